/* The clean-up between tests: a write still on its way when a test ends never reaches the next. */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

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

describe("between tests, the mocked views' records", () => {
  // react-native's mocked views share one `measureLayout` mock, which records the view it was
  // called on: kept from test to test, it would hold every earlier tree.
  const measuredView = () => {
    const ref = createRef<View>();
    render(<View ref={ref} />);
    return ref.current as unknown as { measureLayout: jest.Mock };
  };

  it('a test measures a view, as lists do', () => {
    const view = measuredView();
    view.measureLayout(view, () => undefined);
    expect(view.measureLayout).toHaveBeenCalledTimes(1);
  });

  it('the next test finds no record of it', () => {
    expect(measuredView().measureLayout.mock.calls).toEqual([]);
  });
});
