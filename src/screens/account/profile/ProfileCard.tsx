/*
 * Draws the picture button, the two texts and the "Edit" link in one row from props alone, keeping
 * no state. While an upload runs, the spinner takes the picture's place inside the same fixed-size
 * circle, so the row does not move. Presses are passed straight to the parent, which owns the
 * picker and the edit sheet.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/ui/Picture';
import { Text } from '@/ui/Text';
import { images } from '@/ui/images';
import { applyOpacity, colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';

export interface ProfileCardProps {
  /**
   * Drawn exactly as given and cut to one line, so the caller decides how missing parts look.
   */
  name: string;
  email: string;
  /** The picture's address; the placeholder picture when absent. */
  profileImage?: string;
  /**
   * Swaps the picture for the spinner and reports the button as busy to screen readers; false when
   * left out.
   */
  isProfileImageLoading?: boolean;
  onProfileImagePress?: () => void;
  onEditPress?: () => void;
}

/**
 * Width, height and half as corner radius all come from this one value, which keeps the picture a
 * circle if it is changed.
 */
export const PROFILE_PICTURE_SIZE = mScale(60);

/** The member's picture, name and e-mail address with the "Edit" link. */
export function ProfileCard({
  name,
  email,
  profileImage,
  isProfileImageLoading = false,
  onProfileImagePress,
  onEditPress,
}: ProfileCardProps) {
  // The picture is chosen by truthiness, so an empty address shows the placeholder just as a
  // missing one does. The placeholder also fills the circle while a remote picture loads.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        accessibilityState={{ busy: isProfileImageLoading }}
        onPress={onProfileImagePress}
        style={styles.picture}
      >
        {isProfileImageLoading ? (
          <ActivityIndicator testID="profile-picture-spinner" size="small" color={colors.white} />
        ) : (
          <Picture
            testID="profile-picture"
            source={profileImage ? { uri: profileImage } : images.placeholderUser}
            placeholder={images.placeholderUser}
            contentFit="cover"
            style={styles.image}
            // Decorative: the button names it.
            accessibilityLabel=""
          />
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <Text accessibilityRole="link" onPress={onEditPress} style={styles.edit} suppressHighlighting>
        Edit
      </Text>
    </View>
  );
}

/**
 * The texts take all the width left over, so a long name is shortened instead of pushing "Edit"
 * off the row. The picture fills its button in percent and is clipped to the circle by the hidden
 * overflow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xl,
  },
  picture: {
    width: PROFILE_PICTURE_SIZE,
    height: PROFILE_PICTURE_SIZE,
    borderRadius: PROFILE_PICTURE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: applyOpacity(colors.white, 0.08),
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: spacing.lg, justifyContent: 'center' },
  name: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.md, color: colors.white },
  email: {
    marginTop: spacing.xxs,
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.base,
    color: colors.textGray,
  },
  edit: {
    alignSelf: 'flex-start',
    marginLeft: spacing.md,
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.base1,
    color: colors.primaryGreen,
  },
});
