import type { StyleProp, ViewStyle } from 'react-native';

/** The element's latest progress report, kept whole by the players. */
export interface ProgressReport {
  currentTime: number;
  playableDuration: number;
  /** Seconds that can be reached. */
  seekableDuration: number;
  currentPlaybackTime: number;
  target: number;
}

export const NO_PROGRESS: ProgressReport = {
  currentTime: 0,
  playableDuration: 0,
  seekableDuration: 0,
  currentPlaybackTime: 0,
  target: 0,
};

export type NaturalOrientation = 'portrait' | 'landscape';

export interface LoadReport {
  duration: number;
  naturalSize: { width: number; height: number; orientation?: NaturalOrientation };
}

/** A bundled clip (native asset id) or an address. */
export type VideoSource = number | { uri: string };

export interface VideoElementProps {
  source: VideoSource;
  /** The paused setting; `pause` and `resume` act beside it. */
  paused: boolean;
  /** "contain" fits the whole picture; "cover" fills the box and crops. */
  resizeMode?: 'contain' | 'cover';
  muted?: boolean;
  repeat?: boolean;
  /** Plays without taking the phone's audio focus (a silent background clip). */
  disableFocus?: boolean;
  onLoad?: (report: LoadReport) => void;
  onProgress?: (report: ProgressReport) => void;
  onPlaybackStateChanged?: (state: { isPlaying: boolean }) => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The element's commands. */
export interface VideoElementRef {
  seek(seconds: number): void;
  pause(): void;
  resume(): void;
  /** The page's media element where the platform has one (web), for the Remote Playback API. */
  mediaElement(): HTMLVideoElement | null;
}
