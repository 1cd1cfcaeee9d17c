/*
 * Draws the top of Home from the signed-in member's record in the store: a greeting, a fixed
 * subtitle and a round picture that is also a button. The record is read through `selectUser`, so
 * a refreshed record redraws both the name and the picture. No request is sent from here and no
 * state is kept.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { selectUser, useAppSelector } from '@/store';
import { Picture } from '@/ui/Picture';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';

/**
 * Width, height and, halved, the corner radius all come from this value, which keeps the picture a
 * circle at whatever size.
 */
const PICTURE_SIZE = mScale(45);

/** The greeting by first name, with the profile picture that opens `Profile`. */
export function HomeHeader() {
  const navigation = useNavigation();
  const user = useAppSelector(selectUser);
  // Undefined without a member or without an image; the truth test below then picks the
  // placeholder, and does so for an empty text too.
  const picture = user?.image;

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text type="h4" style={styles.greeting} numberOfLines={2}>
          {`HELLO ${user?.firstName ?? ''}!`.toUpperCase()}
        </Text>
        <Text style={styles.subtitle}>Ready for today&apos;s workout?</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        hitSlop={mScale(10)}
        onPress={() => navigation.navigate('Profile')}
        style={styles.picture}
      >
        <Picture
          testID="home-profile-picture"
          source={picture ? { uri: picture } : images.placeholderUser}
          placeholder={images.placeholderUser}
          contentFit="cover"
          style={styles.image}
          // Decorative: the button names it.
          accessibilityLabel=""
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
  },
  texts: { flex: 1, marginRight: spacing.lg },
  greeting: { fontFamily: fonts.MontserratBold, fontSize: fontSizes.lg, color: colors.white },
  subtitle: {
    marginTop: spacing.xxs,
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.base,
    color: colors.textGray,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
