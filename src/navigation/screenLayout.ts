// Type-checking entry; Metro and jest pick screenLayout.native.tsx or screenLayout.web.tsx.
export { screenLayout } from './screenLayout.native';
export type { ScreenLayout } from './screenLayout.types';
