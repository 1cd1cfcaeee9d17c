// Type-checking entry; Metro and jest pick index.ios.tsx, index.android.tsx or index.web.tsx.
export { DatePickerModal } from './index.ios';
export type { DatePickerModalProps } from './types';
