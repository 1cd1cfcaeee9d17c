/*
 * Feeds whole backend answers, good and broken, to the guards that turn them into typed records.
 * The member record and the sign-in answer have their own groups, as they pass unknown fields on
 * or return a broken answer unchanged; the list-like answers share one table. The samples below
 * are complete, valid records, and the broken inputs are mostly made by spreading one and
 * overriding a field, so a difference in the result comes from that field.
 */
import {
  toBodyParts,
  toInstructors,
  toLeaderboardAnswer,
  toPosts,
  toSignInAnswer,
  toStoreProducts,
  toTrackerAnswer,
  toUserRecord,
  toWeightEntries,
  toWorkoutVideos,
} from './recordGuards';

/**
 * Every field here has a type its reader accepts, so cleaning must change nothing. futureField is
 * named by no reader; it survives because toUserRecord starts from a copy of the whole input and
 * replaces only the fields it knows.
 */
const good = {
  _id: 'u1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  image: 'https://example.com/ada.jpg',
  accountCompleted: true,
  savedVideos: [{ _id: 'v1', title: 'Row', url: 'u', duration: '10', instructors: [] }],
  videoProgress: [{ videoId: 'v1', progress: 12 }],
  interest: ['Yoga'],
  weight: { unit: 'kg', value: 70 },
  futureField: 'kept',
};

describe('toUserRecord', () => {
  it('keeps a good record as it is', () => {
    // toEqual treats a key holding undefined like a missing one. That matters here: the nested
    // readers add keys such as thumbnail and isMarkedAsWatched with undefined where the sample has
    // none.
    expect(toUserRecord(good)).toEqual(good);
  });

  // null, the list and the text fail as non-objects; the other three are objects whose _id is
  // missing, empty or a number. Each must give null, not a record filled with defaults.
  it.each([null, {}, [], 'text', { _id: '' }, { _id: 7 }])('%p is no member record', (answer) => {
    expect(toUserRecord(answer)).toBeNull();
  });

  // Each row breaks one field of the good record. Names, email and savedVideos must be present in
  // a User, so they fall back to '' or []; the optional fields become undefined. Lists lose only
  // their unreadable entries: [null, 'v2', saved] keeps just the saved video. A weight is dropped
  // whole when its unit is unknown, so { unit: 'stone', value: 11 } does not leave an 11 without a
  // unit.
  it.each<[string, unknown, unknown]>([
    ['firstName', { first: 'Ada' }, ''],
    ['email', {}, ''],
    ['lastName', null, ''],
    ['image', 1, undefined],
    ['accountCompleted', 'yes', undefined],
    ['savedVideos', 5, []],
    ['savedVideos', [null, 'v2', good.savedVideos[0]], good.savedVideos],
    // A saved video goes back as its id, so one without an id cannot stay in the list.
    ['savedVideos', [{ title: 'No id' }, good.savedVideos[0]], good.savedVideos],
    ['videoProgress', {}, undefined],
    ['videoProgress', [{ progress: 3 }, { videoId: 'v1', progress: 12 }], good.videoProgress],
    ['interest', ['Yoga', 3, null], ['Yoga']],
    ['weight', 70, undefined],
    ['weight', { unit: 'stone', value: 11 }, undefined],
    ['gender', 'Unknown', undefined],
  ])('%s = %p reads as %p', (field, value, expected) => {
    const record = toUserRecord({ ...good, [field]: value }) as unknown as Record<string, unknown>;
    // An absent field is deleted from the record, and reading a deleted key also gives undefined,
    // so one check covers both defaults and removals.
    expect(record[field]).toEqual(expected);
    // One broken field must not cost the member the whole record.
    expect(record._id).toBe('u1');
  });
});

describe('toSignInAnswer', () => {
  // The first answer has a non-empty token and a user with an _id, so it counts as a sign-in
  // answer and its firstName of {} becomes ''. null fails that check and comes back as it is,
  // despite the declared return type, so callers still have to test what they get.
  it('cleans the member record of a sign-in answer and leaves a broken answer alone', () => {
    const answer = { accessToken: 'a', refreshToken: 'r', user: { ...good, firstName: {} } };
    expect(toSignInAnswer(answer).user.firstName).toBe('');
    expect(toSignInAnswer(null)).toBeNull();
  });
});

const video = {
  _id: 'v1',
  title: 'Row',
  url: 'http://media.test/v1.mp4',
  thumbnail: 'http://media.test/v1.jpg',
  duration: '10 min',
  instructors: [{ _id: 't1', name: 'Ava', image: 'http://media.test/t1.jpg' }],
};
const author = { _id: 'u2', firstName: 'Lin', lastName: 'Ho', email: 'lin@example.com' };
const comment = {
  _id: 'c1',
  userId: author,
  createdAt: '2026-03-04T10:00:00Z',
  commentDescription: 'Hi',
};
/**
 * Posts are identified by id, while the comments and authors inside them use _id.
 */
