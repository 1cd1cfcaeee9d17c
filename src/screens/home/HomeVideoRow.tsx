import { useNavigation } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ComponentType } from 'react';
import { View } from 'react-native';

import {
  useGetGetStartedVideosQuery,
  useGetLatestWorkoutVideosQuery,
  useGetOnDemandWorkoutVideosQuery,
  useGetTopRecommendedWorkoutVideosQuery,
  useGetUnboxingWorkoutVideosQuery,
  useGetWeeklyWorkoutVideosQuery,
} from '../../api';
import type { WorkoutVideo } from '../../api/records';
import { keyById } from '../workouts/rows/CardRow';
import { RowBody } from '../workouts/rows/RowBody';
import { SectionHeading } from '../workouts/rows/SectionHeading';
import { ViewAllButton } from '../workouts/rows/ViewAllButton';
import { rowContent } from '../workouts/rows/rowContent';
import type { HomeRow } from './homeRows';
import { HOME_CARDS } from './homeCards';
import { useOpenPlayer } from './useOpenPlayer';

const ROW_QUERIES: Record<HomeRow['key'], () => { data?: WorkoutVideo[]; isError: boolean }> = {
  weekly: useGetWeeklyWorkoutVideosQuery,
  unboxing: useGetUnboxingWorkoutVideosQuery,
  getStarted: useGetGetStartedVideosQuery,
  latest: useGetLatestWorkoutVideosQuery,
  onDemand: useGetOnDemandWorkoutVideosQuery,
  recommended: useGetTopRecommendedWorkoutVideosQuery,
};

export interface CardProps {
  workout?: WorkoutVideo;
  onPress: () => void;
}

/** One of Home's video rows: its heading, "View all", and its cards opening its player. */
export function HomeVideoRow({ row }: { row: HomeRow }) {
  const navigation = useNavigation();
  const useRowQuery = ROW_QUERIES[row.key];
  const query = useRowQuery();
  const content = rowContent<WorkoutVideo>(query, row.placeholder);
  const open = useOpenPlayer(row.player);
  const Card: ComponentType<CardProps> = HOME_CARDS[row.key];
  const list = content.kind === 'cards' ? content.items : null;

  const renderItem = useCallback<ListRenderItem<WorkoutVideo>>(
    ({ item, index }) => <Card workout={item} onPress={() => list && open(list, index)} />,
    [Card, list, open],
  );

  const viewAll = row.viewAll;
  return (
    <View testID={`home-row-${row.key}`}>
      <SectionHeading
        small={row.small}
        title={row.title}
        right={
          viewAll ? (
            <ViewAllButton
              accessibilityLabel={`View all ${viewAll.workoutTitle}`}
              onPress={() => navigation.navigate('AllWorkouts', viewAll)}
            />
          ) : null
        }
      />
      <RowBody
        content={content}
        keyOf={keyById}
        renderItem={renderItem}
        itemType={row.key}
        testID={`home-cards-${row.key}`}
      />
    </View>
  );
}
