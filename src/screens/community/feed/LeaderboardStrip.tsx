/*
 * Draws the head of the ranking as a compact block in the feed, with a link to the full
 * leaderboard. It fetches nothing itself: the entries come from the parent, and the cards,
 * gradient and keys are shared with the full screen, so a change to those shows in both places.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/api';
import { Gradient, Text, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import { RANKING_GRADIENT } from '@/screens/community/leaderboard/gradient';
import { LeaderboardCard } from '@/screens/community/leaderboard/LeaderboardCard';
import { TOP_COUNT, entryKey } from '@/screens/community/leaderboard/rankingRows';

/**
 * Takes the first TOP_COUNT entries as they come, without sorting, so the caller must pass them in
 * rank order. A shorter array draws fewer cards, and an empty one leaves the title and the link.
 */
export function LeaderboardStrip({ entries }: { entries: LeaderboardEntry[] }) {
  // The link navigates by route name, so renaming that route means changing it here too.
  const navigation = useNavigation();
  return (
    <View style={styles.outer}>
      <Gradient colors={RANKING_GRADIENT} style={styles.strip}>
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            LEADERBOARD
          </Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Show all"
            hitSlop={8}
            onPress={() => navigation.navigate('LeaderboardScreen')}
          >
            <Text style={styles.link}>Show all</Text>
          </Pressable>
        </View>
        {entries.slice(0, TOP_COUNT).map((entry, index) => (
          <LeaderboardCard key={entryKey(entry, index)} leaderboard={entry} topRated />
        ))}
      </Gradient>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    backgroundColor: colors.primaryBackground,
    paddingHorizontal: mScale(16),
    paddingBottom: mScale(16),
  },
  strip: { borderRadius: mScale(20), padding: spacing.mdPlus, minHeight: mScale(60) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  title: {
    color: colors.primaryBackground,
    fontFamily: fonts.MontserratBold,
    fontSize: fontSizes.base1,
    letterSpacing: 1,
  },
  link: {
    color: colors.primaryBackground,
    fontFamily: fonts.RobotoMedium,
    fontSize: fontSizes.sm,
    textDecorationLine: 'underline',
  },
});
