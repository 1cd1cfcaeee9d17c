// Type-checking entry; Metro and jest pick playerKeys.native.ts or playerKeys.web.ts.
export { usePlayerKeys } from './playerKeys.native';
