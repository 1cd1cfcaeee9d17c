import { useNavigation } from '@react-navigation/native';

import {
  bodyPartsQuery,
  gymSetQuery,
  useGetBodyPartsWorkoutVideosQuery,
  useGetGetStartedVideosQuery,
  useGetGymSetWorkoutVideosQuery,
  useGetOnDemandWorkoutVideosQuery,
  useGetWithWarmupWorkoutVideosQuery,
} from '../../api';
import { choiceId, type Choice } from './choices';
import { Dropdown } from '../../catalogue/rows/Dropdown';
import { VideoSection } from '../../catalogue/rows/VideoSection';
import { ViewAllButton } from '../../catalogue/rows/ViewAllButton';
import { WORKOUT_CARDS } from './workoutCards';

export interface WorkoutSectionsProps {
  bodyPart: Choice | null;
  sets: Choice | null;
  openBodyParts: () => void;
  openSets: () => void;
}

/** The five video sections of the Workouts tab; the last two follow the sheets' choices. */
export function WorkoutSections({ bodyPart, sets, openBodyParts, openSets }: WorkoutSectionsProps) {
  const navigation = useNavigation();
  const getStarted = useGetGetStartedVideosQuery();
  const warmups = useGetWithWarmupWorkoutVideosQuery();
  const onDemand = useGetOnDemandWorkoutVideosQuery();
  const byBodyPart = useGetBodyPartsWorkoutVideosQuery(bodyPartsQuery(choiceId(bodyPart)));
  const bySet = useGetGymSetWorkoutVideosQuery(gymSetQuery(choiceId(sets)));

  return (
    <>
      <VideoSection
        id="getStarted"
        small="How to"
        title="get started"
        right={
          <ViewAllButton
            accessibilityLabel="View all Get Started"
            onPress={() =>
              navigation.navigate('AllWorkouts', {
                type: 'isGetStarted',
                workoutTitle: 'Get Started',
              })
            }
          />
        }
        query={getStarted}
        placeholder={{ kind: 'empty' }}
        Card={WORKOUT_CARDS.getStarted}
        player={{ host: 'getStarted' }}
      />
      <VideoSection
        id="warmups"
        small="It's easy to start"
        title="with warmups"
        right={
          <ViewAllButton
            accessibilityLabel="View all Warmup Workouts"
            onPress={() =>
              navigation.navigate('AllWorkouts', {
                type: 'isWithWarmUp',
                workoutTitle: 'Warmup Workouts',
              })
            }
          />
        }
        query={warmups}
        placeholder={{ kind: 'shimmer', width: 180, height: 120 }}
        Card={WORKOUT_CARDS.warmups}
        player={{ host: 'workout', tag: 'WithWarmup' }}
      />
      <VideoSection
        id="onDemand"
        small="Personalised"
        title="on-demand"
        right={
          <ViewAllButton
            accessibilityLabel="View all On-demand Workouts"
            onPress={() =>
              navigation.navigate('AllWorkouts', {
                type: 'isOnDemand',
                workoutTitle: 'On-demand Workouts',
              })
            }
          />
        }
        query={onDemand}
        placeholder={{ kind: 'shimmer' }}
        Card={WORKOUT_CARDS.onDemand}
        player={{ host: 'workout', tag: 'OnDemand' }}
      />
      <VideoSection
        id="bodyPart"
        small="Pick by"
        title="body part"
        right={<Dropdown label="Body part" value={bodyPart?.name} onPress={openBodyParts} />}
        query={byBodyPart}
        placeholder={{ kind: 'shimmer', width: 180, height: 120 }}
        Card={WORKOUT_CARDS.bodyPart}
        player={{ host: 'workout', tag: 'BodyParts' }}
      />
      <VideoSection
        id="gymSet"
        small="Pick by"
        title="Kestrafold machine"
        right={<Dropdown label="Kestrafold set" value={sets?.name} onPress={openSets} />}
        query={bySet}
        placeholder={{ kind: 'shimmer', width: 200, height: 120 }}
        Card={WORKOUT_CARDS.gymSet}
        player={{ host: 'workout', tag: 'GymSets' }}
      />
    </>
  );
}
