// Type-checking entry; Metro and jest pick SlidePager.native.tsx or SlidePager.web.tsx.
export { SlidePager } from './SlidePager.native';
