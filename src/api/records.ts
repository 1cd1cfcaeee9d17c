/**
 * Records the backend answers with, as they are after `recordGuards` cleaned them on arrival:
 * a field that was missing or of another type is absent (optional here) or, for texts, counts
 * and lists the screens draw, the empty text, 0 or the empty list. Ids are texts; times are
 * ISO 8601 texts, though not always ones a calendar holds.
 */

export type Id = string;
export type IsoTime = string;

export type FitnessGoal = 'Lose weight' | 'Gain weight' | 'Get stronger' | 'Mass gain';
export type Gender = 'Male' | 'Female' | 'Other' | '';
export type WeightUnit = 'lbs' | 'kg';

export interface VideoProgressEntry {
  videoId: Id;
  /** Seconds reached; 0 once the video was marked as watched. */
  progress: number;
  isMarkedAsWatched?: boolean;
  /** Sent only with a mark. */
  timestamp?: IsoTime;
}

export interface Instructor {
  _id?: Id;
  name: string;
  image?: string;
}

export interface WorkoutVideo {
  _id?: Id;
  title: string;
  url: string;
  thumbnail?: string;
  /** Written by the backend; shown unchanged. */
  duration: string;
  instructors: Instructor[];
}

/** A video in the member's saved list: it has the id that saving sends back. */
export type SavedVideo = WorkoutVideo & { _id: Id };

export interface User {
  _id: Id;
  firstName: string;
  lastName: string;
  email: string;
  image?: string;
  accountCompleted?: boolean;
  videoProgress?: VideoProgressEntry[];
  /** Whole records in answers, in the order of saving. */
  savedVideos: SavedVideo[];
  fitnessGoals?: FitnessGoal | string;
  gender?: Gender;
  /** "YYYY-MM-DD". */
  dob?: string;
  interest?: string[];
  weight?: { unit: WeightUnit; value: number | null };
  setPreference?: string[];
}

/** A member as embedded in posts, comments and likes. */
export type UserSummary = Partial<Pick<User, '_id' | 'firstName' | 'lastName' | 'email' | 'image'>>;

export interface BodyPart {
  _id?: Id;
  name: string;
}

export type GymSet = BodyPart;

export interface StoreProduct {
  image?: string;
  title: string;
  price?: number | string;
  discounted_price?: number | string;
  handle: string;
}

/** Comments and posts without an id to address them by are left out of answers. */
export interface Comment {
  _id: Id;
  userId?: UserSummary;
  createdAt: IsoTime;
  commentDescription: string;
}

export interface Post {
  /** A post is addressed by `id`, not `_id`. */
  id: Id;
  userId?: UserSummary;
  createdAt: IsoTime;
  postDescription: string;
  postImage?: string;
  postVideo?: string;
  likesCount: number;
  likes: UserSummary[];
  totalComments: number;
  comments: Comment[];
}

export interface LeaderboardEntry {
  user_name: string;
  no_of_workouts: number;
  rank?: number;
}

export interface LeaderboardAnswer {
  users: LeaderboardEntry[];
}

/** Entries without a `name` are left out. */
export interface WeightEntry {
  /** The weight, one blank and the unit, as it was sent. */
  name: string;
  createdAt: IsoTime;
}

/** Entries without a `title` or a `timestamp` are left out. */
export interface TrackedWorkout {
  title: string;
  timestamp: IsoTime;
  duration: string | number;
}

export interface TrackerAnswer {
  myWorkout: TrackedWorkout[];
}

export interface SignInAnswer {
  user: User;
  accessToken: string;
  refreshToken: string;
}

export interface MessageAnswer {
  message?: string;
}
