// Type-checking entry; Metro and jest pick introVideo.native.ts or introVideo.web.ts.
export { introVideo } from './introVideo.native';
