/**
 * The real store, persistence and request layer over the faked key-value store and secure
 * store, with whatever state a test puts on the "disk".
 */
import { waitFor } from '@testing-library/react-native';

import { api } from '../api/api';
import type { User } from '../api/records';
import { PERSIST_STORAGE_KEY, persistStorage } from '../store/persistence';
import { createAppStore } from '../store/store';

export interface StoredState {
  accessToken?: string | null;
  refreshToken?: string | null;
  user?: User | null;
  logWorkoutDate?: string | null;
  postId?: string | null;
}

export const live: ReturnType<typeof createAppStore>[] = [];

afterEach(() => {
  // Drops RTK Query's cache timers so jest can exit; each test builds its own store.
  for (const { store, persistor } of live.splice(0)) {
    persistor.pause();
    store.dispatch(api.util.resetApiState());
  }
});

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
  const made = createAppStore();
  live.push(made);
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
