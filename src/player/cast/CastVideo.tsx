// Type-checking entry; Metro and jest pick CastVideo.native.tsx or CastVideo.web.tsx.
export { CastVideo, useCastCurrent } from './CastVideo.native';
