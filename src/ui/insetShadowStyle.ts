// Type-checking entry; Metro and jest pick insetShadowStyle.native.ts or insetShadowStyle.web.ts.
export { stripShadow } from './insetShadowStyle.native';
