// Resolved per platform by index.native.tsx / index.web.tsx; this file serves the type checker.
export { VideoPreview } from './index.native';
export type { VideoPreviewProps } from './types';
