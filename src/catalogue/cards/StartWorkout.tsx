import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, images, mScale } from '../../ui';
import type { CardProps } from './types';
import { pictureOf, textOf } from '../rows/recordText';

export type StartWorkoutProps = CardProps;

const WIDTH = mScale(320);
const HEIGHT = mScale(180);

/** The big cover of a workout of the week or an unboxing; it carries no text. */
export const StartWorkout = memo(function StartWorkout({ workout, onPress }: StartWorkoutProps) {
  const thumbnail = pictureOf(workout?.thumbnail);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play ${textOf(workout?.title) || 'video'}`}
      onPress={onPress}
      style={styles.card}
    >
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          placeholder={images.placeholderWorkout}
          placeholderContentFit="cover"
          priority="high"
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.image}
          accessibilityIgnoresInvertColors
          // Decorative: the card's button names it.
          accessibilityLabel=""
        />
      ) : (
        <ActivityIndicator size="small" color={colors.primaryGreen} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: mScale(15),
    borderWidth: 3,
    borderColor: colors.primaryGreen,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
});
