/*
 * Wraps a themed text in a pressable that screen readers announce as a link.
 */
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fonts, mScale } from '@/ui/theme';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the default label style, so it can override the white colour or the font.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** A pressable text of the sign-in forms ("Forgot password?", "Resend?"). */
export function TextLink({ label, onPress, style, labelStyle }: TextLinkProps) {
  // hitSlop widens the touch area around the small text without changing the layout.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={mScale(8)}
      onPress={onPress}
      style={style}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.white, fontFamily: fonts.RobotoMedium },
});
