// Type-checking entry; Metro and jest pick screenLayout.native.tsx or screenLayout.web.tsx (this
// file shares their extension, or Metro would take it before the twins).
export { screenLayout } from './screenLayout.native';
export type { ScreenLayout } from './screenLayout.types';
