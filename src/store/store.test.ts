/*
 * Runs the app's store against a fake backend and faked phone storage to check what survives a
 * restart, a sign-out and a bad answer. A restart is played by creating a second test store over
 * the same storage after pausing the first one's persistor. Tests that start signed in seed the
 * storage before creating the store, because the state is restored at creation. Writes to storage
 * trail the dispatch, so a test waits for the stored text to change before it looks further.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { accountsApi } from '@/api/endpoints/accounts';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { createTestStore, makeUser, seedStoredState } from '@/test/store';
import { PERSIST_STORAGE_KEY } from './persistence';
import { setPostId } from './postSlice';
import { signOut, CACHE_RESET_DELAY_MS } from './signOut';
import { logout, setLogWorkoutDate } from './userSlice';

// The jest setup fakes expo-secure-store with a Map it exposes as __store.
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Sends the login request; the test must have registered the backend's answer for users/login
 * first.
 */
const signIn = (store: Awaited<ReturnType<typeof createTestStore>>['store']) =>
  store.dispatch(
    accountsApi.endpoints.login.initiate({ email: 'ada@example.com', password: 'pw' }),
  );

/**
 * A missing entry reads as empty text, so the text matchers work before the first write as well.
 */
async function storedText() {
  return (await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? '';
}

describe('persistence', () => {
  it('sign-in, then restart: signed in with the same record; tokens kept out of the key-value store', async () => {
    backend.on('POST', 'users/login', {
      json: { user: makeUser(), accessToken: 'access-1', refreshToken: 'refresh-1' },
    });
    const first = await createTestStore();
    await signIn(first.store);
    // The persisted write happens some time after the dispatch. Once the address is in the text
    // the tokens are in the vault too, because `write` awaits the vault before it stores the
    // stripped root.
    await waitFor(async () => expect(await storedText()).toContain('ada@example.com'));
    // Stops the first store from writing, so the second one is the only writer to the shared
    // storage from here on.
    first.persistor.pause();

    expect(await storedText()).not.toMatch(/access-1|refresh-1/);
    expect([...secureStore.values()].join()).toContain('access-1');

    // The stored root holds null for both tokens; `read` puts them back from the vault, and that
    // is what the restarted store must show.
    const restarted = await createTestStore();
    const { user } = restarted.store.getState();
    expect(user.accessToken).toBe('access-1');
    expect(user.refreshToken).toBe('refresh-1');
    expect(user.user?.firstName).toBe('Ada');
  });

  // Damage is handled at two levels: a bad field costs only that field (`savedVideos: 5` becomes
  // an empty list), while a value without an `_id` costs the whole record.
  it.each<[string, unknown, unknown]>([
    [
      'a wrong-typed field reads as absent',
      { ...makeUser(), image: 1, savedVideos: 5 },
      expect.objectContaining({ _id: 'u1', firstName: 'Ada', savedVideos: [] }),
    ],
    ['a stored value that is no member record is dropped', { firstName: 'Ada' }, null],
  ])('restart with a damaged stored record: %s', async (_case, stored, expected) => {
    await seedStoredState({ accessToken: 'a', refreshToken: 'r', user: stored as never });
    const { user } = (await createTestStore()).store.getState();
    expect(user.user).toEqual(expected);
    // Checked on its own, because `objectContaining` says nothing about keys it was not given.
    expect(user.user?.image).toBeUndefined();
  });

  it('sign-out, then restart: signed out, while logWorkoutDate and postId survive', async () => {
    await seedStoredState({ accessToken: 'a', refreshToken: 'r', user: makeUser() });
    const first = await createTestStore();
    first.store.dispatch(setLogWorkoutDate('1700000000000'));
    first.store.dispatch(setPostId('p9'));
    await first.store.dispatch(logout());
    await waitFor(async () => expect(await storedText()).toContain('1700000000000'));
    first.persistor.pause();
    // A signed-out state still gets written, with null for both tokens, and that must leave no
    // entry behind in the secure store.
    expect(secureStore.size).toBe(0);

    const { store } = await createTestStore();
    const state = store.getState();
    expect(state.user).toEqual({
      accessToken: null,
      refreshToken: null,
      user: null,
      logWorkoutDate: '1700000000000',
    });
    expect(state.post.postId).toBe('p9');
  });

  // `parseRoot` returns null for each: the first fails the outer parse, the second is an array,
  // and the third parses outside but not in its `user` text. The intact `post` beside that broken
  // `user` is given up as well.
  it.each([
    ['not JSON', '{"user": '],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['a user member that is not JSON', '{"user":"{oops","post":"{}"}'],
  ])('a stored entry that is %s starts signed out without a crash', async (_case, text) => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, text);
    const { store } = await createTestStore();
    expect(store.getState().user.accessToken).toBeNull();
    expect(store.getState().user.user).toBeNull();
  });

  it('a refreshed record replaces the whole record and is what the next start restores', async () => {
    // The stored record has a gender and the answer has none. Merging the two would keep 'Female',
    // so the last expectation tells replacing from merging.
    await seedStoredState({
      accessToken: 'a',
      user: makeUser({ firstName: 'Ada', gender: 'Female' }),
    });
    const { firstName: _drop, ...withoutName } = makeUser();
    backend.on('GET', 'users/profile/u1', { json: { ...withoutName, firstName: 'Grace' } });
    const first = await createTestStore();
    await first.store.dispatch(accountsApi.endpoints.getUser.initiate('u1'));
    expect(first.store.getState().user.user).toEqual({ ...withoutName, firstName: 'Grace' });
    await waitFor(async () => expect(await storedText()).toContain('Grace'));
    first.persistor.pause();

    const { store } = await createTestStore();
    expect(store.getState().user.user?.firstName).toBe('Grace');
    expect(store.getState().user.user?.gender).toBeUndefined();
  });

  it('a failed updateProfile leaves the stored record unchanged', async () => {
    const user = makeUser();
    await seedStoredState({ accessToken: 'a', user });
    // The test allows no early change to stay: after the 500 the record must equal the seeded one,
    // without the firstName 'X'.
    backend.on('PUT', 'users/profile/u1', { status: 500, json: { message: 'down' } });
    const { store } = await createTestStore();
    const result = await store.dispatch(
      accountsApi.endpoints.updateProfile.initiate({ _id: 'u1', firstName: 'X' }),
    );
    expect(result.error).toBeDefined();
    expect(store.getState().user.user).toEqual(user);
  });

  // All four arrive as successful answers, so only the check of their content can keep them from
  // replacing the member. The list holds a valid record but is not one itself.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['a list', [makeUser()]],
    ['a record without an id', { ...makeUser(), _id: '' }],
  ])('a record answer of %s keeps the stored record', async (_name, answer) => {
    const user = makeUser({ accountCompleted: true });
    await seedStoredState({ accessToken: 'a', user });
    backend.on('GET', 'users/profile/u1', { json: answer });
    const { store } = await createTestStore();
    await store.dispatch(accountsApi.endpoints.getUser.initiate('u1'));
    expect(store.getState().user.user).toEqual(user);
  });

  it('a record answer keeps the stored objects it did not change', async () => {
    const saved = { _id: 'v1', title: 'Squats', url: 'https://cdn.test/v1.mp4', duration: '10:00' };
    const user = makeUser({ savedVideos: [{ ...saved, instructors: [] }] });
    await seedStoredState({ accessToken: 'a', user });
    // The answer is parsed from JSON into new objects, equal to the stored ones but not identical.
    // Hence `toBe` below: an equality check would pass even if every object had been swapped.
    backend.on('GET', 'users/profile/u1', { json: user });
    const { store } = await createTestStore();
    const stored = store.getState().user.user;
    await store.dispatch(accountsApi.endpoints.getUser.initiate('u1'));
    // The same record: the same object, so nothing that shows the member is drawn again.
    expect(store.getState().user.user).toBe(stored);

    backend.on('GET', 'users/profile/u1', { json: { ...user, firstName: 'Grace' } });
    // The answer for 'u1' is already cached, so without `forceRefetch` no second request would go
    // out. `subscribe: false` leaves no further subscription to release.
    await store.dispatch(
      accountsApi.endpoints.getUser.initiate('u1', { subscribe: false, forceRefetch: true }),
    );
    const changed = store.getState().user.user;
    expect(changed).not.toBe(stored);
    expect(changed?.firstName).toBe('Grace');
    // Only firstName differs, so the record is a new object while its list of videos stays the
    // very same one.
    expect(changed?.savedVideos).toBe(stored?.savedVideos);
  });

  it.each([
    ['null', null],
    ['no token', { user: makeUser() }],
    ['no record', { accessToken: 'x', refreshToken: 'y' }],
  ])('a sign-in answer with %s signs nobody in', async (_name, answer) => {
    // A sign-in needs both the token and the record; with either missing, neither may be stored,
    // or the app would be half signed in.
    backend.on('POST', 'users/login', { json: answer });
    const { store } = await createTestStore();
    await signIn(store);
    expect(store.getState().user).toMatchObject({ accessToken: null, user: null });
  });

  it('a record answer arriving after sign-out does not sign the member back in', async () => {
    await seedStoredState({ accessToken: 'a', user: makeUser() });
    // The 50 ms delay lets `logout` finish while the request is still open, so its answer meets a
    // store that is already signed out.
    backend.on('GET', 'users/profile/u1', { json: makeUser(), delay: 50 });
    const { store } = await createTestStore();
    const pending = store.dispatch(accountsApi.endpoints.getUser.initiate('u1'));
    await store.dispatch(logout());
    await pending;
    expect(store.getState().user.user).toBeNull();
    // Awaiting the request does not end its cache subscription; this does.
    pending.unsubscribe();
  });
});

