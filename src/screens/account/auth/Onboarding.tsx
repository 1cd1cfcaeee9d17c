/*
 * Shows a looping clip behind a logo, a pager of slides and two buttons that lead into sign-in or
 * sign-up. One piece of state, `paused`, ties the clip to navigation: a button sets it before
 * leaving, and regaining focus clears it. The screen stays mounted under the one it opens, which
 * is why the clip has to be stopped by hand. Slides come from `swiperData`, so their number is not
 * fixed here.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/navigation/routes';
import { VideoElement } from '@/player/video/VideoElement';
import { Gradient } from '@/ui/Gradient';
import { Button } from '@/ui/Button';
import { icons } from '@/ui/icons';
import { images } from '@/ui/images';
import { colors, mScale } from '@/ui/theme';
import { introVideo } from './introVideo';
import { SlidePager } from './SlidePager';
import { SwiperItem } from './SwiperItem';
import { swiperData } from './swiperData';

type Props = NativeStackScreenProps<AuthStackParamList, 'Onboarding'>;

/**
 * Paired by index with `SHADE_STOPS`, so both need the same length. The clip stays clear from 0 to
 * 0.5, then darkens to full black at 1; at 0.75 the shade is about half black.
 */
const SHADE = ['transparent', 'transparent', colors.black] as const;
const SHADE_STOPS = [0, 0.5, 1] as const;
const TOP_BAND = ['rgba(0, 0, 0, 0.9)', 'transparent'] as const;
const SIGN_IN_FILL = 'rgba(255, 255, 255, 0.12)';
const SIGN_IN_BORDER = 'rgba(255, 255, 255, 0.5)';

/** The welcome screen over the looping intro clip. */
export function Onboarding({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [paused, setPaused] = useState(false);

  // Back from Login or GetStarted: the clip plays on.
  useFocusEffect(
    useCallback(() => {
      // The effect also runs on the first focus, where setting false again changes nothing.
      // `useCallback` with no dependencies is needed: a new function on each render would rerun
      // the effect while the screen is still focused, and could undo the pause set just before
      // leaving.
      setPaused(false);
    }, []),
  );

  // The clip stops before the next screen covers this one.
  const nextScreen = (route: 'Login' | 'GetStarted') => {
    setPaused(true);
    // `pop: true` returns to the route if it is already in the stack and pushes it otherwise, so
    // repeated visits do not pile up copies.
    navigation.navigate(route, undefined, { pop: true });
  };

  // Later children draw over earlier ones, so the clip comes first and the shade next. Those two
  // fill the screen outside the layout; the top band, slides and bottom bar share the column, with
  // the slides taking the height left over. The safe-area insets are added as padding inside the
  // bands, so their gradients still reach the screen edges: a bottom inset of 34 gives 34 plus
  // `mScale(24)`.
  return (
    <View style={styles.screen} testID="Onboarding">
      <VideoElement
        testID="intro-video"
        source={introVideo.source}
        muted={introVideo.muted}
        paused={paused}
        repeat
        disableFocus
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Gradient
        colors={SHADE}
        locations={SHADE_STOPS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Gradient colors={TOP_BAND} style={[styles.topBand, { paddingTop: insets.top }]}>
        <Image source={images.logo} style={styles.logo} accessibilityLabel="Kestrafold" />
      </Gradient>
      <SlidePager style={styles.slides}>
        {swiperData.map((item, index) => (
          <SwiperItem key={item.heading} item={item} index={index} />
        ))}
      </SlidePager>
      <Gradient
        colors={colors.onboardingGradient}
        style={[styles.bottomBar, { paddingBottom: insets.bottom + mScale(24) }]}
      >
        <Button
          label="Sign in"
          size="large"
          onPress={() => nextScreen('Login')}
          style={styles.signIn}
        />
        <Button
          label="Start your journey"
          size="large"
          imageEnd={icons.arrowRight}
          onPress={() => nextScreen('GetStarted')}
          style={styles.start}
        />
      </Gradient>
    </View>
  );
}

/**
 * In `bottomBar`, `overflow: 'hidden'` cuts the gradient to the two rounded upper corners.
 * `slides` needs `flex: 1` to push the bar down to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  topBand: {
    alignItems: 'center',
    paddingBottom: mScale(40),
  },
  logo: {
    marginTop: mScale(16),
    width: mScale(180),
    height: mScale(34),
    resizeMode: 'contain',
  },
  slides: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: mScale(10),
    paddingTop: mScale(24),
    paddingHorizontal: mScale(20),
    borderTopLeftRadius: mScale(30),
    borderTopRightRadius: mScale(30),
    overflow: 'hidden',
  },
  // The narrower one: as wide as its label; the other takes the rest.
  signIn: {
    paddingHorizontal: mScale(28),
    backgroundColor: SIGN_IN_FILL,
    borderWidth: 1,
    borderColor: SIGN_IN_BORDER,
  },
  start: { flex: 1, paddingHorizontal: mScale(18) },
});
