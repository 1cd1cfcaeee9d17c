/*
 * Draws a bordered panel with two pressable rows, one for the saved workouts and one for the whole
 * catalogue. It holds no state: the counts come in as props, are turned into text by the helpers
 * of `choices`, and each tap goes straight to the owner's callback.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon, Text, colors, fontSizes, fonts, icons, mScale, spacing } from '@/ui';
import { savedCountText, totalCountText } from './choices';

export interface DiscoverAllWorkoutsProps {
  /**
   * Both counts may be undefined and are passed on as they are, so the wording for an unknown
   * count belongs to the text helpers. With one saved video the line reads "Saved to your
   * favourites: 1 workout"; with three videos in the catalogue the other reads "Total of 3
   * workouts".
   */
  savedCount?: number;
  totalCount?: number;
  onOpenSaved: () => void;
  onOpenAll: () => void;
}

/**
 * The last two of the eight hex digits are the opacity: 0D is 13 of 255, about 5 percent, so the
 * screen's background shows through.
 */
const PANEL_BACKGROUND = '#F4F6F90D';

/** The closing panel: the member's saved workouts and the whole catalogue. */
export function DiscoverAllWorkouts({
  savedCount,
  totalCount,
  onOpenSaved,
  onOpenAll,
}: DiscoverAllWorkoutsProps) {
  return (
    <View style={styles.panel} testID="discover-all-workouts">
      <Text accessibilityRole="header" style={styles.heading}>
        Discover all workouts
      </Text>
      <PanelRow
        icon={icons.bookmark}
        title="Pinned workouts"
        line={`Saved to your favourites: ${savedCountText(savedCount)}`}
        onPress={onOpenSaved}
      />
      <View style={styles.divider} />
      <PanelRow
        icon={icons.dumbbell}
        title="View all workouts"
        line={totalCountText(totalCount)}
        onPress={onOpenAll}
      />
    </View>
  );
}

/**
 * The accessible name is the title alone, so it stays the same when the count in `line` changes;
 * tests find the row by that name.
 */
function PanelRow(props: {
  icon: ImageSourcePropType;
  title: string;
  line: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={styles.row}
    >
      <Icon source={props.icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.line}>{props.line}</Text>
      </View>
      <Icon source={icons.arrowRight} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width of a row, which keeps the arrow at the right edge however short the
 * line is.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.xl,
    marginTop: spacing.xxl,
    padding: spacing.lgPlus,
    borderRadius: mScale(20),
    borderWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
    backgroundColor: PANEL_BACKGROUND,
  },
  heading: { fontFamily: fonts.MontserratBold, fontSize: fontSizes.md, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.mdPlus },
  icon: { width: mScale(24), height: mScale(24), marginRight: mScale(14) },
  texts: { flex: 1 },
  title: { fontFamily: fonts.RobotoMedium, fontSize: fontSizes.base1 },
  line: {
    marginTop: mScale(3),
    fontFamily: fonts.RobotoRegular,
    fontSize: fontSizes.sm,
    color: colors.textGray,
  },
  arrow: { width: mScale(20), height: mScale(20) },
  divider: { height: 1, backgroundColor: colors.inactiveBorderTextButton },
});
