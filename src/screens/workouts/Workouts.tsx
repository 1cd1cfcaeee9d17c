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
import { useRevealed } from '@/catalogue/rows/useRevealed';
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

  // A first tap on the tab draws what a phone's first screen shows (the header, the welcome,
  // the trainers, the first section) in one task; the folded log card, the sections below and
  // the closing panel follow once that frame is painted.
  const restDrawn = useRevealed(1, 0) === 1;

  // The due check runs once, when the screen is created; the card is drawn only when due.
  const [logDue] = useState(() => checkForLogWorkout(logWorkoutDate, Date.now()));
  const [logTime, setLogTime] = useState(false);
  useEffect(() => {
    if (!logDue) return;
    const timer = setTimeout(() => setLogTime(true), LOG_CARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [logDue]);
  useEffect(() => {
    if (logTime && restDrawn) log.current?.show();
  }, [logTime, restDrawn]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Workouts">
      <View style={styles.header}>
        <Header title="Workouts" canGoBack onPress={() => navigation.goBack()} />
      </View>
      {logDue && restDrawn ? <LogWorkout ref={log} /> : null}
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
          below={restDrawn}
          bodyPart={bodyPart}
          sets={sets}
          openBodyParts={() => bodyPartSheet.current?.show()}
          openSets={() => setsSheet.current?.show()}
        />
        {restDrawn ? (
          <DiscoverAllWorkouts
            savedCount={user?.savedVideos.length}
            totalCount={allVideos?.length}
            onOpenSaved={() => navigation.navigate('SavedWorkouts')}
            onOpenAll={() => navigation.navigate('AllWorkouts')}
          />
        ) : null}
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
