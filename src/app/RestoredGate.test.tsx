import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import type { Storage } from 'redux-persist';

import { api } from '@/api/api';
import { createAppStore } from '@/store/store';
import { RestoredGate } from './RestoredGate';

/** A phone's storage whose read of the stored state answers only when the test says. */
function heldStorage() {
  let answer: (value: string | null) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const storage: Storage = {
    getItem: () =>
      new Promise<string | null>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return { storage, answer: (value: string | null) => answer(value), fail: (e: Error) => fail(e) };
}

const made: ReturnType<typeof createAppStore>[] = [];
function storeOver(storage: Storage) {
  const one = createAppStore(storage);
  made.push(one);
  return one;
}
afterEach(() => {
  for (const { persistor, store } of made.splice(0)) {
    persistor.pause();
    store.dispatch(api.util.resetApiState());
  }
});

const App = () => <Text>the app</Text>;

describe('RestoredGate', () => {
  it('draws the app in its very first render when the store is already restored', async () => {
    const held = heldStorage();
    const { persistor } = storeOver(held.storage);
    await act(async () => held.answer(null));
    expect(persistor.getState().bootstrapped).toBe(true);

    const commits: string[] = [];
    render(
      <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
        <RestoredGate persistor={persistor}>
          <App />
        </RestoredGate>
      </Profiler>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
    // One commit: no empty frame first and the whole app drawn again after it.
    expect(commits).toEqual(['mount']);
  });

  it.each([
    ['the stored state arrives', (held: ReturnType<typeof heldStorage>) => held.answer(null)],
    [
      'the storage cannot be read (the app starts signed out)',
      (held: ReturnType<typeof heldStorage>) => held.fail(new Error('storage unavailable')),
    ],
  ])('draws nothing until the store is restored, then the app: %s', async (_case, settle) => {
    const held = heldStorage();
    const { persistor } = storeOver(held.storage);
    render(
      <RestoredGate persistor={persistor}>
        <App />
      </RestoredGate>,
    );
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => settle(held));
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(await screen.findByText('the app')).toBeTruthy();
  });
});
