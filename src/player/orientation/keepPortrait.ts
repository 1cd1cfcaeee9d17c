// Type-checking entry; Metro and jest pick keepPortrait.native.ts or keepPortrait.web.ts.
export { useKeepPortrait } from './keepPortrait.native';
