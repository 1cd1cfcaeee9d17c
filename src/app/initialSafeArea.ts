// Type-checking entry; Metro and jest pick initialSafeArea.native.ts or initialSafeArea.web.ts.
export { initialSafeArea } from './initialSafeArea.native';
