/*
 * Shows a horizontal, paged list of weeks beneath a header with two arrows. The list of weeks is
 * built once, and `page` holds the index in view: swipes update it through `onScroll`, arrows
 * through `go`, which also moves the list. Nothing is listed until the container has reported its
 * width, because each page is exactly that wide. A tap on a day goes straight to the parent, which
 * sends back the new header text.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import dayjs, { type Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontSizes, fonts, icons, mScale, Text } from '@/ui';
import { DateCircleView, titleAnchor } from './DateCircleView';
import { weeksAround, type Week } from './trackerDates';

/** How far the strip reaches either side of the current week. */
const WEEKS_BACK = 52;
/**
 * The current week sits at index 52, after the past weeks at 0 to 51, which is why `WEEKS_BACK`
 * also serves as the starting page.
 */
const WEEKS_AHEAD = 8;

export interface WeekStripProps {
  /** The header's text, set by the screen. */
  header: string;
  /** Told of the day the member taps. */
  onDateSelected: (date: Dayjs) => void;
}

/** A week calendar strip: one page per week, Sunday first, paged by swipe or the arrows. */
export function WeekStrip({ header, onDateSelected }: WeekStripProps) {
  // The empty dependency list fixes the weeks at mount, so indexes keep pointing at the same week
  // while the strip lives.
  const weeks = useMemo(() => weeksAround(dayjs(), WEEKS_BACK, WEEKS_AHEAD), []);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(WEEKS_BACK);
  const list = useRef<FlashListRef<Week>>(null);

  // Rounding keeps sub-pixel layout changes from setting state and redrawing the pages.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };

  // Rounds to the nearest page, so the index flips halfway through a swipe. At width 350, offset
  // 18,000 gives 51.4 and page 51, while 18,100 gives 51.7 and page 52.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Avoids dividing by zero before the first layout.
    if (!width) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };

  // Clamped to the list, so a step of -1 on page 0 stays at 0 and never asks for an index that
  // does not exist.
  const go = (step: number) => {
    const index = Math.min(weeks.length - 1, Math.max(0, page + step));
    setPage(index);
    list.current?.scrollToIndex({ index, animated: true });
  };

  // Rebuilt only when the width or the callback changes; a new header text leaves it as it is.
  const renderItem = useCallback(
    ({ item }: { item: Week }) => (
      <WeekPage week={item} width={width} onDateSelected={onDateSelected} />
    ),
    [width, onDateSelected],
  );

  return (
    <View>
      <View style={styles.headerRow}>
        <Text style={styles.header} testID="calendar-header">
          {header}
        </Text>
        <View style={styles.arrows}>
          <Arrow label="Previous week" flipped onPress={() => go(-1)} disabled={page <= 0} />
          <Arrow label="Next week" onPress={() => go(1)} disabled={page >= weeks.length - 1} />
        </View>
      </View>
      <View onLayout={onLayout} style={styles.strip} testID="week-strip">
        {width > 0 ? (
          <FlashList
            ref={list}
            data={weeks}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={WEEKS_BACK}
            keyExtractor={(week) => week.key}
            getItemType={() => 'week'}
            renderItem={renderItem}
            extraData={width}
            onScroll={onScroll}
            scrollEventThrottle={32}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Memoised so that a tap, which changes the header and renders the strip again, does not redraw
 * weeks whose props are the same.
 */
const WeekPage = memo(function WeekPage({
  week,
  width,
  onDateSelected,
}: {
  week: Week;
  width: number;
  onDateSelected: (date: Dayjs) => void;
}) {
  // The explicit width must equal the list's own, or paging would stop between two weeks and
  // `onScroll` would count wrongly.
  return (
    <View style={[styles.week, { width }]}>
      {week.days.map((day, index) => (
        <DateCircleView
          key={day.valueOf()}
          date={day}
          onSelect={onDateSelected}
          titleAnchor={titleAnchor(index, week.days.length)}
        />
      ))}
    </View>
  );
});

/**
 * Both directions share one right-pointing icon; `flipped` mirrors it for the left.
 */
function Arrow({
  label,
  flipped = false,
  disabled,
  onPress,
}: {
  label: string;
  flipped?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={mScale(8)}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.arrowDisabled]}
    >
      <Image source={icons.chevronRight} style={[styles.arrowIcon, flipped && styles.flipped]} />
    </Pressable>
  );
}

/**
 * A fixed height reserves the strip's space while the list is still waiting for its width, so the
 * content below does not jump.
 */
const STRIP_HEIGHT = mScale(100);

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mScale(16),
    marginBottom: mScale(10),
  },
  header: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base, color: colors.white },
  arrows: { flexDirection: 'row', gap: mScale(14) },
  arrow: { padding: mScale(2) },
  arrowDisabled: { opacity: 0.3 },
  arrowIcon: { width: mScale(16), height: mScale(16), tintColor: colors.white },
  flipped: { transform: [{ scaleX: -1 }] },
  strip: { height: STRIP_HEIGHT, width: '100%' },
  week: { flexDirection: 'row', paddingHorizontal: mScale(6) },
});
