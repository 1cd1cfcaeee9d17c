// Type-checking entry; Metro and jest pick useAppFonts.native.ts or useAppFonts.web.ts.
export { useAppFonts } from './useAppFonts.native';
