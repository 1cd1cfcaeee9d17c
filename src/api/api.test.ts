/*
 * Dispatches real endpoints through a test store to a fake backend, then checks the requests that
 * were recorded and the results that came back. The backend is installed before each test and
 * restored after it, and each test makes its own store, so neither answers nor cache entries carry
 * over. The groups cover the headers, the shared cache with its invalidation, the form that
 * failures take, and the exact method and address of a range of endpoints.
 */
import { waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { createTestStore, makeUser, seedStoredState } from '@/test/store';
import { REQUEST_TIMEOUT_MS } from './api';
import { accountsApi } from './endpoints/accounts';
import { communityApi } from './endpoints/community';
import { trackerApi } from './endpoints/tracker';
import { bodyPartsQuery, gymSetQuery, videosApi, workoutVideosQuery } from './endpoints/videos';
import { errorText } from './errors';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe('request headers', () => {
  it('signed out: Accept only, no authorization', async () => {
    backend.on('GET', 'users/leaderboard-data', { json: { users: [] } });
    const { store } = await createTestStore();
    await store.dispatch(accountsApi.endpoints.getLeaderboard.initiate());
    const [request] = backend.calls('GET', 'users/leaderboard-data');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.has('authorization')).toBe(false);
  });

  it('signed in: the bearer token, never the refresh token', async () => {
    // The tokens are seeded before the store is created, and the request below must then carry the
    // access token taken from the store's `user` slice.
    await seedStoredState({ accessToken: 'tok-a', refreshToken: 'tok-r', user: makeUser() });
    backend.on('GET', 'users/leaderboard-data', { json: { users: [] } });
    const { store } = await createTestStore();
    await store.dispatch(accountsApi.endpoints.getLeaderboard.initiate());
    const [request] = backend.calls('GET', 'users/leaderboard-data');
    expect(request.headers.get('authorization')).toBe('Bearer tok-a');
    // All header values are joined into one text, so the refresh token would be caught in
    // whichever header it turned up.
    expect([...request.headers.values()].join(' ')).not.toContain('tok-r');
  });
});

describe('cache', () => {
  it('shares one request between two subscribers and refetches once after an invalidating change', async () => {
    await seedStoredState({ accessToken: 't', user: makeUser() });
    // Shared by both handlers: the PUT changes it, so a GET answered afterwards returns 'Grace'
    // while an earlier one returns 'Ada'. That is how the test tells refetched data from the first
    // answer.
    let firstName = 'Ada';
    backend.on('GET', 'users/profile/u1', () => ({ json: makeUser({ firstName }) }));
    backend.on('PUT', 'users/profile/u1', () => {
      firstName = 'Grace';
      return { json: makeUser({ firstName }) };
    });
    const { store } = await createTestStore();
    // Both queries are dispatched before either is awaited. They have the same endpoint and
    // argument, hence the same cache key, so the second joins the request already under way.
    const first = store.dispatch(accountsApi.endpoints.getUser.initiate('u1'));
    const second = store.dispatch(accountsApi.endpoints.getUser.initiate('u1'));
    await Promise.all([first, second]);
    expect(backend.calls('GET', 'users/profile/u1')).toHaveLength(1);

    // `updateProfile` invalidates the 'User' tag that `getUser` provides. The entry still has its
    // two subscribers, so it is fetched again; without a subscriber it would be dropped instead.
    await store.dispatch(
      accountsApi.endpoints.updateProfile.initiate({ _id: 'u1', firstName: 'Grace' }),
    );
    // The mutation can settle before the refetch it sets off has arrived, so the cached name has
    // to be waited for.
    await waitFor(() =>
      expect(accountsApi.endpoints.getUser.select('u1')(store.getState()).data?.firstName).toBe(
        'Grace',
      ),
    );
    // One request for the first load and one for the refetch: two subscribers do not make it
    // three.
    expect(backend.calls('GET', 'users/profile/u1')).toHaveLength(2);
    // Both subscriptions are held until here, since the refetch above depends on the entry being
    // in use.
    first.unsubscribe();
    second.unsubscribe();
  });
});

