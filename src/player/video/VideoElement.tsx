// Type-checking entry; Metro and jest pick VideoElement.native.tsx or VideoElement.web.tsx.
export { VideoElement } from './VideoElement.native';
