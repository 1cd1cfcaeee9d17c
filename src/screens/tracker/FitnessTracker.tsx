/*
 * Gathers health figures, workouts and weights and hands them to the sections of one scrolling
 * screen. A day tapped in the strip comes back through `onDateSelected`, is stored as
 * `selectedDate`, and returns to the strip as formatted header text. The weight sheet sits outside
 * the scroll view and is opened through a ref from the weight section. Chosen day and weight unit
 * are local state, while workouts and weights come from queries.
 */
import { useNavigation } from '@react-navigation/native';
import type { Dayjs } from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetFitnessTrackerQuery, useGetWeightQuery } from '@/api';
import { useHealth } from '@/services/health/useHealth';
import {
  colors,
  fontSizes,
  fonts,
  Header,
  mScale,
  Text,
  type CustomBottomSheetRef,
  type WeightUnit,
} from '@/ui';
import { GradientView } from './GradientView';
import { HealthBox } from './HealthBox';
import { formatDate, recentWorkouts } from './trackerDates';
import { WeekStrip } from './WeekStrip';
import { WeightLogBottomSheet } from './WeightLogBottomSheet';
import { WeightStats } from './WeightStats';
import { WorkoutRowCard } from './WorkoutRowCard';

/** The Activity tab: today's figures, the activity calendar, recent workouts and the weight log. */
export function FitnessTracker() {
  const navigation = useNavigation();
  const health = useHealth();
  // The initialiser function runs on the first render only, so the header starts at the day the
  // screen mounted.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Held here and not in the sheet, so the chosen unit lasts from one opening to the next while
  // the screen stays mounted.
  const [weightUnit, setWeightUnit] = useState<WeightUnit>('lbs');
  const sheet = useRef<CustomBottomSheetRef>(null);

  const tracker = useGetFitnessTrackerQuery();
  const weightAnswer = useGetWeightQuery({ showAll: false });
  // Undefined until an answer arrives, and after a first request that fails; the workouts block is
  // then left out.
  const workouts = tracker.data?.myWorkout;
  const weights = weightAnswer.data;

  // Must keep its identity between renders: the strip's `renderItem` depends on it, and a new
  // function would redraw the week pages after each tap.
  const onDateSelected = useCallback((date: Dayjs) => setSelectedDate(date.toDate()), []);
  // The header always shows its back button, so the check belongs here: with no earlier screen, a
  // press does nothing.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Activity">
      <View style={styles.header}>
        <Header title="Fitness Tracker" canGoBack onPress={goBack} />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="tracker-scroll">
        <HealthBox health={health} />

        <Text style={styles.sectionTitle}>Activity Calendar</Text>
        <GradientView paddingHorisontal={0} testID="activity-calendar">
          <WeekStrip
            header={formatDate(selectedDate, 'MMMM Do YYYY')}
            onDateSelected={onDateSelected}
          />
        </GradientView>

        {workouts && workouts.length > 0 ? (
          <>
            <Text style={styles.sectionTitle}>Recent workouts</Text>
            <GradientView testID="recent-workouts">
              {tracker.isLoading
                ? null
                : recentWorkouts(workouts).map((workout, index) => (
                    <WorkoutRowCard
                      key={`${workout.timestamp}-${index}`}
                      title={workout.title}
                      day={formatDate(workout.timestamp, 'ddd, MMM D YYYY')}
                      duration={workout.duration}
                    />
                  ))}
            </GradientView>
          </>
        ) : null}

        <Text style={styles.sectionTitle}>Weight stats</Text>
        <WeightStats weights={weights} onLogWeight={() => sheet.current?.show()} />
      </ScrollView>
      <WeightLogBottomSheet
        sheet={sheet}
        weight=""
        weightUnit={weightUnit}
        setWeightUnit={setWeightUnit}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: mScale(16) },
  content: { paddingHorizontal: mScale(16), paddingBottom: mScale(40), gap: mScale(12) },
  sectionTitle: {
    fontFamily: fonts.MontserratMedium,
    fontSize: fontSizes.md,
    marginTop: mScale(12),
  },
});
