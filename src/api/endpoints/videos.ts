import { api } from '../api';
import type { BodyPart, GymSet, Id, Instructor, WorkoutVideo } from '../records';

/** Flags of the `AllWorkouts` screen that `getWorkoutVideos` filters by. */
export type WorkoutFlag =
  | 'isWeeklyWorkout'
  | 'isGetStarted'
  | 'isLatestWorkout'
  | 'isOnDemand'
  | 'isTopRecommended'
  | 'isWithWarmUp';

/** Query text of `getWorkoutVideos`: every video, one flag, or one trainer (which wins). */
export function workoutVideosQuery(options: { type?: WorkoutFlag; instructor?: Id } = {}): string {
  if (options.instructor) return `instructors=${encodeURIComponent(options.instructor)}`;
  if (options.type) return `${options.type}=true`;
  return '';
}

export const bodyPartsQuery = (bodyPartId?: Id | null) =>
  `bodyParts=${encodeURIComponent(bodyPartId ?? '')}`;
export const gymSetQuery = (gymSetId?: Id | null) =>
  `kestrafoldSet=${encodeURIComponent(gymSetId ?? '')}`;

export const videosApi = api.injectEndpoints({
  endpoints: (build) => ({
    getWorkoutVideos: build.query<WorkoutVideo[], string>({
      query: (text) => `video/all?${text}`,
      providesTags: ['AllWorkout'],
    }),
    getWeeklyWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isWeeklyWorkout=true',
      providesTags: ['WeeklyWorkout'],
    }),
    getUnboxingWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isUnboxing=true',
      providesTags: ['UnboxingWorkout'],
    }),
    getLatestWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isLatestWorkout=true',
      providesTags: ['LatestWorkout'],
    }),
    getTopRecommendedWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isTopRecommended=true',
      providesTags: ['RecommendedWorkout'],
    }),
    getOnDemandWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isOnDemand=true',
      providesTags: ['OnDemand'],
    }),
    getWithWarmupWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isWithWarmUp=true',
      providesTags: ['WithWarmup'],
    }),
    getGetStartedVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isGetStarted=true',
      providesTags: ['GetStarted'],
    }),
    getBodyPartsWorkoutVideos: build.query<WorkoutVideo[], string>({
      query: (text) => `video/all?isBodyParts=true&${text}`,
      providesTags: ['BodyParts'],
    }),
    getGymSetWorkoutVideos: build.query<WorkoutVideo[], string>({
      query: (text) => `video/all?isKestrafoldSet=true&${text}`,
      providesTags: ['GymSets'],
    }),
    getBodyParts: build.query<BodyPart[], void>({ query: () => 'bodyparts/all' }),
    getGymSets: build.query<GymSet[], void>({ query: () => 'gymsets/all' }),
    getTrainers: build.query<Instructor[], void>({ query: () => 'instructor/all' }),
  }),
});

export const {
  useGetWorkoutVideosQuery,
  useGetWeeklyWorkoutVideosQuery,
  useGetUnboxingWorkoutVideosQuery,
  useGetLatestWorkoutVideosQuery,
  useGetTopRecommendedWorkoutVideosQuery,
  useGetOnDemandWorkoutVideosQuery,
  useGetWithWarmupWorkoutVideosQuery,
  useGetGetStartedVideosQuery,
  useGetBodyPartsWorkoutVideosQuery,
  useGetGymSetWorkoutVideosQuery,
  useGetBodyPartsQuery,
  useGetGymSetsQuery,
  useGetTrainersQuery,
} = videosApi;
