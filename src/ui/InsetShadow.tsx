// Type-checking entry; Metro and jest pick InsetShadow.native.tsx or InsetShadow.web.tsx.
export { InsetShadow } from './InsetShadow.native';
