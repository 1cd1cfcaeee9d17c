// Resolved per platform by index.native.ts / index.web.ts; this file serves the type checker.
export { confirm } from './index.native';
export type { Confirm, ConfirmOptions } from './types';
