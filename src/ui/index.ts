export * from './theme';
export { icons, type IconName } from './icons';
export { images, type ImageName } from './images';

export { Text, type TextProps, type TextType } from './Text';
export { Button, type ButtonProps, type ButtonSize, type ButtonType } from './Button';
export { TextButton, type TextButtonProps } from './TextButton';
export { TextInput, type TextInputProps } from './TextInput';
export { EyeToggle, type EyeToggleProps } from './EyeToggle';
export { WeightInput, type WeightInputProps, type WeightUnit } from './WeightInput';

export { Header, type HeaderProps } from './Header';
export {
  CustomBottomSheet,
  type CustomBottomSheetProps,
  type CustomBottomSheetRef,
} from './CustomBottomSheet';
export { FormSheet, useFormSheet, type FormSheetControls, type FormSheetProps } from './FormSheet';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { ShimmerLoader, type ShimmerLoaderProps } from './ShimmerLoader';
export { InsetShadow } from './InsetShadow';
export type { InsetShadowProps } from './types';
export {
  CustomToastProvider,
  useToast,
  showToast,
  type CustomToastProviderProps,
  type Toaster,
  type ToastKind,
  type ToastOptions,
  type ToastPlacement,
} from './CustomToastProvider';
export { openInAppBrowser } from './openInAppBrowser';
export { useBusyGuard } from './useBusyGuard';
