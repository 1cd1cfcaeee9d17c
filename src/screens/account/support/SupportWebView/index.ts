// Resolved per platform by index.native.tsx / index.web.tsx; this file serves the type checker.
export { SupportWebView } from './index.native';
export type { SupportWebViewProps } from './types';
