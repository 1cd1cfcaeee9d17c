/*
 * Shows the member's saved videos in the same column as the catalogue, with its own card. There is
 * no request of its own here: the list is read from the member's record, so a changed record
 * redraws the rows and renews the tap handler together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMember } from '@/api';
import { SavedWorkoutsCard } from '@/catalogue/cards';
import type { RootStackParamList } from '@/navigation/routes';
import { useVideo } from '@/player';
import { Header, colors, spacing } from '@/ui';
import { AllWorkoutsColumn } from './AllWorkoutsColumn';
import { toRows } from './AllWorkoutsRows';

type Props = NativeStackScreenProps<RootStackParamList, 'SavedWorkouts'>;

/** The member's saved videos in the order of saving; an unsaved one leaves with the new record. */
export function SavedWorkouts({ navigation }: Props) {
  // Undefined while there is no member or the record has no saved list; the rows then come from an
  // empty list, which draws no cards.
  const saved = useMember()?.savedVideos;
  const { setVideoList } = useVideo();

  const onOpen = useCallback(
    (index: number) => {
      // Hands over the whole saved list with the tapped position, which matches because the rows
      // were numbered from this same list.
      if (saved?.length) setVideoList(saved, index, '');
    },
    [saved, setVideoList],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="SavedWorkouts">
      <Header
        title="Saved Workouts"
        canGoBack
        onPress={() => navigation.goBack()}
        containerStyle={styles.header}
      />
      {/* No placeholder while the record is on its way: the area stays empty. */}
      <AllWorkoutsColumn
        testID="saved-workouts-list"
        rows={toRows({ data: saved ?? [], pending: false })}
        Card={SavedWorkoutsCard}
        onOpen={onOpen}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { paddingHorizontal: spacing.md },
});
