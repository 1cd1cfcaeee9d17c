import type { SignInAnswer, User } from './records';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A member record worth keeping: an object with a non-empty `_id`. Anything else (`null`, `{}`,
 * a text) is a broken answer, and storing it would sign a completed member back into profile
 * completion or out altogether.
 */
export function isUserRecord(value: unknown): value is User {
  return isObject(value) && typeof value._id === 'string' && value._id !== '';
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
