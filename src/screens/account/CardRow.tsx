import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Gradient } from '@/ui/Gradient';
import { colors, mScale, spacing } from '@/ui/theme';

interface Props {
  /** Read out for the whole row. */
  label: string;
  /** Without it the row is no button: a control inside it (a switch) is what is pressed. */
  onPress?: () => void;
  children: ReactNode;
}

/** The framed, gradient-filled row of the profile and settings lists. */
export function CardRow({ label, onPress, children }: Props) {
  const row = (
    <Gradient
      colors={colors.textButtonGradient}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={styles.row}
    >
      {children}
    </Gradient>
  );
  // A button may hold no other control, so a row with one inside is a plain row.
  if (!onPress) return <View>{row}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {row}
    </Pressable>
  );
}

export const cardIconStyle = { width: mScale(22), height: mScale(22) } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: mScale(60),
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.mdPlus,
    marginBottom: spacing.md,
    borderRadius: mScale(20),
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    overflow: 'hidden',
  },
});
