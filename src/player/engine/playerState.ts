/*
 * Holds the whole state of a player as one plain object, the reducer that moves it from action to
 * action, and the small functions that derive a layout, the current video and seek targets from
 * it. Nothing here touches a video element: what the element does arrives as loaded, progress and
 * playing actions. The reducer returns new objects rather than changing the old one, so a state
 * read earlier stays valid as a snapshot after later actions.
 */
import { NO_PROGRESS, type NaturalOrientation, type ProgressReport } from '@/player/video/types';

/** What a player plays: a workout video record, or a bare address with a title. */
export interface PlayerVideo {
  _id?: string;
  url: string;
  title?: string;
}

export type Orientation = 'portrait' | 'landscape';

export interface PlayerState {
  videos: PlayerVideo[];
  /**
   * Position in `videos`; 0 also when the list is empty, so read the video through currentVideo,
   * which then gives undefined.
   */
  currentIndex: number;
  sheetVisible: boolean;
  paused: boolean;
  /**
   * Set ahead by the full-screen, play and step actions, and brought in line with the element by
   * its playing reports.
   */
  playing: boolean;
  loaded: boolean;
  /**
   * Seconds; 0 from opening until the loaded action brings the length.
   */
  duration: number;
  playback: ProgressReport;
  fullscreen: boolean;
  orientation: Orientation;
  controlsHidden: boolean;
  /** The post player's. */
  overlayShown: boolean;
  naturalHeight: number;
  naturalOrientation: NaturalOrientation;
}

export const initialPlayerState: PlayerState = {
  videos: [],
  currentIndex: 0,
  sheetVisible: false,
  paused: true,
  playing: false,
  loaded: false,
  duration: 0,
  playback: NO_PROGRESS,
  fullscreen: false,
  orientation: 'portrait',
  controlsHidden: false,
  overlayShown: false,
  naturalHeight: 0,
  naturalOrientation: 'portrait',
};

export type PlayerAction =
  | { type: 'open'; videos: PlayerVideo[]; index: number }
  | { type: 'step'; index: number }
  | { type: 'hide' }
  | { type: 'clear' }
  | {
      type: 'loaded';
      duration: number;
      naturalHeight: number;
      /**
       * When absent, the orientation already in the state is kept.
       */
      naturalOrientation?: NaturalOrientation;
      /**
       * True clears `paused`; false leaves it as it was rather than pausing.
       */
      play: boolean;
    }
  | { type: 'progress'; report: ProgressReport }
  | { type: 'playing'; isPlaying: boolean }
  | { type: 'toggleFullscreen' }
  | { type: 'play' }
  | { type: 'toggleControls' }
  | { type: 'toggleOverlay' };

/** Every change a player's controls, events and open and close operations make. */
export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'open':
      // The layout (fullscreen, orientation, controlsHidden) stays as it was left.
      return {
        ...state,
        videos: action.videos,
        currentIndex: action.index,
        playback: NO_PROGRESS,
        sheetVisible: true,
        paused: true,
        duration: 0,
        loaded: false,
      };
    // The index is taken as given: the caller must have checked it against the list. `loaded`
    // stays false until the new video reports its own load.
    case 'step':
      return {
        ...state,
        currentIndex: action.index,
        loaded: false,
        paused: true,
        playing: false,
        orientation: 'portrait',
      };
    // Only hides: the list, index and playback survive, so the close operation can still read
    // which video was left and where.
    case 'hide':
      return { ...state, paused: true, sheetVisible: false };
    case 'clear':
      return {
        ...state,
        videos: [],
        currentIndex: 0,
        duration: 0,
        loaded: false,
        naturalHeight: 0,
        overlayShown: false,
      };
    case 'loaded':
      return {
        ...state,
        duration: action.duration,
        naturalHeight: action.naturalHeight,
        naturalOrientation: action.naturalOrientation ?? state.naturalOrientation,
        loaded: true,
        paused: action.play ? false : state.paused,
      };
    case 'progress':
      return { ...state, playback: action.report };
    case 'playing':
      // Returning the same object for a repeated report lets the store skip its listeners.
      return state.playing === action.isPlaying ? state : { ...state, playing: action.isPlaying };
    case 'toggleFullscreen':
      // Both branches set paused, playing and orientation together, so entering always plays in
      // landscape and leaving always pauses in portrait, whatever went before.
      return state.fullscreen
        ? { ...state, fullscreen: false, paused: true, playing: false, orientation: 'portrait' }
        : { ...state, fullscreen: true, paused: false, playing: true, orientation: 'landscape' };
    case 'play':
      return { ...state, fullscreen: true, orientation: 'landscape', paused: false, playing: true };
    case 'toggleControls':
      return { ...state, controlsHidden: !state.controlsHidden };
    case 'toggleOverlay':
      // Both fields flip from their present values, so a second toggle puts both back.
      return { ...state, overlayShown: !state.overlayShown, paused: !state.paused };
  }
}

export type Layout = 'sheet' | 'landscape' | 'portrait';

export function layoutOf(state: Pick<PlayerState, 'fullscreen' | 'orientation'>): Layout {
  // Tested first because a landscape orientation may be left in the state while the player is not
  // full-screen.
  if (!state.fullscreen) return 'sheet';
  return state.orientation === 'landscape' ? 'landscape' : 'portrait';
}

/** Seconds played, 0 when the element has not reported. */
export const positionOf = (state: PlayerState) => state.playback.currentTime || 0;

/**
 * Undefined when the index has no entry, as with an empty list.
 */
export const currentVideo = (state: PlayerState): PlayerVideo | undefined =>
  state.videos[state.currentIndex];

/** Back 10 s: never before the start. */
export const back10Target = (state: PlayerState) => Math.max(0, positionOf(state) - 10);

/** Forward 10 s: never past what can be reached. */
export const forward10Target = (state: PlayerState) =>
  Math.min(positionOf(state) + 10, state.playback.seekableDuration);

/** Play-or-pause at the very end starts again from 0. */
export const atEnd = (state: PlayerState) => {
  const at = positionOf(state);
  // Rounding up lets a last report slightly short of the length count as the end: 99.6 of 100
  // gives 100 on both sides. Position 0 is ruled out, since before loading 0 would equal a
  // duration of 0.
  return at !== 0 && Math.ceil(at) === Math.ceil(state.duration);
};
