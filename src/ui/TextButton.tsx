import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Gradient } from './Gradient';
import { Text } from './Text';
import { colors, fontSizes, fonts, mScale, spacing } from './theme';

export interface TextButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The row's text. */
  label?: string;
  onPress?: PressableProps['onPress'];
  /** Icon at the right end (22 × 22, 10 units after the label) and its override (e.g. `tintColor`). */
  imageEnd?: ImageSourcePropType;
  imageEndStyle?: StyleProp<ImageStyle>;
  /** Override for the label (the selected entry of a list passes "Roboto-Medium" and `white`). */
  labelStyles?: StyleProp<TextStyle>;
  /** Override for the row (the selected entry passes the `borderTextButton` border). */
  buttonStyles?: StyleProp<ViewStyle>;
}

export const TEXT_BUTTON_LABEL_COLOR = colors.textGray;

/** The bordered row used for the entries of option lists; the list owns the selection. */
export function TextButton({
  label,
  onPress,
  imageEnd,
  imageEndStyle,
  labelStyles,
  buttonStyles,
  ...rest
}: TextButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...rest} onPress={onPress}>
      {/* 360 degrees: the gradient runs from the bottom edge to the top. */}
      <Gradient
        colors={colors.textButtonGradient}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={[styles.row, buttonStyles]}
      >
        <Text type="label" style={[styles.label, labelStyles]}>
          {label}
        </Text>
        {imageEnd ? <Image source={imageEnd} style={[styles.imageEnd, imageEndStyle]} /> : null}
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: mScale(20),
    padding: spacing.xl,
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.base1,
    color: TEXT_BUTTON_LABEL_COLOR,
  },
  imageEnd: { width: mScale(22), height: mScale(22), marginLeft: spacing.md },
});
