/*
 * Draws the rating question with a row of stars and two buttons, keeping the chosen rating in
 * local state until a button is pressed. Save passes that rating to saveFeedback and Skip calls
 * skipFeedback; both do the storage work and then call hide. Each goes through one guard, so once
 * an action has begun, later presses on either button are ignored.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button, Text, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import { saveFeedback, skipFeedback } from './feedback';

/**
 * The parent owns visibility; this component only asks to be closed.
 */
export interface StarRatingProps {
  /** Closes the pop-up that holds the prompt. */
  hide: () => void;
}

/**
 * Sets both how many stars are drawn and the total spoken in each star's label.
 */
export const STAR_COUNT = 5;
/**
 * Scales the drawn size only; the path keeps its 24-unit viewBox, so the two can change
 * separately.
 */
const STAR_SIZE = mScale(38);
const STAR_COLOR = '#F5C518';
// A five-pointed star on a 24-unit square.
const STAR_PATH =
  'M12 2.5l2.94 5.96 6.58.96-4.76 4.64 1.12 6.55L12 17.52l-5.88 3.09 1.12-6.55L2.48 9.42l6.58-.96z';

/** Asks for one to five stars; Skip restarts the wait, Save stores the rating for good. */
export function StarRating({ hide }: StarRatingProps) {
  // 0 means no star chosen yet: no star is filled and Save is disabled. Presses set 1 to 5, and
  // nothing sets it back to 0.
  const [rating, setRating] = useState(0);
  // Never cleared here: both actions end in hide, and RatingPrompt mounts this component only
  // while visible, so the next opening starts with fresh state.
  const [busy, setBusy] = useState(false);

  // Starts an action without awaiting it. That leaves no storage rejection unhandled, because
  // saveFeedback and skipFeedback catch failed writes themselves.
  const run = (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void action();
  };

  return (
    <View style={styles.container} testID="star-rating">
      <Text type="title" style={styles.question}>
        Are you satisfied with Kestrafold?
      </Text>
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
        {Array.from({ length: STAR_COUNT }, (_, i) => {
          // Ratings count from 1 while the array index counts from 0.
          const n = i + 1;
          // Filling is cumulative but the checked state is not: with a rating of 3, stars 1 to 3
          // are filled and only star 3 is checked.
          const filled = rating >= n;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={`Rate ${n} of ${STAR_COUNT}`}
              accessibilityState={{ checked: rating === n }}
              aria-checked={rating === n}
              hitSlop={mScale(4)}
              onPress={() => setRating(n)}
              style={styles.star}
            >
              <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
                <Path
                  d={STAR_PATH}
                  fill={filled ? STAR_COLOR : 'none'}
                  stroke={filled ? STAR_COLOR : colors.textGray}
                  strokeWidth={1.5}
                  strokeLinejoin="round"
                />
              </Svg>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Button
          label="Skip"
          onPress={() => run(() => skipFeedback(hide))}
          style={[styles.button, styles.skip]}
          labelStyle={styles.skipLabel}
        />
        <Button
          label="Save"
          disabled={rating === 0}
          onPress={() => run(() => saveFeedback(rating, hide))}
          style={[styles.button, rating === 0 && styles.saveInactive]}
        />
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win, so skip and saveInactive must follow button where they are
 * combined. The shared flex gives both buttons equal width.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.xl, paddingTop: mScale(25), paddingBottom: spacing.xxl },
  question: {
    textAlign: 'center',
    fontFamily: fonts.MontserratSemiBold,
    fontSize: fontSizes.md,
    marginBottom: spacing.xl,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: mScale(25) },
  star: { marginHorizontal: spacing.xs },
  buttons: { flexDirection: 'row', gap: spacing.lg },
  button: { flex: 1 },
  skip: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.borderTextButton },
  skipLabel: { color: colors.white },
  saveInactive: { backgroundColor: colors.inactiveGray },
});
