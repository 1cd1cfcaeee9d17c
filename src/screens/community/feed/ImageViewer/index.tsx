// Resolved per platform by index.native.tsx / index.web.tsx; this file serves the type checker.
export { ImageViewer } from './index.native';
export type { ImageViewerProps } from './types';
