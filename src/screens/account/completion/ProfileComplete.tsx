/*
 * Greets the member, lists the welcome points and offers the one action that finishes the profile.
 * `useProfileStep` supplies both the record behind the greeting and the save behind the button.
 * Logo, animation and points scroll, while the footer sits outside the `ScrollView`, so "Get
 * Started" stays in view on small screens.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { icons } from '@/ui/icons';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';
import { colors, fontSizes, fonts, mScale, spacing } from '@/ui/theme';
import { BulletItem } from './BulletItem';
import { PulseAnimation } from './PulseAnimation';
import { useProfileStep } from './useProfileStep';
import { WelcomeScreenItems } from './WelcomeScreenItems';

/**
 * The welcome at the end of profile completion. "Get Started" marks the account completed; the
 * root navigator then swaps this stack for the main app on its own.
 */
export function ProfileComplete() {
  // Called without a next screen, unlike in the question steps, because nothing in this stack
  // follows.
  const step = useProfileStep();

  // Without a record the name falls back to the empty text, so the screen can render before one is
  // there. The headings serve as React keys and must differ from each other.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <PulseAnimation />
        <Text style={styles.hello}>Hello, {step.user?.firstName ?? ''}!</Text>
        <Text style={styles.welcome}>Welcome to Kestrafold</Text>
        <View style={styles.items}>
          {WelcomeScreenItems.map((item) => (
            <BulletItem key={item.heading} item={item} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label="Get Started"
          size="large"
          imageEnd={icons.arrowRight}
          onPress={() => step.save({ accountCompleted: true })}
          style={styles.getStarted}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The content is centred, so the points need `stretch` to take the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: mScale(24) },
  logo: { width: mScale(160), height: mScale(60), marginTop: spacing.xxl },
  hello: {
    textAlign: 'center',
    fontFamily: fonts.MontserratSemiBold,
    fontSize: fontSizes.lg,
    marginTop: spacing.md,
  },
  welcome: {
    textAlign: 'center',
    fontFamily: fonts.MontserratMedium,
    fontSize: fontSizes.md,
    color: colors.textGray,
    marginTop: spacing.xs,
  },
  items: { alignSelf: 'stretch', marginTop: mScale(36) },
  footer: { alignItems: 'center', paddingVertical: spacing.xl },
  getStarted: { width: '75%' },
});
