// Type-checking entry; Metro and jest pick usePulse.native.ts or usePulse.web.ts.
export { usePulse } from './usePulse.native';
