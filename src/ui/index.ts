export * from './theme';
export { icons, type IconName } from './icons';
export { images, type ImageName } from './images';

export { Text, type TextProps, type TextType } from './Text';
export { Button, type ButtonProps, type ButtonSize, type ButtonType } from './Button';
export { TextButton, type TextButtonProps } from './TextButton';
// The form fields are imported by path (ui/TextInput, ui/WeightInput, ui/EyeToggle) from the
// forms that show them: react-native-web's text input is among the costliest modules to run, and
// no first screen of a stored sign-in has a field. Their types stay here.
export type { TextInputProps } from './TextInput';
export type { EyeToggleProps } from './EyeToggle';
export type { WeightInputProps, WeightUnit } from './WeightInput';

export { Header, type HeaderProps } from './Header';
// The sheets run on reanimated, which must not load before the first draw: import them by path
// (ui/CustomBottomSheet, ui/FormSheet) from the screens that open them. Their types stay here.
export type { CustomBottomSheetProps, CustomBottomSheetRef } from './CustomBottomSheet';
export type { FormSheetControls, FormSheetProps } from './FormSheet';
export { SheetFillLayer, sheetFills, type SheetFill } from './SheetFill';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { ShimmerLoader, type ShimmerLoaderProps } from './ShimmerLoader';
export { InsetShadow } from './InsetShadow';
export { Gradient, type GradientProps } from './Gradient';
export { Icon, type IconProps } from './Icon';
export { Picture } from './Picture';
export type { PictureFit, PictureProps } from './pictureTypes';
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
