/**
 * Generated backend answers for property tests: records whose fields may be missing, null or of
 * the wrong type, lists that are empty or a thousand long, long and right-to-left texts, and
 * dates that no calendar holds. Screens must draw all of them without throwing.
 */
import * as fc from 'fast-check';

/** Texts a screen may be handed for a name, a title or a description. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    '   ',
    'مرحبا بالعالم، هذا نص طويل من اليمين إلى اليسار',
    'שלום עולם',
    '\u202Eevil\u202C',
    '👩🏽‍🚀🏋️‍♀️💪',
    '<b>not markup</b>',
  ),
  fc.string({ unit: 'grapheme', minLength: 200, maxLength: 600 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
);

/** Times the backend may send: ISO texts, but also texts no parser reads, epochs and far years. */
export const oddDate: fc.Arbitrary<unknown> = fc.oneof(
  fc
    .date({ min: new Date('1900-01-01'), max: new Date('2200-12-31'), noInvalidDate: true })
    .map((date) => date.toISOString()),
  fc.constantFrom(
    '',
    'not a date',
    '0000-00-00T00:00:00Z',
    '2024-02-30',
    '2024-13-45T99:99:99Z',
    '1970-01-01T00:00:00.000Z',
    '+275760-09-13T00:00:00.000Z',
  ),
  fc.integer(),
);

/** A value of some other type than the field expects. */
export const wrongType: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.integer(), { maxKeys: 3 }),
);

/**
 * Mostly the expected value, sometimes missing, null or of the wrong type: every answer is
 * cleaned where it arrives, so no field's type is taken on trust.
 */
export function messy<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: good, weight: 3 },
    { arbitrary: fc.constant(undefined), weight: 1 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: wrongType, weight: 1 },
  );
}

type Shape = Record<string, fc.Arbitrary<unknown>>;

/** A record of `shape` whose every field is messy and may be left out altogether. */
export function messyRecord(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const fields: Shape = {};
  for (const [key, arbitrary] of Object.entries(shape)) fields[key] = messy(arbitrary);
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
}

/** A list that is empty or short. */
export function oddList<T>(item: fc.Arbitrary<T>): fc.Arbitrary<unknown[]> {
  return fc.oneof<fc.Arbitrary<unknown[]>[]>(
    fc.constant<unknown[]>([]),
    fc.array(item, { minLength: 1, maxLength: 6 }),
  );
}

/** A thousand copies of one generated item, each with its own id under `idKey`. */
export function thousandOf<T>(item: fc.Arbitrary<T>, idKey = '_id'): fc.Arbitrary<unknown[]> {
  return item.map((sample) =>
    Array.from({ length: 1000 }, (_, index) =>
      sample && typeof sample === 'object' ? { ...sample, [idKey]: `id-${index}` } : sample,
    ),
  );
}

/** Record ids: mostly plain, some of them as odd as texts get. */
export const id: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.stringMatching(/^[a-f0-9]{24}$/), weight: 3 },
  { arbitrary: fc.string({ minLength: 1, maxLength: 30 }), weight: 1 },
);

const pictureUrl = fc.constantFrom(
  'http://127.0.0.1:1/picture.jpg',
  '',
  'not a url',
  'javascript:alert(1)',
);

export const instructor = messyRecord({ _id: id, name: oddText, image: pictureUrl });

export const workoutVideo = messyRecord({
  _id: id,
  title: oddText,
  url: fc.constantFrom('http://127.0.0.1:1/video.mp4', '', 'not a url'),
  thumbnail: pictureUrl,
  duration: fc.oneof(oddText, fc.constantFrom('12:30', '0', '99:99:99')),
  instructors: fc.array(instructor, { maxLength: 3 }),
});

export const videoProgressEntry = messyRecord({
  videoId: id,
  progress: fc.oneof(fc.nat(), fc.double(), fc.constant(-1)),
  isMarkedAsWatched: fc.boolean(),
  timestamp: oddDate,
});

const userFields: Shape = {
  firstName: oddText,
  lastName: oddText,
  email: fc.oneof(fc.emailAddress(), oddText),
  image: pictureUrl,
  videoProgress: oddList(videoProgressEntry),
  savedVideos: oddList(workoutVideo),
  fitnessGoals: fc.oneof(
    fc.constantFrom('Lose weight', 'Gain weight', 'Get stronger', 'Mass gain', ''),
    oddText,
  ),
  gender: fc.constantFrom('Male', 'Female', 'Other', '', 'Unknown'),
  dob: oddDate,
  interest: fc.array(oddText, { maxLength: 8 }),
  weight: messyRecord({
    unit: fc.constantFrom('lbs', 'kg', 'stone', ''),
    value: fc.oneof(fc.double(), fc.constant(null)),
  }),
  setPreference: fc.array(oddText, { maxLength: 8 }),
};

