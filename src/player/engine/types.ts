import type { ReactNode, RefObject } from 'react';

import type { LoadReport, ProgressReport, VideoElementRef } from '@/player/video/types';
import type { PlayerStore } from './playerStore';
import type { PlayerVideo } from './playerState';

/** What a host's configuration reaches of its player. */
export interface PlayerEngine {
  store: PlayerStore;
  element: RefObject<VideoElementRef | null>;
  open(videos: PlayerVideo[], index: number): void;
}

/** What a host adds to the shared player. */
export interface HostBehaviour<Value> {
  /** What the host's hook gives screens. */
  value: Value;
  /** Run by previous and next with the video left and the position reached. */
  onLeave?(left: PlayerVideo, position: number): void;
  /**
   * The rest of the close operation once the sheet is hidden; resolves false to keep the list
   * (a save that failed).
   */
  onClose?(current: PlayerVideo | undefined, position: number): Promise<boolean>;
  /** Drawn under the controls in the portrait layouts. */
  footer?: ReactNode;
}

/** How the shared sheet draws a host. */
export interface SheetOptions {
  /** "sheet": the sliding sheet of three layouts; "post": the full-screen post player. */
  variant: 'sheet' | 'post';
  /** Height of the video box in the sheet layout, in design units. */
  boxHeight: number;
  /** "list" has previous and next; "single" only back, play and forward. */
  controls: 'list' | 'single';
  /** Whether play in the landscape layout also plays or pauses. */
  playTogglesInLandscape: boolean;
  /** A post video starts by itself once loaded. */
  autoPlay: boolean;
}

export interface HostConfig<Value> {
  /** Named in the error its hook raises outside it. */
  name: string;
  sheet: SheetOptions;
  useHost(engine: PlayerEngine): HostBehaviour<Value>;
}

/** Every operation of the controls, the keyboard and the element's events. */
export interface PlayerControls {
  close(): Promise<void>;
  previous(): void;
  next(): void;
  back10(): void;
  forward10(): void;
  playOrPause(): void;
  play(): void;
  toggleFullscreen(): void;
  toggleControls(): void;
  toggleOverlay(): void;
  seek(seconds: number): void;
  onLoad(report: LoadReport): void;
  onProgress(report: ProgressReport): void;
  onPlaybackStateChanged(state: { isPlaying: boolean }): void;
}
