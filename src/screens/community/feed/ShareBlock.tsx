/*
 * Shows the feed's heading and a box that looks like a text field but is a single button. Nothing
 * is typed here: the prompt is plain text, and a press just calls `onShare`. The block keeps no
 * state and gets the member's picture from its parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';
import { AuthorAvatar } from './AuthorAvatar';
import { DIM_TEXT, FEED_FILL, FIELD_FILL } from './feedStyle';

export interface ShareBlockProps {
  /**
   * May be missing or null; it goes to `AuthorAvatar` as it is.
   */
  memberImage?: string | null;
  onShare: () => void;
}

/** Pinned at the top once scrolled there; a tap anywhere on its box opens the new-post sheet. */
export function ShareBlock({ memberImage, onShare }: ShareBlockProps) {
  // The avatar sits outside the `Pressable`, so tapping it does nothing. The photo, video and
  // camera icons are inside and have no handlers of their own, so all three lead to the same
  // `onShare`. `as const` keeps their names as literal types, which lets `icons[name]` type-check.
  return (
    <View style={styles.block}>
      <Text style={styles.small}>Hear what</Text>
      <Text style={styles.large}>COMMUNITY SAYS</Text>
      <View style={styles.row}>
        <AuthorAvatar uri={memberImage} size={mScale(40)} staff={false} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share to community"
          onPress={onShare}
          style={styles.box}
        >
          <View style={styles.texts}>
            <Text style={styles.boxTitle}>Share to community</Text>
            <Text style={styles.placeholder}>Type something...</Text>
          </View>
          {(['photo', 'video', 'camera'] as const).map((name) => (
            <Icon
              key={name}
              source={icons[name]}
              tintColor={colors.primaryGreen}
              style={styles.icon}
            />
          ))}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The block needs its own fill because posts scroll beneath it while it is pinned. `box` takes the
 * width left by the avatar, and `texts` takes what the icons leave, pushing them to the right.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: FEED_FILL,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.mdPlus,
    borderTopLeftRadius: mScale(20),
    borderTopRightRadius: mScale(20),
  },
  small: { color: DIM_TEXT, fontFamily: fonts.RobotoRegular, fontSize: fontSizes.sm },
  large: {
    color: colors.black,
    fontFamily: fonts.MontserratBold,
    fontSize: fontSizes.lg,
    marginBottom: spacing.mdPlus,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: mScale(14),
    backgroundColor: FIELD_FILL,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
  },
  texts: { flex: 1 },
  boxTitle: { color: colors.black, fontFamily: fonts.RobotoMedium, fontSize: fontSizes.sm },
  placeholder: { color: DIM_TEXT, fontSize: fontSizes.xs, marginTop: mScale(2) },
  icon: { width: mScale(18), height: mScale(18) },
});
