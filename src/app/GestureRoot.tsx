// Type-checking entry; Metro and jest pick GestureRoot.native.tsx or GestureRoot.web.tsx.
export { GestureRoot } from './GestureRoot.native';
