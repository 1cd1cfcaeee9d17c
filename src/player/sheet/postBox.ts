import type { NaturalOrientation } from '@/player/video/types';

/** Height of the post player's box: the video's own, at most the screen's over 1.35. */
export function postBoxHeight(naturalHeight: number, screenHeight: number, unset: number): number {
  return naturalHeight > 0 ? Math.min(naturalHeight, screenHeight / 1.35) : unset;
}

/** A landscape post video is shown whole; any other fills the box and is cropped. */
export const postResizeMode = (orientation: NaturalOrientation): 'contain' | 'cover' =>
  orientation === 'landscape' ? 'contain' : 'cover';
