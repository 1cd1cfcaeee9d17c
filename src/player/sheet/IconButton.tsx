/*
 * Wraps an icon in a pressable that has a spoken label, since the picture alone tells a screen
 * reader nothing. The touch area reaches beyond the drawn button through hitSlop.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, icons, mScale, type IconName } from '@/ui';

export interface IconButtonProps {
  icon: IconName;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  /**
   * Side of the square icon before scaling, not of the button.
   */
  size?: number;
  /**
   * Applied after the base style, so it can add a background or override the centring.
   */
  style?: StyleProp<ViewStyle>;
}

/** A player control drawn as a white icon. */
export function IconButton({ icon, label, onPress, size = 24, style }: IconButtonProps) {
  const side = mScale(size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={mScale(8)}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Image source={icons[icon]} style={{ width: side, height: side, tintColor: colors.white }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
