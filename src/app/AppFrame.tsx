// Type-checking entry; Metro and jest pick AppFrame.native.tsx or AppFrame.web.tsx.
export { AppFrame } from './AppFrame.native';
