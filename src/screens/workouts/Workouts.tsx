import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useGetBodyPartsQuery,
  useGetGymSetsQuery,
  useGetWorkoutVideosQuery,
  useMember,
} from '@/api';
import { useAppSelector } from '@/store';
import { Header, colors, type CustomBottomSheetRef, spacing } from '@/ui';
import { BodyPartBottomSheet } from './BodyPartBottomSheet';
import { useChoice } from './choices';
import { DiscoverAllWorkouts } from './DiscoverAllWorkouts';
import { LogWorkout, type LogWorkoutHandle } from './log/LogWorkout';
import { checkForLogWorkout } from './log/logWorkouts';
import { SetsBottomSheet } from './SetsBottomSheet';
import { TrainersRow } from './TrainersRow';
import { WelcomeCard } from './WelcomeCard';
import { WorkoutSections } from './WorkoutSections';

/** Delay between the screen's creation and the log card unfolding. */
export const LOG_CARD_DELAY_MS = 1000;

/** The Workouts tab: the log card, the trainers, five sections and the closing panel. */
export function Workouts() {
  const navigation = useNavigation();
  const logWorkoutDate = useAppSelector((state) => state.user.logWorkoutDate);
  const user = useMember();
  const { data: allVideos } = useGetWorkoutVideosQuery('');
  const { data: bodyParts } = useGetBodyPartsQuery();
  const { data: gymSets } = useGetGymSetsQuery();
  const [bodyPart, setBodyPart] = useChoice(bodyParts);
  const [sets, setSets] = useChoice(gymSets);
  const [welcome, setWelcome] = useState(true);

  const log = useRef<LogWorkoutHandle>(null);
  const bodyPartSheet = useRef<CustomBottomSheetRef>(null);
  const setsSheet = useRef<CustomBottomSheetRef>(null);

  // The due check runs once, when the screen is created.
  const [logDue] = useState(() => checkForLogWorkout(logWorkoutDate, Date.now()));
  useEffect(() => {
    if (!logDue) return;
    const timer = setTimeout(() => log.current?.show(), LOG_CARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [logDue]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Workouts">
      <View style={styles.header}>
        <Header title="Workouts" canGoBack onPress={() => navigation.goBack()} />
      </View>
      <LogWorkout ref={log} />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="workouts-scroll"
      >
        {welcome ? (
          <WelcomeCard firstName={user?.firstName ?? ''} onClose={() => setWelcome(false)} />
        ) : null}
        <TrainersRow />
        <WorkoutSections
          bodyPart={bodyPart}
          sets={sets}
          openBodyParts={() => bodyPartSheet.current?.show()}
          openSets={() => setsSheet.current?.show()}
        />
        <DiscoverAllWorkouts
          savedCount={user?.savedVideos.length}
          totalCount={allVideos?.length}
          onOpenSaved={() => navigation.navigate('SavedWorkouts')}
          onOpenAll={() => navigation.navigate('AllWorkouts')}
        />
      </ScrollView>
      <BodyPartBottomSheet
        ref={bodyPartSheet}
        entries={bodyParts ?? []}
        chosen={bodyPart}
        onChoose={setBodyPart}
      />
      <SetsBottomSheet ref={setsSheet} entries={gymSets ?? []} chosen={sets} onChoose={setSets} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.xl },
  content: { paddingBottom: spacing.xxl },
});
