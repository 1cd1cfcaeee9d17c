/*
 * Switches between two views on `available`: a request with an Allow button, or three cards in a
 * row. All data and the `allow` action come in through `health`, so pressing the button changes
 * nothing here directly; the view changes when the parent passes new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Health } from '@/services/health/useHealth';
import { colors, fontSizes, fonts, icons, mScale, Text } from '@/ui';
import { CalloryCard } from './CalloryCard';

/** The three figures of today, or the request for access while there are none. */
export function HealthBox({ health }: { health: Health }) {
  const { state, available, source, allow } = health;
  // The loading flags and figures are not looked at on this path. A notice can appear only here,
  // under the button, and has the alert role so that it can be announced.
  if (!available) {
    return (
      <View style={styles.request} testID="health-request">
        <Text style={styles.ask}>Please allow access to your health data</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Allow"
          onPress={allow}
          style={styles.allow}
        >
          <Text style={styles.allowText}>Allow</Text>
        </Pressable>
        {state.notice ? (
          <Text accessibilityRole="alert" style={styles.notice}>
            {state.notice}
          </Text>
        ) : null}
      </View>
    );
  }
  // Each figure has its own loading flag and shows zero until its value is in, so one slow reading
  // does not hold back the others: "100 Cal" can stand beside "0 Steps". The source line is left
  // out when `source` is empty.
  return (
    <View testID="health-figures">
      <View style={styles.cards}>
        <CalloryCard
          icon={icons.calories}
          subText="Burned"
          mainText={state.caloriesLoading ? '0 Cal' : `${state.calories} Cal`}
        />
        <CalloryCard
          icon={icons.steps}
          subText="Walked"
          mainText={state.stepsLoading ? '0 Steps' : `${state.steps} Steps`}
        />
        <CalloryCard
          icon={icons.distance}
          subText="Distance"
          mainText={state.distanceLoading ? '0 m' : `${state.distance} m`}
        />
      </View>
      {source ? <Text style={styles.powered}>{`Powered by ${source}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  request: { alignItems: 'center', paddingVertical: mScale(16), gap: mScale(14) },
  ask: {
    fontFamily: fonts.RobotoBold,
    fontWeight: '700',
    fontSize: fontSizes.base1,
    textAlign: 'center',
  },
  allow: {
    backgroundColor: colors.green,
    borderRadius: 9999,
    paddingHorizontal: mScale(36),
    paddingVertical: mScale(10),
  },
  allowText: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base1 },
  notice: {
    color: colors.textGray,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    paddingHorizontal: mScale(12),
  },
  cards: { flexDirection: 'row', gap: mScale(8) },
  powered: {
    alignSelf: 'flex-end',
    marginTop: mScale(8),
    fontSize: fontSizes.xs,
    color: colors.textGray,
  },
});
