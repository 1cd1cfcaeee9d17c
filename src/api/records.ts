/** Records the backend answers with. Ids are texts; times are ISO 8601 texts. */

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
  _id: Id;
  name: string;
  image?: string;
}

export interface WorkoutVideo {
  _id: Id;
  title: string;
  url: string;
  thumbnail?: string;
  /** Written by the backend; shown unchanged. */
  duration: string;
  instructors: Instructor[];
}

export interface User {
  _id: Id;
  firstName: string;
  lastName: string;
  email: string;
  image?: string;
  accountCompleted?: boolean;
  videoProgress?: VideoProgressEntry[];
  /** Whole records in answers, in the order of saving. */
  savedVideos: WorkoutVideo[];
  fitnessGoals?: FitnessGoal | string;
  gender?: Gender;
  /** "YYYY-MM-DD". */
  dob?: string;
  interest?: string[];
  weight?: { unit: WeightUnit; value: number | null };
  setPreference?: string[];
}

/** A member as embedded in posts, comments and likes. */
export type UserSummary = Pick<User, '_id'> &
  Partial<Pick<User, 'firstName' | 'lastName' | 'email' | 'image'>>;

export interface BodyPart {
  _id: Id;
  name: string;
}

export interface GymSet {
  _id: Id;
  name: string;
}

export interface StoreProduct {
  image: string;
  title: string;
  price?: number | string;
  discounted_price?: number | string;
  handle: string;
}

export interface Comment {
  _id: Id;
  userId: UserSummary;
  createdAt: IsoTime;
  commentDescription: string;
}

export interface Post {
  /** A post is addressed by `id`, not `_id`. */
  id: Id;
  userId: UserSummary;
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
  rank: number;
}

export interface LeaderboardAnswer {
  users: LeaderboardEntry[];
}

export interface WeightEntry {
  /** The weight, one blank and the unit, as it was sent. */
  name: string;
  createdAt: IsoTime;
}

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
