/*
 * Draws one catalogue row of Home: the row's data picks the endpoint, heading, card and player,
 * and VideoSection turns the query into cards.
 */
import { useNavigation } from '@react-navigation/native';

import { videosApi } from '../../api/endpoints/videos';
import { VideoSection } from '../../catalogue/rows/VideoSection';
import { ViewAllButton } from '../../catalogue/rows/ViewAllButton';
import { HOME_CARDS } from './homeCards';
import { homeRowId, type HomeRow } from './homeRows';

/** One of Home's video rows: its heading, "View all", and its cards opening its player. */
export function HomeVideoRow({ row }: { row: HomeRow }) {
  const navigation = useNavigation();
  // Called without an argument, so it shares the cache entry that requestHomeRows prefetches with
  // undefined.
  const query = videosApi.endpoints[row.endpoint].useQuery();
  // Held in a const so that the check below still narrows it inside the onPress closure.
  const viewAll = row.viewAll;
  return (
    <VideoSection
      id={homeRowId(row)}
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
