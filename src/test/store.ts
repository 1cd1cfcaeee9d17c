/**
 * The real store, persistence and request layer over the faked key-value store and secure
 * store, with whatever state a test puts on the "disk".
 */
import { waitFor } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { User } from '@/api/records';
import { PERSIST_STORAGE_KEY, persistStorage } from '@/store/persistence';
import { createAppStore } from '@/store/store';
import { onTestEnd } from './phone';

export interface StoredState {
  accessToken?: string | null;
  refreshToken?: string | null;
  user?: User | null;
  logWorkoutDate?: string | null;
  postId?: string | null;
}

/**
 * Builds a store over the shared faked storage that is put away when the test ends: its
 * persistence stops once every staged write is down, and RTK Query's cache timers are dropped.
 */
export function createTrackedStore() {
  const made = createAppStore();
  onTestEnd(async () => {
    made.persistor.pause();
    await made.persistor.flush();
    // The storage runs its tasks one after another: a read queued now ends after the last write.
    await persistStorage.getItem(PERSIST_STORAGE_KEY);
    made.store.dispatch(api.util.resetApiState());
  });
  return made;
}

/** Writes a signed-in (or any) state to the phone's storage as the app itself would. */
export async function seedStoredState(state: StoredState) {
  const user = {
    accessToken: state.accessToken ?? null,
    refreshToken: state.refreshToken ?? null,
    user: state.user ?? null,
    logWorkoutDate: state.logWorkoutDate ?? null,
  };
  await persistStorage.setItem(
    PERSIST_STORAGE_KEY,
    JSON.stringify({
      user: JSON.stringify(user),
      post: JSON.stringify({ postId: state.postId ?? null }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

/** A store over the shared faked storage, restored before it is returned. */
export async function createTestStore() {
  const made = createTrackedStore();
  await waitFor(() => expect(made.persistor.getState().bootstrapped).toBe(true));
  return made;
}

/** A complete member record; override what a test cares about. */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    _id: 'u1',
    firstName: 'Ada',
    lastName: 'Stone',
    email: 'ada@example.com',
    accountCompleted: true,
    savedVideos: [],
    videoProgress: [],
    ...overrides,
  };
}
