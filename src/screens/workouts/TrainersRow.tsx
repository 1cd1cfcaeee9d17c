/*
 * Fetches the trainers and draws them as a horizontal row of portraits under a heading. The
 * query's result is reduced to one content value, which the row body draws with the card given
 * here. A tap opens `AllWorkouts` with the trainer's id as the filter and the name as the title.
 */
import { useNavigation } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetTrainersQuery } from '@/api';
import type { Instructor } from '@/api/records';
import { Text, fontSizes, fonts, mScale, spacing } from '@/ui';
import { RowBody } from '@/catalogue/rows/RowBody';
import { cardsInFirstView, keyById } from '@/catalogue/rows/CardRow';
import { rowContent } from '@/catalogue/rows/rowContent';
import { TRAINER_CARD_WIDTH, TrainerCard } from './TrainerCard';

// The portraits a phone's first view shows draw at once, the rest in the next idle moment.
const FIRST_VIEW = cardsInFirstView(TRAINER_CARD_WIDTH);

/** "Meet our world class trainers": each portrait lists that trainer's workouts. */
export function TrainersRow() {
  const navigation = useNavigation();
  const content = rowContent<Instructor>(useGetTrainersQuery(), { kind: 'empty' });
  // For the trainer "i1" named Mara Quinn the params are `instructor: 'i1'` and `workoutTitle:
  // 'Mara Quinn'`; `type` is left out, so only the trainer narrows the list.
  const open = useCallback(
    (trainer: Instructor) =>
      navigation.navigate('AllWorkouts', {
        instructor: trainer._id ?? '',
        workoutTitle: trainer.name,
      }),
    [navigation],
  );
  // Stays the same function while `open` does, so a redraw of the section does not by itself
  // redraw the memoised cards.
  const renderItem = useCallback<ListRenderItem<Instructor>>(
    ({ item }) => <TrainerCard trainer={item} onPress={open} />,
    [open],
  );
  return (
    <View testID="section-trainers">
      <Text accessibilityRole="header" style={styles.heading}>
        {'Meet our world class trainers'.toUpperCase()}
      </Text>
      <RowBody
        content={content}
        keyOf={keyById}
        renderItem={renderItem}
        itemType="trainer"
        firstView={FIRST_VIEW}
        testID="cards-trainers"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.MontserratBold,
    fontSize: fontSizes.md,
    paddingHorizontal: spacing.xl,
    marginTop: mScale(25),
    marginBottom: spacing.mdPlus,
  },
});
