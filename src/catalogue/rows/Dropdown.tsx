import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';

export interface DropdownProps {
  /** The current choice's name; the empty text before a choice exists. */
  value?: string;
  /** What the choice is of, for screen readers ("Body part"). */
  label: string;
  onPress: () => void;
}

/** A pill with the current choice and a down arrow; a tap opens its sheet. */
export function Dropdown({ value, label, onPress }: DropdownProps) {
  const name = value ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${name}`}
      hitSlop={mScale(8)}
      onPress={onPress}
      style={styles.pill}
    >
      <Text numberOfLines={2} style={styles.value}>
        {name}
      </Text>
      <Icon source={icons.chevronDown} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: mScale(70),
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    paddingLeft: mScale(14),
    paddingRight: spacing.md,
    paddingVertical: spacing.xs,
  },
  value: {
    flexShrink: 1,
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.sm,
    color: colors.borderTextButton,
  },
  arrow: { width: mScale(16), height: mScale(16), marginLeft: spacing.xs },
});
