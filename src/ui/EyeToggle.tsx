import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { icons } from './icons';
import { colors, mScale } from './theme';

export interface EyeToggleProps {
  /** Whether the field's text is shown: the "eye" picture then, the "eye-slash" picture otherwise. */
  visible: boolean;
  /** Flips the visibility of the field this toggle belongs to. */
  onPress: () => void;
  style?: StyleProp<ImageStyle>;
}

const HIT_SLOP = mScale(15);

/** The show/hide picture that password fields pass as the `rightWidget` of `TextInput`. */
export function EyeToggle({ visible, onPress, style }: EyeToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide password' : 'Show password'}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Image
        testID={visible ? 'eye-open' : 'eye-closed'}
        source={visible ? icons.eye : icons.eyeSlash}
        style={[styles.icon, style]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: mScale(20), height: mScale(20), tintColor: colors.gray },
});
