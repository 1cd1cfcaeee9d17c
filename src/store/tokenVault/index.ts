// Resolved per platform by index.native.ts / index.web.ts; this file serves the type checker.
export { tokenVault } from './index.native';
export type { TokenVault, Tokens } from './types';
