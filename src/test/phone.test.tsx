/* The clean-up between tests: a write still on its way when a test ends never reaches the next. */
import { setLogWorkoutDate } from '@/store';
import { createTestStore } from './store';

// The keychain answers slowly, as on a busy machine: the persisted write that follows it lands
// a few turns after it was started.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  const later = async () => {
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
  };
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      await later();
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      await later();
      store.delete(key);
    }),
  };
});

describe('between tests', () => {
  it('a test may end while its store is still writing', async () => {
    const { store } = await createTestStore();
    store.dispatch(setLogWorkoutDate('2026-03-01'));
    // Ends here, without waiting for the write.
  });

  it('the next test starts from an empty phone all the same', async () => {
    const { store } = await createTestStore();
    expect(store.getState().user.logWorkoutDate).toBeNull();
  });
});
