import { toSignInAnswer, toUserRecord } from './recordGuards';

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
    expect(toUserRecord(good)).toEqual(good);
  });

  it.each([null, {}, [], 'text', { _id: '' }, { _id: 7 }])('%p is no member record', (answer) => {
    expect(toUserRecord(answer)).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['firstName', { first: 'Ada' }, ''],
    ['email', {}, ''],
    ['lastName', null, ''],
    ['image', 1, undefined],
    ['accountCompleted', 'yes', undefined],
    ['savedVideos', 5, []],
    ['savedVideos', [null, 'v2', good.savedVideos[0]], good.savedVideos],
    ['videoProgress', {}, undefined],
    ['videoProgress', [{ progress: 3 }, { videoId: 'v1', progress: 12 }], good.videoProgress],
    ['interest', ['Yoga', 3, null], ['Yoga']],
    ['weight', 70, undefined],
  ])('%s = %p reads as %p', (field, value, expected) => {
    const record = toUserRecord({ ...good, [field]: value }) as unknown as Record<string, unknown>;
    expect(record[field]).toEqual(expected);
    expect(record._id).toBe('u1');
  });
});

describe('toSignInAnswer', () => {
  it('cleans the member record of a sign-in answer and leaves a broken answer alone', () => {
    const answer = { accessToken: 'a', refreshToken: 'r', user: { ...good, firstName: 3 } };
    expect(toSignInAnswer(answer).user.firstName).toBe('');
    expect(toSignInAnswer(null)).toBeNull();
  });
});
