// Resolved per platform by index.native.ts / index.web.ts; this file serves the type checker.
export { linkingSource } from './index.native';
export type { LinkingSource } from './types';
