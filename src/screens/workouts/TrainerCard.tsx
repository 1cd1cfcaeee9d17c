/*
 * Draws one trainer as a pressable portrait with the name beneath, and exports its width so that
 * the row can work out how many cards fit in the first view.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Instructor } from '@/api/records';
import { Picture, Text, colors, fontSizes, fonts, images, mScale, spacing } from '@/ui';

export interface TrainerCardProps {
  trainer: Instructor;
  /**
   * Receives the trainer, so one stable handler can serve the whole row and `memo` can skip
   * unchanged cards.
   */
  onPress: (trainer: Instructor) => void;
}

/**
 * The card is wider than the portrait by 10 scaled units, 95 against 85 before scaling, which
 * leaves room between neighbouring portraits.
 */
const SIZE = mScale(85);
export const TRAINER_CARD_WIDTH = SIZE + mScale(10);

/** A trainer's round portrait over the name; a tap lists the trainer's workouts. */
export const TrainerCard = memo(function TrainerCard({ trainer, onPress }: TrainerCardProps) {
  // A missing or empty `image` gives the placeholder picture, which also stands in while a real
  // one loads.
  const { name, image } = trainer;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Workouts with ${name}`.trim()}
      onPress={() => onPress(trainer)}
      style={styles.card}
    >
      <Picture
        source={image ? { uri: image } : images.placeholderUser}
        placeholder={images.placeholderUser}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.portrait}
        accessibilityIgnoresInvertColors
        // Decorative: the card's button names it.
        accessibilityLabel=""
      />
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: TRAINER_CARD_WIDTH, alignItems: 'center' },
  portrait: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.primaryGreen,
  },
  name: {
    marginTop: spacing.sm,
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.sm,
    textAlign: 'center',
  },
});