const post = {
  id: 'p1',
  userId: author,
  createdAt: '2026-03-04T10:00:00Z',
  postDescription: 'Done',
  postImage: 'http://media.test/p1.jpg',
  likesCount: 2,
  likes: [{ _id: 'u1' }],
  totalComments: 1,
  comments: [comment],
};

describe('list answers: every entry cleaned, the good ones kept', () => {
  // Each row holds a case name, a guard, the raw answer and the cleaned one. Which entries survive
  // depends on the record: a video without an id stays, while a post or comment without one goes.
  // In the broken post, likesCount '3' is read as 3, totalComments {} falls back to 0 and the
  // blank postVideo disappears. An answer of the wrong shape gives an empty list, except for the
  // leaderboard, which gives null so that it differs from a leaderboard with no users.
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    ['videos: a good list as it is', toWorkoutVideos, [video], [video]],
    ['videos: no list reads as none', toWorkoutVideos, { message: 'x' }, []],
    [
      'videos: entries that are no records are left out, id-less ones kept',
      toWorkoutVideos,
      [null, 'v', [video], { title: 'No id' }, video],
      [{ title: 'No id', url: '', duration: '', instructors: [] }, video],
    ],
    [
      'videos: wrong-typed fields read as absent',
      toWorkoutVideos,
      [{ ...video, title: { en: 'Row' }, url: 5, thumbnail: '', duration: 12, instructors: 'Ava' }],
      [{ _id: 'v1', title: '', url: '', duration: '', instructors: [] }],
    ],
    [
      'trainers: a name that is no text, a portrait that is no address',
      toInstructors,
      [{ _id: 't1', name: null, image: 3 }, 7],
      [{ _id: 't1', name: '' }],
    ],
    [
      'body parts and sets: an id that is no text',
      toBodyParts,
      [{ _id: 5, name: 'Arms' }],
      [{ name: 'Arms' }],
    ],
    [
      'products: prices of either kind, a picture that is no address',
      toStoreProducts,
      [{ image: {}, title: 'Bar', price: '12.5', discounted_price: NaN, handle: 'bar' }],
      [{ title: 'Bar', price: '12.5', handle: 'bar' }],
    ],
    ['posts: a good list as it is', toPosts, [post], [post]],
    [
      'posts: one without an id to address it by is left out',
      toPosts,
      [{ ...post, id: 7 }, { ...post, id: '' }, post],
      [post],
    ],
    [
      'posts: broken counts, lists, author and comments',
      toPosts,
      [
        {
          id: 'p2',
          userId: 'u2',
          likesCount: '3',
          totalComments: {},
          likes: [null, { _id: 'u1' }],
          comments: [{ commentDescription: 'no id' }, comment],
          postVideo: ' ',
        },
      ],
      [
        {
          id: 'p2',
          createdAt: '',
          postDescription: '',
          likesCount: 3,
          likes: [{ _id: 'u1' }],
          totalComments: 0,
          comments: [comment],
        },
      ],
    ],
    [
      'weights: entries without a text name are left out',
      toWeightEntries,
      [null, { name: 150 }, { name: '150 lbs', createdAt: 5 }],
      [{ name: '150 lbs', createdAt: '' }],
    ],
    [
      'tracker: no workout list reads as none',
      toTrackerAnswer,
      { myWorkout: 6 },
      { myWorkout: [] },
    ],
    ['tracker: an answer that is no record', toTrackerAnswer, null, { myWorkout: [] }],
    [
      'tracker: entries without a title and a time are left out',
      toTrackerAnswer,
      {
        myWorkout: [
          { title: 12, timestamp: 20 },
          { title: 'Core', timestamp: 'x', duration: {} },
          { title: 'Run', timestamp: '2026-03-04T10:00:00Z', duration: 30 },
        ],
      },
      {
        myWorkout: [
          { title: 'Core', timestamp: 'x', duration: '' },
          { title: 'Run', timestamp: '2026-03-04T10:00:00Z', duration: 30 },
        ],
      },
    ],
    ['leaderboard: no users list is no answer', toLeaderboardAnswer, { users: {} }, null],
    ['leaderboard: an answer that is no record', toLeaderboardAnswer, [], null],
    [
      'leaderboard: a rank and a count that are no numbers',
      toLeaderboardAnswer,
      { users: [null, { user_name: 'Ada', no_of_workouts: 'many', rank: '2' }, { rank: {} }] },
      {
        users: [
          { user_name: 'Ada', no_of_workouts: 0, rank: 2 },
          { user_name: '', no_of_workouts: 0 },
        ],
      },
    ],
  ])('%s', (_case, clean, answer, expected) => {
    // Expected records can leave out absent fields, because toEqual ignores the undefined keys the
    // guards set, such as rank for { rank: {} }.
    expect(clean(answer)).toEqual(expected);
  });
});
