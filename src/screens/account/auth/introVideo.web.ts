import type { IntroVideo } from './types';

// On web the bundler resolves a clip to its address, which the <video> element takes as `src`.
const uri: string = require('../../../../assets/videos/intro.mp4');

export const introVideo: IntroVideo = {
  source: { uri },
  muted: true,
};
