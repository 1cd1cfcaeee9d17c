import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dimsWhenPressed } from './platformRules';
import { Text } from './Text';
import { colors, fontSizes, fonts, mScale, spacing } from './theme';

export type ButtonSize = 'large' | 'medium' | 'small';
export type ButtonType = 'primary' | 'danger';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Caption. */
  label?: string;
  /** Run on press (not while `disabled`). */
  onPress?: PressableProps['onPress'];
  /** Height and side inset; "medium" by default. */
  size?: ButtonSize;
  /** Fill: `primaryGreen` for "primary" (default), `dangerRed` for "danger". */
  type?: ButtonType;
  /** Blocks presses and dims the button. */
  disabled?: boolean;
  /** Shows only a small spinner and dims the button; presses still go through unless `disabled`. */
  loading?: boolean;
  /** Spinner colour; `white` by default. */
  loadingTintColor?: string;
  /** Spans the full width of the container. */
  fullWidth?: boolean;
  /** Icon before the label (15 × 15, 10 units before it) and its style override. */
  imageStart?: ImageSourcePropType;
  imageStartStyle?: StyleProp<ImageStyle>;
  /** Icon after the label (22 × 22); with it the label sits left and the icon right. */
  imageEnd?: ImageSourcePropType;
  imageEndStyle?: StyleProp<ImageStyle>;
  /** Square corners instead of the pill shape. */
  zeroRoundness?: boolean;
  /** Overrides for the label and the button. */
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = mScale(10);
/** The filled green: `primaryGreen` darkened just enough for white labels at 4.5:1. */
export const BUTTON_GREEN = '#178754';

/** The pill-shaped action button. */
export function Button({
  label,
  onPress,
  size = 'medium',
  type = 'primary',
  disabled = false,
  loading = false,
  loadingTintColor = colors.white,
  fullWidth = false,
  imageStart,
  imageStartStyle,
  imageEnd,
  imageEndStyle,
  zeroRoundness = false,
  labelStyle,
  style,
  ...rest
}: ButtonProps) {
  const sizeStyle = sizes[size] ?? sizes.medium;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      hitSlop={HIT_SLOP}
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        sizeStyle.button,
        { backgroundColor: type === 'danger' ? colors.dangerRed : BUTTON_GREEN },
        fullWidth && styles.fullWidth,
        zeroRoundness && styles.square,
        !loading && imageEnd ? styles.spread : null,
        disabled || loading ? styles.dimmed : null,
        pressed && dimsWhenPressed(Platform.OS) ? styles.pressedIos : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={loadingTintColor} />
      ) : (
        <>
          <View style={styles.start}>
            {imageStart ? (
              <Image source={imageStart} style={[styles.imageStart, imageStartStyle]} />
            ) : null}
            <Text style={[styles.label, sizeStyle.label, labelStyle]}>{label}</Text>
          </View>
          {imageEnd ? <Image source={imageEnd} style={[styles.imageEnd, imageEndStyle]} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9999,
  },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  square: { borderRadius: 0 },
  spread: { justifyContent: 'space-between' },
  dimmed: { opacity: 0.85 },
  pressedIos: { opacity: 0.9 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: colors.white, fontFamily: fonts.MontserratMedium },
  imageStart: { width: mScale(15), height: mScale(15), marginRight: spacing.md },
  imageEnd: { width: mScale(22), height: mScale(22), marginLeft: spacing.md },
});

const sizes: Record<ButtonSize, { button: ViewStyle; label: TextStyle }> = {
  large: {
    button: { height: mScale(55), paddingHorizontal: spacing.xl },
    label: { fontSize: fontSizes.base1 },
  },
  medium: {
    button: { height: mScale(40), paddingHorizontal: mScale(17.5) },
    label: { fontSize: fontSizes.base1 },
  },
  small: {
    button: { height: mScale(32), paddingHorizontal: spacing.lg },
    label: { fontSize: fontSizes.sm, fontWeight: '400' },
  },
};
