/*
 * Draws the greeting with the member's first name and a cross in the corner. The card keeps no
 * state: the cross only calls `onClose`, and the owner decides to stop drawing it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';

export interface WelcomeCardProps {
  /**
   * Without a name, nothing is put in its place in the greeting.
   */
  firstName?: string;
  onClose: () => void;
}

/**
 * The final 26 is the opacity in hex, 38 of 255 or about 15 percent.
 */
const CARD_BACKGROUND = '#178B5426';

/** The greeting at the top of the Workouts tab; its cross closes it until the screen is new. */
export function WelcomeCard({ firstName, onClose }: WelcomeCardProps) {
  // The cross is 18 scaled units wide, and the hit slop adds 10 on each side, so it answers
  // touches across 38.
  return (
    <View style={styles.card} testID="welcome-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close welcome"
        hitSlop={mScale(10)}
        onPress={onClose}
        style={styles.close}
      >
        <Icon source={icons.close} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>{`Keep it up, ${firstName ?? ''}!`}</Text>
      <Text style={styles.body}>
        Every drop of sweat is a step towards unlocking your full potential. Keep pushing!
      </Text>
    </View>
  );
}

/**
 * The cross is positioned absolutely and takes no space in the layout; the larger right padding
 * keeps the text from running beneath it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.md,
    padding: spacing.lgPlus,
    paddingRight: spacing.xxxl,
    borderRadius: mScale(20),
    borderWidth: 1,
    borderColor: colors.primaryGreen,
    backgroundColor: CARD_BACKGROUND,
  },
  close: { position: 'absolute', top: mScale(12), right: mScale(12), zIndex: 1 },
  closeIcon: { width: mScale(18), height: mScale(18) },
  title: { fontFamily: fonts.MontserratBold, fontSize: fontSizes.md },
  body: {
    marginTop: spacing.xs,
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.base,
    color: colors.textGray,
  },
});
