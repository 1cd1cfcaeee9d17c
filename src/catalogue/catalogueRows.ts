/*
 * Describes the rows of video cards as data: the endpoint that fills a row, its headings, its card
 * kind, what stands in while it loads and which player a video opens in. The two lists at the end
 * pick rows from this one table, so a row shown on both tabs, such as `getStarted` or `onDemand`,
 * is defined once. Rows with a `choice` carry a function for their query argument; they appear in
 * the Workouts list alone, as Home's list is typed for plain rows.
 */
import { bodyPartsQuery, gymSetQuery } from '@/api/endpoints/videos';
import type { CatalogueRow, PlainRow } from './rows/rowTypes';

/**
 * `as const` keeps `kind` as the literal 'empty' instead of a plain string, which the row type
 * needs to tell the placeholders apart.
 */
const EMPTY = { kind: 'empty' } as const;
/**
 * The shimmer without a size of its own, shared by the on-demand and recommended rows. Rows that
 * need a certain box give a width and height inline, such as 275 by 60 for the latest workouts.
 */
const SHIMMER = { kind: 'shimmer' } as const;

/** Every row of video cards in the app; a tab lists the ones it shows, in its order. */
export const ROWS = {
  weekly: {
    key: 'weekly',
    endpoint: 'getWeeklyWorkoutVideos',
    title: 'Workouts of the week',
    viewAll: { type: 'isWeeklyWorkout', workoutTitle: 'Workouts of the Week' },
    card: 'start',
    placeholder: EMPTY,
    player: { host: 'single' },
  },
  unboxing: {
    key: 'unboxing',
    endpoint: 'getUnboxingWorkoutVideos',
    title: 'Unboxings',
    card: 'start',
    placeholder: EMPTY,
    player: { host: 'single' },
  },
  getStarted: {
    key: 'getStarted',
    endpoint: 'getGetStartedVideos',
    small: 'How to',
    title: 'get started',
    viewAll: { type: 'isGetStarted', workoutTitle: 'Get Started' },
    card: 'workout',
    placeholder: EMPTY,
    player: { host: 'getStarted' },
  },
  latest: {
    key: 'latest',
    endpoint: 'getLatestWorkoutVideos',
    title: 'Latest workouts',
    viewAll: { type: 'isLatestWorkout', workoutTitle: 'Latest Workouts' },
    card: 'latest',
    placeholder: { kind: 'shimmer', width: 275, height: 60 },
    player: { host: 'workout', tag: 'LatestWorkout' },
  },
  onDemand: {
    key: 'onDemand',
    endpoint: 'getOnDemandWorkoutVideos',
    small: 'Personalised',
    title: 'on-demand',
    viewAll: { type: 'isOnDemand', workoutTitle: 'On-demand Workouts' },
    card: 'onDemand',
    placeholder: SHIMMER,
    player: { host: 'workout', tag: 'OnDemand' },
  },
  recommended: {
    key: 'recommended',
    endpoint: 'getTopRecommendedWorkoutVideos',
    small: 'Based on your preference',
    title: 'top recommended',
    viewAll: { type: 'isTopRecommended', workoutTitle: 'Recommended Workouts' },
    card: 'recommended',
    placeholder: SHIMMER,
    player: { host: 'workout', tag: 'RecommendedWorkout' },
  },
  warmups: {
    key: 'warmups',
    endpoint: 'getWithWarmupWorkoutVideos',
    small: "It's easy to start",
    title: 'with warmups',
    viewAll: { type: 'isWithWarmUp', workoutTitle: 'Warmup Workouts' },
    card: 'warmup',
    placeholder: { kind: 'shimmer', width: 180, height: 120 },
    player: { host: 'workout', tag: 'WithWarmup' },
  },
  bodyPart: {
    key: 'bodyPart',
    endpoint: 'getBodyPartsWorkoutVideos',
    choice: { label: 'Body part', argument: bodyPartsQuery },
    small: 'Pick by',
    title: 'body part',
    card: 'bodyPart',
    placeholder: { kind: 'shimmer', width: 180, height: 120 },
    player: { host: 'workout', tag: 'BodyParts' },
  },
  gymSet: {
    key: 'gymSet',
    endpoint: 'getGymSetWorkoutVideos',
    choice: { label: 'Kestrafold set', argument: gymSetQuery },
    small: 'Pick by',
    title: 'Kestrafold machine',
    card: 'workout',
    placeholder: { kind: 'shimmer', width: 200, height: 120 },
    player: { host: 'workout', tag: 'GymSets' },
  },
} as const satisfies Record<string, CatalogueRow>;

/**
 * The exact union of the row names. It works because `ROWS` is checked with `satisfies`; annotated
 * as a `Record<string, CatalogueRow>` instead, its keys would widen to string and a misspelt row
 * name would compile.
 */
export type RowKey = keyof typeof ROWS;

/** Home's rows, top to bottom; the store's add-ons close the screen. */
export const HOME_ROWS: readonly PlainRow[] = [
  ROWS.weekly,
  ROWS.unboxing,
  ROWS.getStarted,
  ROWS.latest,
  ROWS.onDemand,
  ROWS.recommended,
];

/** The Workouts tab's rows, top to bottom; the last two follow the sheets' choices. */
export const WORKOUT_ROWS: readonly CatalogueRow[] = [
  ROWS.getStarted,
  ROWS.warmups,
  ROWS.onDemand,
  ROWS.bodyPart,
  ROWS.gymSet,
];
