/*
 * Draws one leaderboard row: a person icon in a ring, the member's name, a chip with the workout
 * count, and the rank at the end. One flag, topRated, picks between two looks: dark ink with a
 * trophy for the top three, or light ink with the rank number and an arrow for the list. The
 * trophy comes from trophyFor, which goes by the entry's rank and not by its place in the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/api';
import { Icon, Text, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';
import { trophyFor } from './rankingRows';

/**
 * A top card without a rank gets the bronze trophy, because trophyFor reads the missing rank as 0,
 * and its spoken label is then just "Rank ".
 */
export interface LeaderboardCardProps {
  leaderboard: LeaderboardEntry;
  /** Drawn dark on the green gradient of the top three; light on the dark list otherwise. */
  topRated?: boolean;
}

// Shades of the two forms: dark ink on the gradient, light ink on the dark screen.
const TOP_FILL = 'rgba(255, 255, 255, 0.35)';
/**
 * These fills are translucent, so whatever lies behind the card shows through and affects how
 * readable the ink is.
 */
const PLAIN_FILL = 'rgba(255, 255, 255, 0.06)';
const TOP_CHIP = 'rgba(1, 2, 15, 0.12)';
const PLAIN_CHIP = 'rgba(23, 139, 84, 0.35)';

/**
 * With memo, a card draws again only when its entry object or topRated changes, so an entry must
 * be replaced and not mutated in place.
 */
export const LeaderboardCard = memo(function LeaderboardCard({
  leaderboard,
  topRated = false,
}: LeaderboardCardProps) {
  // One colour serves the ring, icon, name, chip and rank, so the card stays legible as a whole;
  // the trophy alone keeps its own colours.
  const ink = topRated ? colors.primaryBackground : colors.white;
  return (
    <View
      style={[styles.card, { backgroundColor: topRated ? TOP_FILL : PLAIN_FILL }]}
      testID="leaderboard-card"
    >
      <View style={[styles.avatar, { borderColor: ink }]}>
        <Icon source={icons.person} tintColor={ink} style={styles.person} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
          {leaderboard.user_name}
        </Text>
        <View style={[styles.chip, { backgroundColor: topRated ? TOP_CHIP : PLAIN_CHIP }]}>
          <Text style={[styles.chipText, { color: ink }]}>
            <Text style={[styles.chipCount, { color: ink }]}>{leaderboard.no_of_workouts}</Text>{' '}
            Workouts completed
          </Text>
        </View>
      </View>
      {topRated ? (
        <Icon
          source={trophyFor(leaderboard)}
          style={styles.trophy}
          accessibilityLabel={`Rank ${leaderboard.rank ?? ''}`}
        />
      ) : (
        <View style={styles.rank}>
          <Text style={[styles.rankText, { color: ink }]}>{leaderboard.rank}</Text>
          <Icon source={icons.arrowDown} tintColor={ink} style={styles.arrow} />
        </View>
      )}
    </View>
  );
});

/**
 * Half of this is the ring's corner radius, which makes it a circle, and the icon inside takes 55%
 * of it, so all three scale together.
 */
const AVATAR = mScale(36);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: mScale(14),
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  person: { width: AVATAR * 0.55, height: AVATAR * 0.55 },
  middle: { flex: 1, marginHorizontal: spacing.md },
  name: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: mScale(10),
    paddingHorizontal: spacing.sm,
    paddingVertical: mScale(2),
    marginTop: spacing.xxs,
  },
  chipText: { fontSize: fontSizes.xs, fontFamily: fonts.RobotoRegular },
  chipCount: { fontSize: fontSizes.xs, fontFamily: fonts.RobotoBold },
  trophy: { width: mScale(30), height: mScale(30) },
  rank: { flexDirection: 'row', alignItems: 'center', gap: mScale(2) },
  rankText: { fontFamily: fonts.RobotoBold, fontSize: fontSizes.base1 },
  arrow: { width: mScale(14), height: mScale(14) },
});
