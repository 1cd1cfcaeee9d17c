/*
 * Lays out one welcome item as a row: a bullet image on the left and two stacked texts on the
 * right.
 */
import { Image, StyleSheet, View } from 'react-native';

import { icons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import type { WelcomeScreenItem } from './WelcomeScreenItems';

export interface BulletItemProps {
  item: WelcomeScreenItem;
}

/** An outlined ellipse, then the heading in white over the sub-heading in a darker grey. */
export function BulletItem({ item }: BulletItemProps) {
  // The item is only read, and the row keeps no state, so it changes only with its props.
  return (
    <View style={styles.row}>
      <Image source={icons.ellipse} style={styles.bullet} />
      <View style={styles.texts}>
        <Text style={styles.heading}>{item.heading}</Text>
        <Text style={styles.subHeading}>{item.subHeading}</Text>
      </View>
    </View>
  );
}

/**
 * The row aligns to the top, so the bullet stays beside the heading when the sub-heading wraps;
 * its small top margin lowers it a little. flex: 1 limits the texts to the width the bullet
 * leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.lgPlus },
  bullet: {
    width: mScale(18),
    height: mScale(18),
    marginTop: mScale(2),
    marginRight: spacing.mdPlus,
  },
  texts: { flex: 1 },
  heading: {
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.base1,
    color: colors.white,
    marginBottom: spacing.xxs,
  },
  subHeading: {
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.base,
    color: colors.gray,
  },
});
