/*
 * Turns the route's parameters into a catalogue query and draws the answer as one column of cards.
 * The same list feeds the rows and the player: a card reports only its position, and the tap
 * handler passes that position on together with the whole list. While the first answer is awaited,
 * the rows are placeholders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetWorkoutVideosQuery, workoutVideosQuery, type WorkoutFlag } from '@/api';
import type { RootStackParamList } from '@/navigation/routes';
import { useVideo } from '@/player';
import { Header, colors, spacing } from '@/ui';
import { AllWorkoutsColumn } from './AllWorkoutsColumn';
import { allWorkoutsTitle, toRows } from './AllWorkoutsRows';
import { AllWorkoutsCard } from '@/catalogue/cards';

type Props = NativeStackScreenProps<RootStackParamList, 'AllWorkouts'>;

/** The catalogue, whole or narrowed to one kind or one trainer. */
export function AllWorkouts({ navigation, route }: Props) {
  // The route can be opened with no params at all; the three values are then undefined and the
  // title falls back to "All Workouts".
  const { type, instructor, workoutTitle } = route.params ?? {};
  const filter = workoutVideosQuery({ type: type as WorkoutFlag | undefined, instructor });
  const query = useGetWorkoutVideosQuery(filter);
  const { setVideoList } = useVideo();
  // RTK Query leaves `currentData` undefined while a changed filter has no answer yet, so cards of
  // the previous filter are not shown under the new title.
  const list = query.currentData;

  const onOpen = useCallback(
    (index: number) => {
      // The index fits this list because `toRows` numbers the cards by their place in it.
      if (list?.length) setVideoList(list, index, 'AllWorkout');
    },
    [list, setVideoList],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="AllWorkouts">
      <Header
        title={allWorkoutsTitle(workoutTitle)}
        canGoBack
        onPress={() => navigation.goBack()}
        containerStyle={styles.header}
      />
      <AllWorkoutsColumn
        testID="all-workouts-list"
        rows={toRows({ data: list, pending: query.isLoading || query.isUninitialized })}
        Card={AllWorkoutsCard}
        onOpen={onOpen}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.md },
});
