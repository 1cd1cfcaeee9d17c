/*
 * Runs each reducer action and each state reader against hand-built states, without React or a
 * video element. The first table lays a partial state over initialPlayerState, applies one action
 * and compares the whole result, so a field changed by accident fails as surely as one left
 * unchanged. The second group feeds layouts and positions to the readers that the controls use to
 * choose a layout, a seek target or a restart.
 */
import { NO_PROGRESS } from '@/player/video/types';
import {
  atEnd,
  back10Target,
  forward10Target,
  initialPlayerState,
  layoutOf,
  playerReducer,
  type PlayerAction,
  type PlayerState,
} from './playerState';

/**
 * Two entries let the step case move from index 1 to 0 and the open case swap the list for a
 * shorter one.
 */
const videos = [
  { _id: 'a', url: 'http://media.test/a.mp4', title: 'A' },
  { _id: 'b', url: 'http://media.test/b.mp4', title: 'B' },
];
/**
 * Starts from NO_PROGRESS so that a case names only the position; the reachable length is 100 s
 * unless a row gives its own.
 */
const report = (currentTime: number, seekableDuration = 100) => ({
  ...NO_PROGRESS,
  currentTime,
  seekableDuration,
});

/** A player that has been playing the second video for a while, full-screen in landscape. */
const playing: Partial<PlayerState> = {
  videos,
  currentIndex: 1,
  sheetVisible: true,
  paused: false,
  playing: true,
  loaded: true,
  duration: 120,
  playback: report(42),
  fullscreen: true,
  orientation: 'landscape',
  controlsHidden: true,
  overlayShown: true,
  naturalHeight: 720,
  naturalOrientation: 'landscape',
};

// Cases that start from `playing` have most fields away from their initial values, so a field
// reset by mistake shows up; cases that start from {} begin paused, in the portrait sheet.
describe('playerReducer', () => {
  // Each case names the fields the action changes; every other field must stay as it was.
  it.each<[string, Partial<PlayerState>, PlayerAction, Partial<PlayerState>]>([
    [
      'open: shows the sheet paused on the chosen video, keeping the layout',
      playing,
      { type: 'open', videos: videos.slice(0, 1), index: 0 },
      {
        videos: videos.slice(0, 1),
        currentIndex: 0,
        playback: NO_PROGRESS,
        sheetVisible: true,
        paused: true,
        duration: 0,
        loaded: false,
      },
    ],
    [
      'step: the next video waits paused, in portrait',
      playing,
      { type: 'step', index: 0 },
      { currentIndex: 0, loaded: false, paused: true, playing: false, orientation: 'portrait' },
    ],
    [
      'hide: pauses and hides the sheet',
      playing,
      { type: 'hide' },
      { paused: true, sheetVisible: false },
    ],
    [
      'clear: forgets the list and what was loaded',
      playing,
      { type: 'clear' },
      {
        videos: [],
        currentIndex: 0,
        duration: 0,
        loaded: false,
        naturalHeight: 0,
        overlayShown: false,
      },
    ],
    [
      'loaded with play: starts',
      {},
      {
        type: 'loaded',
        duration: 90,
        naturalHeight: 1080,
        naturalOrientation: 'landscape',
        play: true,
      },
      {
        duration: 90,
        naturalHeight: 1080,
        naturalOrientation: 'landscape',
        loaded: true,
        paused: false,
      },
    ],
    [
      'loaded without play or orientation: stays paused, keeps the orientation it knew',
      { naturalOrientation: 'landscape' },
      { type: 'loaded', duration: 90, naturalHeight: 480, play: false },
      { duration: 90, naturalHeight: 480, loaded: true },
    ],
    [
      'progress: keeps the report',
      {},
      { type: 'progress', report: report(7) },
      { playback: report(7) },
    ],
    ['playing: follows the element', {}, { type: 'playing', isPlaying: true }, { playing: true }],
    [
      'toggleFullscreen from the sheet: plays in landscape',
      {},
      { type: 'toggleFullscreen' },
      { fullscreen: true, paused: false, playing: true, orientation: 'landscape' },
    ],
    [
      'toggleFullscreen back: pauses in portrait',
      playing,
      { type: 'toggleFullscreen' },
      { fullscreen: false, paused: true, playing: false, orientation: 'portrait' },
    ],
    [
      'play: full-screen landscape and playing',
      {},
      { type: 'play' },
      { fullscreen: true, orientation: 'landscape', paused: false, playing: true },
    ],
    [
      'toggleControls: shows hidden controls',
      playing,
      { type: 'toggleControls' },
      { controlsHidden: false },
    ],
    [
      'toggleOverlay: the post overlay pauses while shown',
      { paused: false },
      { type: 'toggleOverlay' },
      { overlayShown: true, paused: true },
    ],
  ])('%s', (_case, from, action, changes) => {
    // `from` overrides the initial state, so {} means a closed, paused player with no videos. That
    // is why "loaded with play" lists paused: false as a change, while "loaded without play" need
    // not mention paused.
    const before = { ...initialPlayerState, ...from };
    // `changes` comes last and wins over `before`. It may also repeat a value that was already
    // there, such as sheetVisible: true in the open case, which then only states the expected
    // result.
    expect(playerReducer(before, action)).toEqual({ ...before, ...changes });
  });

  // toBe compares identity, not content: the store tells its listeners nothing when the reducer
  // hands back the same object, so an equal copy would cause needless notifications.
  it('a playing report that changes nothing keeps the same state object', () => {
    const state = { ...initialPlayerState, playing: true };
    expect(playerReducer(state, { type: 'playing', isPlaying: true })).toBe(state);
  });
});

describe('what the controls read from the state', () => {
  it.each<[string, Partial<PlayerState>, ReturnType<typeof layoutOf>]>([
    ['the sheet', { fullscreen: false, orientation: 'landscape' }, 'sheet'],
    ['full-screen landscape', { fullscreen: true, orientation: 'landscape' }, 'landscape'],
    ['full-screen portrait', { fullscreen: true, orientation: 'portrait' }, 'portrait'],
  ])('layout: %s', (_case, from, layout) => {
    // The sheet row has a landscape orientation on purpose: it shows that orientation counts only
    // once the player is full-screen.
    expect(layoutOf({ ...initialPlayerState, ...from })).toBe(layout);
  });

  it.each<[string, number, number, number, number, number, boolean]>([
    // position, seekable, duration: back 10, forward 10, at the end
    ['at the start', 0, 100, 100, 0, 10, false],
    ['near the start', 4, 100, 100, 0, 14, false],
    ['in the middle', 50, 100, 100, 40, 60, false],
    ['near the end', 95, 100, 100, 85, 100, false],
    ['at the end', 99.6, 100, 100, 89.6, 100, true],
  ])('%s', (_case, position, seekable, duration, back, forward, end) => {
    // Position 4 gives max(0, 4 - 10) = 0 and min(14, 100) = 14; position 95 gives 85 and min(105,
    // 100) = 100, so both clamps are reached.
    const state = { ...initialPlayerState, duration, playback: report(position, seekable) };
    // Subtracting from a fraction such as 99.6 may not give exactly 89.6 in floating point, hence
    // the tolerant comparison.
    expect(back10Target(state)).toBeCloseTo(back);
    expect(forward10Target(state)).toBeCloseTo(forward);
    // 99.6 counts as the end of 100 because both round up to 100, while 95 does not.
    expect(atEnd(state)).toBe(end);
  });
});
