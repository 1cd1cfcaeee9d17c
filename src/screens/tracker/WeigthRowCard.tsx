/*
 * Draws one history row: a fixed label with the weight on the left and an optional text on the
 * right. `memo` skips a render when the props are unchanged, which works well here because they
 * are plain texts and a boolean.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, fonts, mScale, Text } from '@/ui';

export interface WeigthRowCardProps {
  hasBorder?: boolean;
  leftText: string;
  /**
   * An empty text counts as absent: an entry whose time cannot be read is formatted as '' and
   * shows its weight alone.
   */
  rightText?: string;
}

/** One entry of the weight log history. */
export const WeigthRowCard = memo(function WeigthRowCard({
  hasBorder = false,
  leftText,
  rightText,
}: WeigthRowCardProps) {
  return (
    <View style={[styles.row, hasBorder && styles.border]} testID="weight-row">
      <Text style={styles.left}>
        {'Added weight   '}
        <Text style={styles.weight}>{leftText}</Text>
      </Text>
      {rightText ? <Text style={styles.right}>{rightText}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: mScale(10),
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray },
  left: { color: colors.textGray, fontSize: fontSizes.sm },
  weight: { color: colors.white, fontFamily: fonts.RobotoBold, fontWeight: '700' },
  right: { color: colors.textGray, fontSize: fontSizes.sm },
});
