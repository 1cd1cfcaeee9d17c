import type { ComponentType, RefObject } from 'react';

import type { VideoElementRef } from '@/player/video/types';

export interface CastVideoProps {
  /** The player's element (the web casts it through the Remote Playback API). */
  element: RefObject<VideoElementRef | null>;
  /** Larger buttons for the full-screen layouts. */
  large?: boolean;
}

/** The cast buttons of a player: Google Cast on the phone, the browser's remote playback on web. */
export type CastVideoComponent = ComponentType<CastVideoProps>;

/** Loads the current video on a connected cast device, and looks for devices while none is. */
export type UseCastCurrent = (url: string | undefined) => void;

export interface AirPlayButtonProps {
  /** Width and height of the icon. */
  size: number;
}