/**
 * A member record the store keeps (a non-empty `_id`), with every other field messy. With
 * `completed`, the account counts as complete, so the main app is drawn.
 */
export function userRecord({ completed = true } = {}): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(id, messyRecord(userFields))
    .map(([_id, fields]) => ({ ...fields, _id, ...(completed ? { accountCompleted: true } : {}) }));
}

/** Anything an answer's body may be instead of the record it should be. */
export const brokenBody: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant({}),
  fc.constant([]),
  fc.constant(''),
  fc.integer(),
  fc.string({ maxLength: 20 }),
  fc.boolean(),
  fc.dictionary(fc.string({ maxLength: 8 }), wrongType, { maxKeys: 4 }),
);

/** A 200 answer to sign-in or sign-up that does not sign anybody in. */
export const brokenSignInAnswer: fc.Arbitrary<unknown> = fc.oneof(
  brokenBody,
  messyRecord({ accessToken: fc.constant(''), refreshToken: oddText, user: userRecord() }),
  fc.record({ accessToken: fc.string({ minLength: 1 }), user: brokenBody }),
  fc.record({ accessToken: wrongType, user: userRecord() }),
);

/** One field of the member's record at a time, of a type the screens do not expect. */
export const WRONG_TYPED_MEMBER_FIELDS: [field: string, value: unknown][] = [
  ['firstName', { first: 'Ada' }],
  ['email', {}],
  ['image', 1],
  ['savedVideos', 5],
  ['videoProgress', {}],
];

/** Texts that must never appear on a screen: a missing or wrong-typed field read as a value. */
export const LEAKED_VALUE = /\bundefined\b|\bNaN\b|\[object Object\]|Invalid Date/i;

const summary = messyRecord({ _id: id, firstName: oddText, lastName: oddText, image: pictureUrl });

export const comment = messyRecord({
  _id: id,
  userId: summary,
  createdAt: oddDate,
  commentDescription: oddText,
});

export const post = messyRecord({
  id,
  userId: summary,
  createdAt: oddDate,
  postDescription: oddText,
  postImage: pictureUrl,
  postVideo: fc.constantFrom('http://127.0.0.1:1/post.mp4', ''),
  likesCount: fc.oneof(fc.nat(), fc.constant(-3)),
  likes: fc.array(summary, { maxLength: 4 }),
  totalComments: fc.nat(),
  comments: fc.array(comment, { maxLength: 3 }),
});

export const storeProduct = messyRecord({
  image: pictureUrl,
  title: oddText,
  price: fc.oneof(fc.double(), oddText),
  discounted_price: fc.oneof(fc.double(), oddText),
  handle: oddText,
});

const named = messyRecord({ _id: id, name: oddText });

const leaderboardEntry = messyRecord({
  user_name: oddText,
  no_of_workouts: fc.oneof(fc.nat(), fc.double()),
  rank: fc.oneof(fc.integer({ min: -2, max: 2000 }), fc.double()),
});

const trackedWorkout = messyRecord({
  title: oddText,
  timestamp: oddDate,
  duration: fc.oneof(oddText, fc.double()),
});

const weightEntry = messyRecord({ name: oddText, createdAt: oddDate });

type ListOf = (item: fc.Arbitrary<unknown>, idKey?: string) => fc.Arbitrary<unknown>;

/**
 * One generated answer per read endpoint, keyed by the path the app asks for (query text left
 * out), with its lists made by `listOf`. The member's record stays a record the store keeps, so
 * the screens of the main app draw.
 */
function answersWith(listOf: ListOf) {
  return fc.record({
    'users/profile': fc.oneof(
      { arbitrary: userRecord(), weight: 3 },
      { arbitrary: brokenBody, weight: 1 },
    ),
    'video/all': listOf(workoutVideo),
    'bodyparts/all': listOf(named),
    'gymsets/all': listOf(named),
    'instructor/all': listOf(instructor),
    'shopify/all': listOf(storeProduct, 'handle'),
    'post/all': listOf(post, 'id'),
    'users/leaderboard-data': fc.oneof(
      fc.record({ users: listOf(leaderboardEntry, 'user_name') }, { requiredKeys: [] }),
      brokenBody,
    ),
    'fitnesstracker/all': fc.oneof(
      fc.record({ myWorkout: listOf(trackedWorkout, 'title') }, { requiredKeys: [] }),
      brokenBody,
    ),
    'weight/all': listOf(weightEntry, 'createdAt'),
  });
}

/** Short, empty or broken lists, and records with messy fields. */
export const readAnswers = answersWith((item) =>
  fc.oneof({ arbitrary: oddList(item), weight: 3 }, { arbitrary: brokenBody, weight: 1 }),
);

/** Every list a thousand long. Costly to draw: a run or two is enough. */
export const thousandItemAnswers = answersWith(thousandOf);

export type ReadAnswers = Record<string, unknown>;
