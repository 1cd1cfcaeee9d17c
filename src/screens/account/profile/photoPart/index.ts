// Resolved per platform by index.native.ts / index.web.ts; this file serves the type checker.
export { appendPhoto } from './index.native';
export { DEFAULT_PHOTO_NAME, PHOTO_PART, PHOTO_TYPE } from './types';
