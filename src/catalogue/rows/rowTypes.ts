import type { videosApi, WorkoutFlag } from '@/api/endpoints/videos';
import type { RowCardKind } from '@/catalogue/cards/rowHeights';
import type { RowPlaceholder } from './rowContent';
import type { RowPlayer } from './useOpenPlayer';

type VideoEndpoint = keyof typeof videosApi.endpoints;

/** The catalogue lists that take no argument. */
export type PlainRowEndpoint = Extract<
  VideoEndpoint,
  | 'getWeeklyWorkoutVideos'
  | 'getUnboxingWorkoutVideos'
  | 'getGetStartedVideos'
  | 'getLatestWorkoutVideos'
  | 'getOnDemandWorkoutVideos'
  | 'getTopRecommendedWorkoutVideos'
  | 'getWithWarmupWorkoutVideos'
>;

/** The lists narrowed by a choice the member makes in a sheet (a body part, a gym set). */
export type ChoiceRowEndpoint = Extract<
  VideoEndpoint,
  'getBodyPartsWorkoutVideos' | 'getGymSetWorkoutVideos'
>;

/** Where "View all" leads: `AllWorkouts` with these parameters. */
export interface ViewAll {
  type: WorkoutFlag;
  workoutTitle: string;
}

/** The pill at a narrowed row's heading: what it chooses, and the request argument of a choice. */
export interface RowChoice {
  /** Names the choice for screen readers ("Body part"). */
  label: string;
  /** The list request's argument for the chosen record's id ('' while there is none). */
  argument: (id: string) => string;
}

interface RowFields {
  key: string;
  /** The small line above the bold heading. */
  small?: string;
  /** The bold heading, shown in capitals. */
  title: string;
  card: RowCardKind;
  player: RowPlayer;
  /** What stands in until the first answer. */
  placeholder: RowPlaceholder;
  viewAll?: ViewAll;
}

/** One row of video cards: its request, heading, card, player, placeholder and "View all". */
export type CatalogueRow =
  | (RowFields & { endpoint: PlainRowEndpoint; choice?: undefined })
  | (RowFields & { endpoint: ChoiceRowEndpoint; choice: RowChoice });

/** A row whose request takes no argument, so it can be sent before the row is drawn. */
export type PlainRow = Extract<CatalogueRow, { endpoint: PlainRowEndpoint }>;

/** The current choice of a narrowed row, and how to change it. */
export interface RowPick {
  /** The chosen record's id; '' while there is none. */
  id: string;
  /** The chosen record's name, shown in the pill. */
  name?: string;
  open: () => void;
}
