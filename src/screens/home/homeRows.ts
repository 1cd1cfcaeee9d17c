import type { WorkoutFlag } from '../../api/endpoints/videos';
import type { RowPlaceholder } from '../../catalogue/rows/rowContent';
import type { RowPlayer } from '../../catalogue/rows/useOpenPlayer';

export interface ViewAll {
  type: WorkoutFlag;
  workoutTitle: string;
}

/** The request behind each row (one list of the catalogue, none taking an argument). */
export type HomeRowEndpoint =
  | 'getWeeklyWorkoutVideos'
  | 'getUnboxingWorkoutVideos'
  | 'getGetStartedVideos'
  | 'getLatestWorkoutVideos'
  | 'getOnDemandWorkoutVideos'
  | 'getTopRecommendedWorkoutVideos';

export interface HomeRow {
  key: 'weekly' | 'unboxing' | 'getStarted' | 'latest' | 'onDemand' | 'recommended';
  endpoint: HomeRowEndpoint;
  small?: string;
  title: string;
  viewAll?: ViewAll;
  placeholder: RowPlaceholder;
  player: RowPlayer;
}

const EMPTY: RowPlaceholder = { kind: 'empty' };
const SHIMMER: RowPlaceholder = { kind: 'shimmer' };

/** Home's video rows, top to bottom; the store's add-ons close the screen. */
export const HOME_ROWS: readonly HomeRow[] = [
  {
    key: 'weekly',
    endpoint: 'getWeeklyWorkoutVideos',
    title: 'Workouts of the week',
    viewAll: { type: 'isWeeklyWorkout', workoutTitle: 'Workouts of the Week' },
    placeholder: EMPTY,
    player: { host: 'single' },
  },
  {
    key: 'unboxing',
    endpoint: 'getUnboxingWorkoutVideos',
    title: 'Unboxings',
    placeholder: EMPTY,
    player: { host: 'single' },
  },
  {
    key: 'getStarted',
    endpoint: 'getGetStartedVideos',
    small: 'How to',
    title: 'get started',
    viewAll: { type: 'isGetStarted', workoutTitle: 'Get Started' },
    placeholder: EMPTY,
    player: { host: 'getStarted' },
  },
  {
    key: 'latest',
    endpoint: 'getLatestWorkoutVideos',
    title: 'Latest workouts',
    viewAll: { type: 'isLatestWorkout', workoutTitle: 'Latest Workouts' },
    placeholder: { kind: 'shimmer', width: 275, height: 60 },
    player: { host: 'workout', tag: 'LatestWorkout' },
  },
  {
    key: 'onDemand',
    endpoint: 'getOnDemandWorkoutVideos',
    small: 'Personalised',
    title: 'on-demand',
    viewAll: { type: 'isOnDemand', workoutTitle: 'On-demand Workouts' },
    placeholder: SHIMMER,
    player: { host: 'workout', tag: 'OnDemand' },
  },
  {
    key: 'recommended',
    endpoint: 'getTopRecommendedWorkoutVideos',
    small: 'Based on your preference',
    title: 'top recommended',
    viewAll: { type: 'isTopRecommended', workoutTitle: 'Recommended Workouts' },
    placeholder: SHIMMER,
    player: { host: 'workout', tag: 'RecommendedWorkout' },
  },
];

/** Names a row's section and card list in the screen's test ids. */
export const homeRowId = (row: HomeRow) => `home-${row.key}`;

/** The add-ons row: left out while its request runs, its heading over an empty row once failed. */
export const ADD_ONS_PLACEHOLDER: RowPlaceholder = { kind: 'hidden' };
