import type { SignInAnswer, User, VideoProgressEntry, WorkoutVideo } from './records';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;

const isSavedVideo = (value: unknown): value is WorkoutVideo =>
  isObject(value) && typeof value._id === 'string';

const isProgressEntry = (value: unknown): value is VideoProgressEntry =>
  isObject(value) && typeof value.videoId === 'string';

/**
 * A member record worth keeping: an object with a non-empty `_id`. Anything else (`null`, `{}`,
 * a text) is a broken answer, and storing it would sign a completed member back into profile
 * completion or out altogether.
 */
export function isUserRecord(value: unknown): value is User {
  return isObject(value) && typeof value._id === 'string' && value._id !== '';
}

/**
 * The member record as screens may trust it: a field of the wrong type reads as absent (names as
 * empty texts, lists as empty lists), and list entries that are no records are left out. Fields
 * this app does not know pass through untouched. Null for an answer that is no member record.
 */
export function toUserRecord(value: unknown): User | null {
  if (!isUserRecord(value)) return null;
  const record: Record<string, unknown> = { ...value };
  const optional = (name: string, read: (field: unknown) => unknown) => {
    const field = read(value[name as keyof User]);
    if (field === undefined) delete record[name];
    else record[name] = field;
  };
  for (const name of ['firstName', 'lastName', 'email'] as const)
    record[name] = text(value[name]) ?? '';
  record.savedVideos = Array.isArray(value.savedVideos)
    ? value.savedVideos.filter(isSavedVideo)
    : [];
  for (const name of ['image', 'dob', 'gender', 'fitnessGoals']) optional(name, text);
  for (const name of ['interest', 'setPreference']) optional(name, texts);
  optional('accountCompleted', (field) => (typeof field === 'boolean' ? field : undefined));
  optional('videoProgress', (field) =>
    Array.isArray(field) ? field.filter(isProgressEntry) : undefined,
  );
  optional('weight', (field) =>
    isObject(field) && typeof field.unit === 'string' ? field : undefined,
  );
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
