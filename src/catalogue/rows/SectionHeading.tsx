import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { fontSizes, fonts, mScale, spacing } from '@/ui/theme';

export interface SectionHeadingProps {
  /** The small line above the bold one. */
  small?: string;
  /** The bold line, shown in capitals. */
  title: string;
  /** What stands at the heading's right ("View all", a dropdown). */
  right?: ReactNode;
}

const SMALL_COLOR = '#D6DED1';

/** A row's two-line heading with an optional control at its right. */
export function SectionHeading({ small, title, right }: SectionHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {small ? <Text style={styles.small}>{small}</Text> : null}
        {/* Wraps rather than cuts: a long heading takes a second line beside the control. */}
        <Text type="h1" accessibilityRole="header" style={styles.title}>
          {title.toUpperCase()}
        </Text>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.xl,
    marginTop: mScale(25),
    marginBottom: spacing.mdPlus,
  },
  texts: { flex: 1, marginRight: spacing.md },
  // Bounded, so the control never takes the heading's room however long its label.
  right: { flexShrink: 1, maxWidth: '50%', alignItems: 'flex-end' },
  small: { fontFamily: fonts.RobotoRegular, fontSize: fontSizes.base, color: SMALL_COLOR },
  title: { fontFamily: fonts.MontserratBold, fontSize: fontSizes.md, marginTop: mScale(2) },
});
