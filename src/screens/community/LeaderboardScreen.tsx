/*
 * Fetches the ranking, splits it into a top part and a rest, and draws both in one rounded panel.
 * The top cards sit on a gradient that stays in place, while the rest scrolls in a list below.
 * Both parts share the card component and the key function; the topRated flag is what tells them
 * apart.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetLeaderboardQuery, type LeaderboardEntry } from '@/api';
import { Gradient, Header, Text, colors, fontSizes, fonts, mScale, spacing } from '@/ui';
import { RANKING_GRADIENT } from './leaderboard/gradient';
import { LeaderboardCard } from './leaderboard/LeaderboardCard';
import { entryKey, splitRanking } from './leaderboard/rankingRows';

const PANEL_FILL = 'rgba(23, 139, 84, 0.08)';

/**
 * Kept outside the component so the list gets the same function on each render. Without topRated
 * the card shows its rank as a number.
 */
const renderEntry = ({ item }: { item: LeaderboardEntry }) => (
  <LeaderboardCard leaderboard={item} />
);

/** Every ranked member: the top three on the gradient, the rest in a list under them. */
export function LeaderboardScreen() {
  const navigation = useNavigation();
  // Undefined while there is no answer, and passed on like that: splitRanking has to accept it and
  // give two empty parts.
  const { currentData } = useGetLeaderboardQuery();
  // With four entries, three go to the gradient and the fourth becomes the list's first row.
  const { top, rest } = splitRanking(currentData);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="LeaderboardScreen">
      <Header
        title="Leaderboard"
        canGoBack={navigation.canGoBack()}
        onPress={() => navigation.goBack()}
        containerStyle={styles.header}
      />
      <View style={styles.panel}>
        <Gradient colors={RANKING_GRADIENT} style={styles.ranking}>
          <Text style={styles.rankingTitle} accessibilityRole="header">
            Ranking
          </Text>
          {top.map((entry, index) => (
            <LeaderboardCard key={entryKey(entry, index)} leaderboard={entry} topRated />
          ))}
        </Gradient>
        <FlashList
          data={rest}
          renderItem={renderEntry}
          keyExtractor={entryKey}
          contentContainerStyle={styles.list}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel's flex gives the list a bounded height to scroll in, and its hidden overflow clips
 * rows at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.md },
  panel: {
    flex: 1,
    marginHorizontal: spacing.mdPlus,
    marginTop: spacing.md,
    borderRadius: mScale(20),
    backgroundColor: PANEL_FILL,
    overflow: 'hidden',
  },
  ranking: { borderRadius: mScale(20), padding: spacing.mdPlus },
  rankingTitle: {
    color: colors.primaryBackground,
    fontFamily: fonts.MontserratBold,
    fontSize: fontSizes.md,
    marginBottom: spacing.md,
  },
  list: { padding: spacing.mdPlus },
});