describe('failures', () => {
  it('a 400 plain-text body reaches the caller as text', async () => {
    backend.on('POST', 'users/login', { status: 400, text: 'Invalid email or password' });
    const { store } = await createTestStore();
    const result = await store.dispatch(
      accountsApi.endpoints.login.initiate({ email: 'a@b.co', password: 'x' }),
    );
    // The 'content-type' response handler leaves a body that is not JSON as text, so `data` is the
    // bare string, and `errorText` can return it without looking for a `message` member.
    expect(result.error).toEqual({ status: 400, data: 'Invalid email or password' });
    expect(errorText(result.error)).toBe('Invalid email or password');
  });

  it('the raising form raises the error object with a JSON body', async () => {
    backend.on('POST', 'users/getStarted', { status: 409, json: { message: 'Email taken' } });
    const { store } = await createTestStore();
    // A dispatched endpoint resolves even on failure, with the failure under `error`; `unwrap()`
    // turns that into a rejection, here with the parsed JSON body under `data`.
    await expect(
      store.dispatch(accountsApi.endpoints.getStarted.initiate({ email: 'a@b.co' })).unwrap(),
    ).rejects.toEqual({ status: 409, data: { message: 'Email taken' } });
  });

  it('no answer within the time-out gives a non-numeric status', async () => {
    // The fake clock has to be in place before the request starts, so that the time-out is set on
    // it.
    jest.useFakeTimers();
    try {
      // The answer is due 60,000 ms after the time-out: 660,000 ms against 600,000 ms.
      backend.on('GET', 'post/all', { json: [], delay: REQUEST_TIMEOUT_MS + 60_000 });
      const { store } = await createTestStore();
      const pending = store.dispatch(communityApi.endpoints.getPosts.initiate());
      // Moves the clock to 600,001 ms, just past the time-out and well short of the delayed
      // answer. The async form also lets pending promises run between timers, which the request
      // needs in order to start and to settle.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      const result = await pending;
      const { status } = result.error as { status: unknown };
      // An HTTP answer has a number as its status; a request that ended without one has a string
      // code, so callers must not assume a number.
      expect(typeof status).toBe('string');
      expect(status).toBe('TIMEOUT_ERROR');
      pending.unsubscribe();
    } finally {
      // Runs on a failed expectation too, so later tests that wait with `waitFor` get the real
      // clock back.
      jest.useRealTimers();
    }
  });
});

describe('endpoint addresses', () => {
  // Test name, a function that makes the action, expected method, expected address. The action is
  // made inside the test rather than while the table is built.
  type Case = [string, () => unknown, string, string];
  const cases: Case[] = [
    ['getUser', () => accountsApi.endpoints.getUser.initiate('u1'), 'GET', 'users/profile/u1'],
    [
      'getWeight showAll false',
      () => trackerApi.endpoints.getWeight.initiate({ showAll: false }),
      'GET',
      'weight/all?showAll=false',
    ],
    [
      'getWeight showAll true',
      () => trackerApi.endpoints.getWeight.initiate({ showAll: true }),
      'GET',
      'weight/all?showAll=true',
    ],
    [
      'body parts before a choice',
      () => videosApi.endpoints.getBodyPartsWorkoutVideos.initiate(bodyPartsQuery(null)),
      'GET',
      'video/all?isBodyParts=true&bodyParts=',
    ],
    [
      'gym set chosen',
      () => videosApi.endpoints.getGymSetWorkoutVideos.initiate(gymSetQuery('g7')),
      'GET',
      'video/all?isKestrafoldSet=true&kestrafoldSet=g7',
    ],
    [
      'every video',
      () => videosApi.endpoints.getWorkoutVideos.initiate(workoutVideosQuery()),
      'GET',
      'video/all?',
    ],
    [
      'instructor wins over a flag',
      () =>
        videosApi.endpoints.getWorkoutVideos.initiate(
          workoutVideosQuery({ type: 'isOnDemand', instructor: 'i9' }),
        ),
      'GET',
      'video/all?instructors=i9',
    ],
    [
      'updateVideoProgress shares the profile path',
      () =>
        accountsApi.endpoints.updateVideoProgress.initiate({
          _id: 'u1',
          videoProgress: { videoId: 'v1', progress: 12 },
        }),
      'PUT',
      'users/profile/u1',
    ],
    ['likePost', () => communityApi.endpoints.likePost.initiate('p1'), 'POST', 'post/like/p1'],
    [
      'deleteComment',
      () => communityApi.endpoints.deleteComment.initiate('c1'),
      'DELETE',
      'comment/delete/c1',
    ],
    [
      'deleteProfile',
      () => accountsApi.endpoints.deleteProfile.initiate(),
      'DELETE',
      'users/profile',
    ],
  ];

  // Each row runs as its own test with a new store and backend, so exactly one request is
  // expected.
  it.each(cases)('%s', async (_name, action, method, address) => {
    // The pattern matches any address, so a wrong one is still recorded and fails on the
    // comparison below, where the message shows both addresses.
    backend.on(method, /.*/, { json: {} });
    const { store } = await createTestStore();
    // The rows mix queries and mutations of different types, hence the loose casts. The result is
    // not awaited, because only the request that was sent matters here.
    const result = store.dispatch(action() as never) as { unsubscribe?: () => void };
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    const [request] = backend.requests;
    expect(request.method).toBe(method);
    // The address is compared as a whole, query text included and without the base URL, so a
    // changed parameter order or a lost `?` fails too.
    expect(request.url).toBe(address);
    result.unsubscribe?.();
  });
});
