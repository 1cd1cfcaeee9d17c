// Resolved per platform by index.native.tsx / index.web.tsx; this file serves the type checker.
// It must share their extension: Metro tries every platform form of one extension first.
export { SupportWebView } from './index.native';
export type { SupportWebViewProps } from './types';
