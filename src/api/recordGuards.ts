import {
  address,
  count,
  flag,
  id,
  isObject,
  listOf,
  numberOrText,
  oneOf,
  text,
  texts,
  type Reader,
} from './readers';
import type {
  BodyPart,
  Comment,
  Gender,
  Instructor,
  LeaderboardAnswer,
  LeaderboardEntry,
  Post,
  SavedVideo,
  SignInAnswer,
  StoreProduct,
  TrackedWorkout,
  TrackerAnswer,
  User,
  UserSummary,
  VideoProgressEntry,
  WeightEntry,
  WeightUnit,
  WorkoutVideo,
} from './records';

/*
 * Every answer is cleaned here once, as it arrives (each endpoint's `transformResponse`), so the
 * records the screens get have the types `records.ts` declares. An entry of a list that is no
 * record is left out; the others are kept, with their broken fields read as absent.
 */

export const toInstructor: Reader<Instructor> = (value) =>
  isObject(value)
    ? { _id: id(value._id), name: text(value.name) ?? '', image: address(value.image) }
    : undefined;

export const toWorkoutVideo: Reader<WorkoutVideo> = (value) =>
  isObject(value)
    ? {
        _id: id(value._id),
        title: text(value.title) ?? '',
        url: text(value.url) ?? '',
        thumbnail: address(value.thumbnail),
        duration: text(value.duration) ?? '',
        instructors: listOf(toInstructor)(value.instructors) ?? [],
      }
    : undefined;

const toSavedVideo: Reader<SavedVideo> = (value) => {
  const video = toWorkoutVideo(value);
  return video?._id ? { ...video, _id: video._id } : undefined;
};

export const toBodyPart: Reader<BodyPart> = (value) =>
  isObject(value) ? { _id: id(value._id), name: text(value.name) ?? '' } : undefined;

export const toStoreProduct: Reader<StoreProduct> = (value) =>
  isObject(value)
    ? {
        image: address(value.image),
        title: text(value.title) ?? '',
        price: numberOrText(value.price),
        discounted_price: numberOrText(value.discounted_price),
        handle: text(value.handle) ?? '',
      }
    : undefined;

/** A list answer: its records, or none for an answer that is no list. */
const listAnswer =
  <T>(item: Reader<T>) =>
  (answer: unknown): T[] =>
    listOf(item)(answer) ?? [];

export const toWorkoutVideos = listAnswer(toWorkoutVideo);
export const toInstructors = listAnswer(toInstructor);
export const toBodyParts = listAnswer(toBodyPart);
export const toStoreProducts = listAnswer(toStoreProduct);

const toUserSummary: Reader<UserSummary> = (value) =>
  isObject(value)
    ? {
        _id: id(value._id),
        firstName: text(value.firstName),
        lastName: text(value.lastName),
        email: text(value.email),
        image: address(value.image),
      }
    : undefined;

const toComment: Reader<Comment> = (value) => {
  if (!isObject(value)) return undefined;
  const commentId = id(value._id);
  if (!commentId) return undefined;
  return {
    _id: commentId,
    userId: toUserSummary(value.userId),
    createdAt: text(value.createdAt) ?? '',
    commentDescription: text(value.commentDescription) ?? '',
  };
};

const toPost: Reader<Post> = (value) => {
  if (!isObject(value)) return undefined;
  const postId = id(value.id);
  if (!postId) return undefined;
  return {
    id: postId,
    userId: toUserSummary(value.userId),
    createdAt: text(value.createdAt) ?? '',
    postDescription: text(value.postDescription) ?? '',
    postImage: address(value.postImage),
    postVideo: address(value.postVideo),
    likesCount: count(value.likesCount) ?? 0,
    likes: listOf(toUserSummary)(value.likes) ?? [],
    totalComments: count(value.totalComments) ?? 0,
    comments: listOf(toComment)(value.comments) ?? [],
  };
};

export const toPosts = listAnswer(toPost);

const toLeaderboardEntry: Reader<LeaderboardEntry> = (value) =>
  isObject(value)
    ? {
        user_name: text(value.user_name) ?? '',
        no_of_workouts: count(value.no_of_workouts) ?? 0,
        rank: count(value.rank),
      }
    : undefined;

