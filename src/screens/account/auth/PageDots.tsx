/*
 * Draws one mark per page in a row laid over the bottom of its container, and lets touches pass
 * through to what lies beneath.
 */
import { Image, StyleSheet, View } from 'react-native';

import { icons } from '@/ui/icons';
import { colors, mScale } from '@/ui/theme';

/** The pager's dots: grey for other pages, a wider picture for the current one. */
export function PageDots({ count, current }: { count: number; current: number }) {
  // With `count` 3 and `current` 1 the row is dot, picture, dot. A `current` outside 0 to `count`
  // - 1 gives plain dots only, and a `count` of 0 an empty row.
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, index) =>
        index === current ? (
          <Image
            key={index}
            source={icons.paginationActive}
            style={styles.active}
            testID="page-dot-active"
          />
        ) : (
          <View key={index} style={styles.dot} testID="page-dot" />
        ),
      )}
    </View>
  );
}

/**
 * Shared by both marks: half of it rounds the dot into a circle, and the picture takes it as its
 * height.
 */
const DOT = mScale(8);

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: mScale(10),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: mScale(3),
    backgroundColor: colors.gray,
  },
  active: {
    width: mScale(24),
    height: DOT,
    marginHorizontal: mScale(3),
    resizeMode: 'contain',
  },
});
