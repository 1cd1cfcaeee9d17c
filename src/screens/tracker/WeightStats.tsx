/*
 * Draws the tracker's weight card from a list the parent passes in; nothing is fetched here. The
 * first entry fills the headline and the first few fill the history, so both depend on the order
 * of the list, which is not sorted again. The headline splits the weight name into number and
 * unit, while the history rows show it whole. A press on the pill goes straight to the parent's
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { WeightEntry } from '@/api';
import { colors, fontSizes, fonts, mScale, Text } from '@/ui';
import { GradientView } from './GradientView';
import { formatDate, splitWeightName } from './trackerDates';
import { WeigthRowCard } from './WeigthRowCard';

/**
 * An upper limit, not a fixed count: eight entries show the first five, two entries show two, and
 * a missing list shows the title alone.
 */
const HISTORY_LENGTH = 5;
const PILL_BORDER = '#85E0A3';

export interface WeightStatsProps {
  /** The `getWeight` answer, newest first; absent while loading or after a failure. */
  weights: readonly WeightEntry[] | undefined;
  onLogWeight: () => void;
}

/** Today's date, the last logged weight, the "Log weight" pill and the five latest entries. */
export function WeightStats({ weights, onLogWeight }: WeightStatsProps) {
  // Undefined for a missing list and for an empty one, so the headline weight is left out in both
  // cases.
  const latest = weights?.[0];
  // The empty fallback gives the split a text to work on when there is no entry. "150 lbs" gives a
  // large 150 followed by " lbs"; a bare "150" has no unit and adds nothing after the number.
  const { value, unit } = splitWeightName(latest?.name ?? '');
  // Today's date is read while rendering, so a card left open past midnight keeps the old date
  // until it renders again.
  return (
    <GradientView testID="weight-stats">
      <View style={styles.top}>
        <View style={styles.latest}>
          <Text style={styles.today}>{formatDate(new Date(), 'MMM D, YYYY')}</Text>
          {latest ? (
            <Text style={styles.value} testID="latest-weight">
              <Text type="h4">{value}</Text>
              {unit ? ` ${unit}` : ''}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log weight"
          onPress={onLogWeight}
          style={styles.pill}
        >
          <Text style={styles.pillText}>Log weight</Text>
        </Pressable>
      </View>
      <GradientView hasBorder={false} paddingHorisontal={14} style={styles.history}>
        <Text style={styles.historyTitle}>Log History</Text>
        {(weights ?? []).slice(0, HISTORY_LENGTH).map((entry, index) => (
          <WeigthRowCard
            // The backend gives no id: the name and time together tell entries apart.
            key={`${entry.createdAt}-${entry.name}-${index}`}
            hasBorder
            leftText={entry.name}
            rightText={formatDate(entry.createdAt, 'MMM D, YYYY')}
          />
        ))}
      </GradientView>
    </GradientView>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  latest: { gap: mScale(4) },
  today: { color: colors.textGray, fontSize: fontSizes.sm },
  value: { color: colors.white, fontSize: fontSizes.base, fontWeight: '700' },
  pill: {
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: PILL_BORDER,
    paddingHorizontal: mScale(16),
    paddingVertical: mScale(8),
  },
  pillText: { color: PILL_BORDER, fontFamily: fonts.RobotoMedium, fontSize: fontSizes.sm },
  history: { marginTop: mScale(16) },
  historyTitle: {
    textAlign: 'center',
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.base1,
    marginBottom: mScale(4),
  },
});