/** A leaderboard, from an answer or the copy kept on the phone; null without a `users` list. */
export function toLeaderboardAnswer(value: unknown): LeaderboardAnswer | null {
  const users = isObject(value) ? listOf(toLeaderboardEntry)(value.users) : undefined;
  return users ? { users } : null;
}

const toWeightEntry: Reader<WeightEntry> = (value) => {
  if (!isObject(value)) return undefined;
  const name = text(value.name);
  if (name === undefined) return undefined;
  return { name, createdAt: text(value.createdAt) ?? '' };
};

export const toWeightEntries = listAnswer(toWeightEntry);

const toTrackedWorkout: Reader<TrackedWorkout> = (value) => {
  if (!isObject(value)) return undefined;
  const title = text(value.title);
  const timestamp = text(value.timestamp);
  if (title === undefined || timestamp === undefined) return undefined;
  return { title, timestamp, duration: numberOrText(value.duration) ?? '' };
};

export const toTrackerAnswer = (value: unknown): TrackerAnswer => ({
  myWorkout: (isObject(value) && listOf(toTrackedWorkout)(value.myWorkout)) || [],
});

const toProgressEntry: Reader<VideoProgressEntry> = (value) => {
  if (!isObject(value)) return undefined;
  const videoId = id(value.videoId);
  if (!videoId) return undefined;
  return {
    videoId,
    progress: count(value.progress) ?? 0,
    isMarkedAsWatched: flag(value.isMarkedAsWatched),
    timestamp: text(value.timestamp),
  };
};

const GENDERS: readonly Gender[] = ['Male', 'Female', 'Other', ''];
const WEIGHT_UNITS: readonly WeightUnit[] = ['lbs', 'kg'];

const toWeight: Reader<NonNullable<User['weight']>> = (value) => {
  if (!isObject(value)) return undefined;
  const unit = oneOf(WEIGHT_UNITS)(value.unit);
  return unit ? { unit, value: count(value.value) ?? null } : undefined;
};

/**
 * A member record worth keeping: an object with a non-empty `_id`. Anything else (`null`, `{}`,
 * a text) is a broken answer, and storing it would sign a completed member back into profile
 * completion or out altogether.
 */
export function isUserRecord(value: unknown): value is User {
  return isObject(value) && id(value._id) !== undefined;
}

/**
 * The member record as screens may trust it. Fields this app does not know pass through
 * untouched: the record is stored on the phone whole. Null for an answer that is no member
 * record.
 */
export function toUserRecord(value: unknown): User | null {
  if (!isUserRecord(value)) return null;
  const fields: Omit<User, '_id'> = {
    firstName: text(value.firstName) ?? '',
    lastName: text(value.lastName) ?? '',
    email: text(value.email) ?? '',
    image: address(value.image),
    accountCompleted: flag(value.accountCompleted),
    videoProgress: listOf(toProgressEntry)(value.videoProgress),
    savedVideos: listOf(toSavedVideo)(value.savedVideos) ?? [],
    fitnessGoals: text(value.fitnessGoals),
    gender: oneOf(GENDERS)(value.gender),
    dob: text(value.dob),
    interest: texts(value.interest),
    weight: toWeight(value.weight),
    setPreference: texts(value.setPreference),
  };
  const record: Record<string, unknown> = { ...value };
  // An absent field is left out rather than stored as undefined.
  for (const [name, field] of Object.entries(fields)) {
    if (field === undefined) delete record[name];
    else record[name] = field;
  }
  return record as unknown as User;
}

/** A sign-in or sign-up answer carrying a token and a member record. */
export function isSignInAnswer(value: unknown): value is SignInAnswer {
  return (
    isObject(value) &&
    typeof value.accessToken === 'string' &&
    value.accessToken !== '' &&
    isUserRecord(value.user)
  );
}

/** The sign-in answer with its member record made trustworthy; broken answers pass unchanged. */
export function toSignInAnswer(value: unknown): SignInAnswer {
  if (!isSignInAnswer(value)) return value as SignInAnswer;
  return { ...value, user: toUserRecord(value.user) as User };
}