describe('sign-out sequence', () => {
  it('runs logout at once and drops the request cache 1000 ms later', async () => {
    await seedStoredState({ accessToken: 'a', user: makeUser() });
    backend.on('GET', 'users/profile/u1', { json: makeUser() });
    const { store } = await createTestStore();
    const query = store.dispatch(accountsApi.endpoints.getUser.initiate('u1'));
    await query;
    // Switched on only after the query has finished on real time, and before `signOut`, so that
    // its `setTimeout` lands on the fake clock.
    jest.useFakeTimers();
    try {
      await signOut(store.dispatch);
      expect(store.getState().user.accessToken).toBeNull();
      expect(Object.keys(store.getState().api.queries)).not.toHaveLength(0);

      // At 999 ms the cached query must still be there; one millisecond more and the cache is
      // empty.
      jest.advanceTimersByTime(CACHE_RESET_DELAY_MS - 1);
      expect(Object.keys(store.getState().api.queries)).not.toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(store.getState().api.queries).toEqual({});
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
      query.unsubscribe();
    }
  });

  it('a failed removal fails logout, keeps the tokens, and the cache reset still runs', async () => {
    await seedStoredState({ accessToken: 'a', user: makeUser() });
    const { store } = await createTestStore();
    // `remove` deletes the stored entry before it clears the vault, so this one rejection leaves
    // the tokens untouched in both places.
    const removeItem = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockRejectedValueOnce(new Error('disk full'));
    jest.useFakeTimers();
    try {
      // The dispatch resolves even though `logout` failed; the outcome is read from the action's
      // `meta`, not caught as an exception.
      const result = await signOut(store.dispatch);
      expect(result.meta.requestStatus).toBe('rejected');
      expect(store.getState().user.accessToken).toBe('a');
      // No query ran here, so the cache is empty from the start and cannot show a reset. A
      // listener added after `logout` has settled counts only what the timer dispatches.
      const reset = jest.fn();
      const unsubscribe = store.subscribe(reset);
      jest.advanceTimersByTime(CACHE_RESET_DELAY_MS);
      expect(reset).toHaveBeenCalled();
      unsubscribe();
    } finally {
      jest.useRealTimers();
      removeItem.mockRestore();
    }
  });
});
