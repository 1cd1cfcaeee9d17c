/*
 * Draws the pressable save badge that lies over a card's cover. The text, the accessibility label
 * and the icon all switch on one `saved` flag, so they cannot disagree, and a tap runs the
 * `toggle` that comes with it from `useSaveVideo`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { WorkoutVideo } from '@/api/records';
import { Icon, Text, applyOpacity, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';
import { useSaveVideo } from './useSaveVideo';

/** The save badge over a card's cover: "Save this" or "Unsave this" and the bookmark. */
export function SaveControl({ workout }: { workout?: WorkoutVideo }) {
  // `saved` is selected from the store, not held here, so a tap changes the label once the member
  // record in the store changes. Without a video or a member record it is false and `toggle`
  // returns without sending anything.
  const { saved, toggle } = useSaveVideo(workout);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saved ? 'Unsave workout' : 'Save workout'}
      hitSlop={mScale(8)}
      onPress={toggle}
      style={styles.control}
    >
      <Text style={styles.label}>{saved ? 'Unsave this' : 'Save this'}</Text>
      <View style={styles.badge}>
        <Icon
          source={saved ? icons.bookmarkFilled : icons.bookmark}
          tintColor={colors.white}
          style={styles.icon}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    top: mScale(10),
    right: mScale(10),
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontFamily: fonts.MontserratMedium,
    fontSize: fontSizes.xs,
    color: colors.white,
    marginRight: spacing.xs,
  },
  badge: {
    width: mScale(28),
    height: mScale(28),
    borderRadius: mScale(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: applyOpacity(colors.black, 0.45),
  },
  icon: { width: mScale(14), height: mScale(14) },
});
