/*
 * Folds a card open and shut for a parent that calls show and hide through the ref. Two flags
 * follow the card: hidden flips at once and governs touches, while folded turns true only after
 * the closing animation and then removes the content. Shared values carry height, margins and
 * opacity to the animated style, so the movement needs no render per frame. The chosen names are
 * state of this component: they survive a fold but not an unmount.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { setLogWorkoutDate, useAppDispatch } from '@/store';
import { Button, Text, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import { LogPill } from './LogPill';
import { LOG_BODY_PARTS, toggleBodyPart, type LogBodyPart } from './logWorkouts';

/** What the Workouts screen does with the card. */
export interface LogWorkoutHandle {
  /** True while the card is folded away. */
  readonly hidden: boolean;
  show(): void;
  hide(): void;
}

/**
 * Length of one stage. A full move has two, height and then opacity, so it takes about 400 ms.
 */
export const LOG_ANIMATION_MS = 200;
/**
 * The height is a ceiling rather than a fixed size: shorter content keeps its own height, and
 * taller content is clipped by the frame.
 */
const OPEN = { maxHeight: mScale(300), marginTop: spacing.lg, marginBottom: mScale(25) };
const timing = { duration: LOG_ANIMATION_MS, easing: Easing.linear };
const CARD_BACKGROUND = '#F4F6F90D';

/** The folding card that asks, at most once a day, which body parts were trained. */
export function LogWorkout({ ref }: { ref?: Ref<LogWorkoutHandle> }) {
  const dispatch = useAppDispatch();
  const [hidden, setHidden] = useState(true);
  // The content is dropped once the card has folded, so it is neither seen nor reached.
  const [folded, setFolded] = useState(true);
  const [chosen, setChosen] = useState<LogBodyPart[]>([]);
  // Kept in a ref so that show, hide and the unmount cleanup share one timer and changing it does
  // not render.
  const foldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const maxHeight = useSharedValue(0);
  const marginTop = useSharedValue(0);
  const marginBottom = useSharedValue(0);
  const opacity = useSharedValue(0);

  const move = useCallback(
    (open: boolean) => {
      // The card fades in or out once its height has finished moving.
      maxHeight.set(
        withTiming(open ? OPEN.maxHeight : 0, timing, (finished) => {
          'worklet';
          // An animation replaced by a newer one reports finished as false, so an opening cut
          // short by hide does not start its own fade.
          if (finished) opacity.set(withTiming(open ? 1 : 0, timing));
        }),
      );
      marginTop.set(withTiming(open ? OPEN.marginTop : 0, timing));
      marginBottom.set(withTiming(open ? OPEN.marginBottom : 0, timing));
    },
    [maxHeight, marginTop, marginBottom, opacity],
  );

  // Recreated on each render, but it touches only the ref, so the first version captured by the
  // callbacks below works just as well as a later one.
  const clearFoldTimer = () => {
    if (foldTimer.current) clearTimeout(foldTimer.current);
    foldTimer.current = null;
  };

  const show = useCallback(() => {
    // A fold still pending from a hide less than 400 ms ago would otherwise remove the content of
    // the reopened card.
    clearFoldTimer();
    setFolded(false);
    setHidden(false);
    move(true);
  }, [move]);

  const hide = useCallback(() => {
    // Stored as text in milliseconds, the form that checkForLogWorkout turns back into a number.
    dispatch(setLogWorkoutDate(String(Date.now())));
    setHidden(true);
    move(false);
    clearFoldTimer();
    // Two stages of 200 ms: the content stays until both the height and the fade have run.
    foldTimer.current = setTimeout(() => setFolded(true), 2 * LOG_ANIMATION_MS);
  }, [dispatch, move]);

  // The function is returned as the effect's cleanup, so nothing happens on mount and a pending
  // fold is cancelled on unmount.
  useEffect(() => clearFoldTimer, []);
  // Rebuilt whenever hidden changes, so read it through the ref each time; a handle kept aside
  // would go on reporting the old value.
  useImperativeHandle(ref, () => ({ hidden, show, hide }), [hidden, show, hide]);

  // The updater form needs no dependency on chosen, which keeps this function the same between
  // renders and lets the memoised pills skip theirs.
  const toggle = useCallback(
    (name: LogBodyPart) => setChosen((list) => toggleBodyPart(list, name)),
    [],
  );

  const style = useAnimatedStyle(() => ({
    maxHeight: maxHeight.get(),
    marginTop: marginTop.get(),
    marginBottom: marginBottom.get(),
    opacity: opacity.get(),
  }));

  return (
    <Animated.View style={[styles.frame, style]} testID="log-workout">
      {folded ? null : (
        <View style={styles.card} pointerEvents={hidden ? 'none' : 'auto'}>
          <Text style={styles.title}>Update your workout log</Text>
          <Text style={styles.subtitle}>
            This helps you to get insights over your progress on progress tracker.
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.pills}
            style={styles.pillRow}
          >
            {LOG_BODY_PARTS.map((name) => (
              <LogPill key={name} name={name} chosen={chosen.includes(name)} onToggle={toggle} />
            ))}
          </ScrollView>
          <Button label="Log workout" onPress={hide} style={styles.button} />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', marginHorizontal: spacing.xl },
  card: {
    borderRadius: mScale(20),
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    backgroundColor: CARD_BACKGROUND,
    paddingVertical: spacing.lgPlus,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.MontserratSemiBold,
    fontSize: fontSizes.base1,
    paddingHorizontal: spacing.lg,
  },
  subtitle: {
    textAlign: 'center',
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.sm,
    color: colors.textGray,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  pillRow: { flexGrow: 0, marginVertical: mScale(16) },
  pills: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  button: { marginHorizontal: spacing.lg, alignSelf: 'stretch' },
});
