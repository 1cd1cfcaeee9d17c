import { useNavigation } from '@react-navigation/native';

import {
  useGetGetStartedVideosQuery,
  useGetLatestWorkoutVideosQuery,
  useGetOnDemandWorkoutVideosQuery,
  useGetTopRecommendedWorkoutVideosQuery,
  useGetUnboxingWorkoutVideosQuery,
  useGetWeeklyWorkoutVideosQuery,
} from '../../api';
import type { RowQuery } from '../workouts/rows/rowContent';
import { VideoSection } from '../workouts/rows/VideoSection';
import { ViewAllButton } from '../workouts/rows/ViewAllButton';
import type { WorkoutVideo } from '../../api/records';
import { HOME_CARDS } from './homeCards';
import type { HomeRow } from './homeRows';

const ROW_QUERIES: Record<HomeRow['key'], () => RowQuery<WorkoutVideo>> = {
  weekly: useGetWeeklyWorkoutVideosQuery,
  unboxing: useGetUnboxingWorkoutVideosQuery,
  getStarted: useGetGetStartedVideosQuery,
  latest: useGetLatestWorkoutVideosQuery,
  onDemand: useGetOnDemandWorkoutVideosQuery,
  recommended: useGetTopRecommendedWorkoutVideosQuery,
};

/** One of Home's video rows: its heading, "View all", and its cards opening its player. */
export function HomeVideoRow({ row }: { row: HomeRow }) {
  const navigation = useNavigation();
  const useRowQuery = ROW_QUERIES[row.key];
  const query = useRowQuery();
  const viewAll = row.viewAll;
  return (
    <VideoSection
      id={`home-${row.key}`}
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
      query={query}
      placeholder={row.placeholder}
      Card={HOME_CARDS[row.key]}
      player={row.player}
    />
  );
}
