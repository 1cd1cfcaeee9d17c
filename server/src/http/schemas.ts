/** JSON-schema pieces shared by the routes; bodies refuse fields they do not know. */

import { fieldLabel } from './errors';

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** A text with at least one character that is not blank. */
export const nonBlank = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;

export const email = { type: 'string', format: 'email', maxLength: 254 } as const;

/** Passwords the member signs in with: any text, bounded so hashing stays cheap. */
export const password = { type: 'string', minLength: 1, maxLength: 128 } as const;

/** A new password: at least 8 characters. */
export const newPassword = { type: 'string', minLength: 8, maxLength: 128 } as const;

export const id = { type: 'string', minLength: 1, maxLength: 64 } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id },
} as const;

export function body(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', additionalProperties: false, required, properties } as const;
}

export const FITNESS_GOALS = ['Lose weight', 'Gain weight', 'Get stronger', 'Mass gain'];
export const GENDERS = ['Male', 'Female', 'Other', ''];
export const INTERESTS = ['Strength', 'Cardio', 'Mobility', 'Yoga'];
export const SET_CHOICES = ['Kestrafold band and bar set', 'Kestrafold all in one'];

const choices = (values: string[]) =>
  ({
    type: 'array',
    uniqueItems: true,
    maxItems: values.length,
    items: { type: 'string', enum: values },
  }) as const;

const videoProgressEntry = {
  type: 'object',
  additionalProperties: false,
  required: ['videoId', 'progress'],
  properties: {
    videoId: id,
    progress: { type: 'number', minimum: 0, maximum: 86400 },
    isMarkedAsWatched: { type: 'boolean' },
    timestamp: { type: 'string', format: 'date-time' },
  },
} as const;

/** updateProfile and updateVideoProgress share one path and so one body. */
export const profileBody = body(
  {
    _id: id,
    savedVideos: { type: 'array', maxItems: 500, items: id },
    gender: { type: 'string', enum: GENDERS },
    dob: { type: 'string', format: 'date' },
    // The empty text means nothing was chosen, as for gender.
    fitnessGoals: { type: 'string', enum: [...FITNESS_GOALS, ''] },
    interest: choices(INTERESTS),
    weight: {
      type: 'object',
      additionalProperties: false,
      required: ['unit', 'value'],
      properties: {
        unit: { type: 'string', enum: ['lbs', 'kg'] },
        // null: the member typed something that does not begin with a number.
        value: { type: ['integer', 'null'], minimum: 1, maximum: 1500 },
      },
    },
    setPreference: choices(SET_CHOICES),
    accountCompleted: { type: 'boolean' },
    email,
    firstName: nonBlank(60),
    lastName: nonBlank(60),
    videoProgress: videoProgressEntry,
  },
  ['_id'],
);

// C0 and C1 controls, and the bidi embeddings, overrides and isolates that reorder text.
const UNSAFE_IN_NAMES = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
// The same in texts, where line breaks and tabs are the member's own.
const UNSAFE_IN_TEXTS = /[\0-\x08\x0B\x0C\x0E-\x1F\x7F-\x9F\u202A-\u202E\u2066-\u2069]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// A letter, digit, punctuation or symbol: something that shows.
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

const UNSAFE = 'must not hold control or text-direction characters';

/** Why a name cannot be shown to other members as it is, or null when it can. */
export function nameProblem(field: string, value: string): string | null {
  const label = fieldLabel(field);
  if (LONE_SURROGATE.test(value)) return `${label} holds a broken character.`;
  if (UNSAFE_IN_NAMES.test(value)) return `${label} ${UNSAFE}.`;
  if (!VISIBLE.test(value)) return `${label} must hold a letter or another visible character.`;
  return null;
}

/** Why a post's or comment's text cannot be shown to other members as it is, or null. */
export function textProblem(field: string, value: string): string | null {
  const label = fieldLabel(field);
  if (LONE_SURROGATE.test(value)) return `${label} holds a broken character.`;
  if (UNSAFE_IN_TEXTS.test(value)) return `${label} ${UNSAFE}.`;
  return null;
}

export const EARLIEST_BIRTH_DATE = '1900-01-01';

/** A birth date from 1900 to today (a day's grace for the time zones ahead of UTC). */
export function birthDateProblem(value: string, now = Date.now()): string | null {
  const latest = new Date(now + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  if (value < EARLIEST_BIRTH_DATE || value > latest) {
    return `Date of birth must be a date from ${EARLIEST_BIRTH_DATE} to today.`;
  }
  return null;
}
