import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box, as CSS's `object-fit` names it. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The pictures the app draws: a remote one by URI or one of its own assets. */
export interface PictureProps {
  source: ImageSourcePropType;
  /** Shown until the picture has loaded, and instead of it when it fails. */
  placeholder?: ImageSourcePropType;
  contentFit?: PictureFit;
  /** "scale-down" unless given, as expo-image has it. */
  placeholderContentFit?: PictureFit;
  priority?: 'low' | 'normal' | 'high';
  /** Draws the picture's shape in this colour: for the app's one-colour icons. */
  tintColor?: string;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The empty text marks a decorative picture. */
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
}
