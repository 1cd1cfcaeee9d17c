import dayjs, { type Dayjs } from 'dayjs';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useGetFitnessTrackerQuery } from '@/api';
import { applyOpacity, colors, fontSizes, fonts, icons, mScale, Text } from '@/ui';
import { dayLook, firstWorkoutOn, weekdayLetter, type DayLook } from './trackerDates';

/** Today and the current time, taken once when the tracker's code loads. */
const LOADED_AT = dayjs();

export const TITLE_SHOWN_MS = 1000;

export interface DateCircleViewProps {
  date: Dayjs;
  /** Told of a tap, so the strip can name the day in its header. */
  onSelect?: (date: Dayjs) => void;
  /** The moment the looks are measured against; the code's load time by default. */
  loadedAt?: Dayjs;
  /** Which way the workout's title, wider than the day, reaches out from under it. */
  titleAnchor?: TitleAnchor;
}

export type TitleAnchor = 'start' | 'center' | 'end';

/**
 * A tapped day's title spans three days: under the first two days of a week it reaches right,
 * under the last two it reaches left, so it never runs past the strip's edges.
 */
export function titleAnchor(index: number, days: number): TitleAnchor {
  if (index < 2) return 'start';
  if (index >= days - 2) return 'end';
  return 'center';
}

/** One day of the activity calendar: weekday letter, day number and a check for a workout. */
export const DateCircleView = memo(function DateCircleView({
  date,
  onSelect,
  loadedAt = LOADED_AT,
  titleAnchor: anchor = 'center',
}: DateCircleViewProps) {
  // Every circle reads the one shared tracker answer.
  const workouts = useGetFitnessTrackerQuery().data?.myWorkout;
  const workout = firstWorkoutOn(date, workouts);
  const [titleShown, setTitleShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPress = () => {
    setTitleShown((shown) => !shown);
    // Each tap starts its own timer.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setTitleShown(false);
    }, TITLE_SHOWN_MS);
    timers.current.add(timer);
    onSelect?.(date);
  };

  const look = dayLook(date, loadedAt);
  const label = `${date.format('dddd, MMMM D YYYY')}${workout ? ', workout logged' : ''}`;

  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.circle, looks[look]]}
        testID={`day-${date.format('YYYY-MM-DD')}`}
      >
        <Text style={[styles.letter, lookText[look]]}>{weekdayLetter(date)}</Text>
        <Text style={[styles.number, lookText[look]]}>{date.date()}</Text>
        {workout ? (
          <View style={styles.check} testID="workout-check">
            <Image source={icons.check} style={styles.checkIcon} />
          </View>
        ) : (
          <View style={styles.noCheck} />
        )}
      </Pressable>
      <View style={[styles.titleBox, anchors[anchor]]} pointerEvents="none">
        {titleShown && workout ? (
          <Text numberOfLines={2} style={[styles.title, titleAlign[anchor]]} testID="day-title">
            {workout.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const CHECK_SIZE = mScale(14);
const TODAY_BORDER = applyOpacity(colors.white, 0.6);

const looks: Record<DayLook, object> = {
  today: {
    backgroundColor: applyOpacity(colors.gray, 0.55),
    borderWidth: 1,
    borderColor: TODAY_BORDER,
  },
  past: { backgroundColor: applyOpacity(colors.green, 0.22) },
  future: { backgroundColor: applyOpacity(colors.gray, 0.18) },
};

const lookText: Record<DayLook, object> = {
  today: { color: colors.white },
  past: { color: colors.textGray },
  future: { color: colors.white },
};

const anchors: Record<TitleAnchor, object> = {
  start: { alignSelf: 'flex-start' },
  center: { alignSelf: 'center' },
  end: { alignSelf: 'flex-end' },
};

const titleAlign: Record<TitleAnchor, object> = {
  start: { textAlign: 'left' },
  center: { textAlign: 'center' },
  end: { textAlign: 'right' },
};

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  circle: {
    width: mScale(38),
    borderRadius: 9999,
    alignItems: 'center',
    paddingTop: mScale(8),
    paddingBottom: mScale(6),
    gap: mScale(2),
  },
  letter: { fontSize: fontSizes.xs },
  number: { fontSize: fontSizes.base, fontFamily: fonts.RobotoMedium },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCheck: { width: CHECK_SIZE, height: CHECK_SIZE },
  checkIcon: { width: mScale(9), height: mScale(9), tintColor: colors.white },
  // Three days wide, so that a title reads in full on two lines.
  titleBox: { height: mScale(30), width: '300%', paddingTop: mScale(2), zIndex: 1 },
  title: { fontSize: mScale(10), lineHeight: mScale(13), color: colors.lightGreen },
});
