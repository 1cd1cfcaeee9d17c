/*
 * Builds the query texts for the video lists and adds the video, body part, gym set and trainer
 * endpoints to the shared `api`. The three helper functions turn a choice into text, and the list
 * endpoints that take an argument append that text to `video/all?`. Each video list has its own
 * tag, so a player can invalidate just the list it was opened from. Nothing in these endpoints
 * invalidates a tag; that is left to the callers.
 */
import { api } from '@/api/api';
import { toBodyParts, toInstructors, toWorkoutVideos } from '@/api/recordGuards';
import type { BodyPart, GymSet, Id, Instructor, WorkoutVideo } from '@/api/records';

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
  // Checked first, so the flag is dropped when both are given: `{ type: 'isOnDemand', instructor:
  // 'i9' }` gives `instructors=i9`. An empty id counts as no trainer and falls through to the
  // flag.
  if (options.instructor) return `instructors=${encodeURIComponent(options.instructor)}`;
  if (options.type) return `${options.type}=true`;
  // With no filter the address becomes `video/all?`, with the question mark left at its end.
  return '';
}

/**
 * Before a choice, null or undefined gives `bodyParts=` rather than the word "null". Encoding
 * keeps an id with a reserved character in one parameter: `a&b` becomes `a%26b`.
 */
export const bodyPartsQuery = (bodyPartId?: Id | null) =>
  `bodyParts=${encodeURIComponent(bodyPartId ?? '')}`;
/**
 * The same rule for gym sets: the parameter is sent even when its value is empty.
 */
export const gymSetQuery = (gymSetId?: Id | null) =>
  `kestrafoldSet=${encodeURIComponent(gymSetId ?? '')}`;

export const videosApi = api.injectEndpoints({
  endpoints: (build) => ({
    getWorkoutVideos: build.query<WorkoutVideo[], string>({
      // The text is also the cache key, so equal filters share one entry. All of these entries
      // have the 'AllWorkout' tag and are invalidated together, whatever their filter.
      query: (text) => `video/all?${text}`,
      transformResponse: toWorkoutVideos,
      providesTags: ['AllWorkout'],
    }),
    getWeeklyWorkoutVideos: build.query<WorkoutVideo[], void>({
      // `workoutVideosQuery({ type: 'isWeeklyWorkout' })` leads to the same address through
      // `getWorkoutVideos`, but that is a separate cache entry under another tag, so refreshing
      // one does not refresh the other.
      query: () => 'video/all?isWeeklyWorkout=true',
      transformResponse: toWorkoutVideos,
      providesTags: ['WeeklyWorkout'],
    }),
    getUnboxingWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isUnboxing=true',
      transformResponse: toWorkoutVideos,
      providesTags: ['UnboxingWorkout'],
    }),
    getLatestWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isLatestWorkout=true',
      transformResponse: toWorkoutVideos,
      providesTags: ['LatestWorkout'],
    }),
    getTopRecommendedWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isTopRecommended=true',
      transformResponse: toWorkoutVideos,
      providesTags: ['RecommendedWorkout'],
    }),
    getOnDemandWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isOnDemand=true',
      transformResponse: toWorkoutVideos,
      providesTags: ['OnDemand'],
    }),
    getWithWarmupWorkoutVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isWithWarmUp=true',
      transformResponse: toWorkoutVideos,
      providesTags: ['WithWarmup'],
    }),
    getGetStartedVideos: build.query<WorkoutVideo[], void>({
      query: () => 'video/all?isGetStarted=true',
      transformResponse: toWorkoutVideos,
      providesTags: ['GetStarted'],
    }),
    getBodyPartsWorkoutVideos: build.query<WorkoutVideo[], string>({
      // The text is joined after an `&`, so it must be a bare `name=value` as `bodyPartsQuery`
      // returns it, with no leading `?` or `&`.
      query: (text) => `video/all?isBodyParts=true&${text}`,
      transformResponse: toWorkoutVideos,
      providesTags: ['BodyParts'],
    }),
    getGymSetWorkoutVideos: build.query<WorkoutVideo[], string>({
      query: (text) => `video/all?isKestrafoldSet=true&${text}`,
      transformResponse: toWorkoutVideos,
      providesTags: ['GymSets'],
    }),
    getBodyParts: build.query<BodyPart[], void>({
      query: () => 'bodyparts/all',
      transformResponse: toBodyParts,
    }),
    getGymSets: build.query<GymSet[], void>({
      // Gym sets go through the same guard as body parts. Like the body parts and trainers, they
      // have no tag, so invalidating a video list does not reload them.
      query: () => 'gymsets/all',
      transformResponse: toBodyParts,
    }),
    getTrainers: build.query<Instructor[], void>({
      query: () => 'instructor/all',
      transformResponse: toInstructors,
    }),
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
