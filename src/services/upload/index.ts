// Resolved per platform by index.native.ts / index.web.ts; this file serves the type checker.
export { uploadVideoOnS3 } from './index.native';
export type { PickedVideo, UploadAnswer, UploadOptions, UploadProgress } from './types';
