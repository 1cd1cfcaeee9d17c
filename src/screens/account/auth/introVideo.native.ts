/*
 * Bundles the intro clip with the app and leaves its sound on.
 */
import type { IntroVideo } from './types';

export const introVideo: IntroVideo = {
  source: require('../../../../assets/videos/intro.mp4'),
  muted: false,
};
