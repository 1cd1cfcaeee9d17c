import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fonts, mScale } from '@/ui/theme';

export interface MinorButtonProps {
  label: string;
  onPress?: () => void;
  labelStyles?: StyleProp<TextStyle>;
}

/** A plain pressable text in muted grey, for the lesser action beside a main button. */
export function MinorButton({ label, onPress, labelStyles }: MinorButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={mScale(10)}>
      <Text type="label" style={[styles.label, labelStyles]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.RobotoMedium, color: colors.textGray },
});
