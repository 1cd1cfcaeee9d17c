/*
 * Checks the gate against a hand-driven persistor, both for a restore already finished at mount
 * and for one that finishes later. The helper holds the state and the listeners, so a test decides
 * when the restore ends and can see whether the gate has unsubscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import { RestoredGate } from './RestoredGate';

/** A persistor whose restore the test finishes, counting how often the gate's child draws. */
function persistorThat(restored: boolean) {
  const listeners = new Set<() => void>();
  let state = { bootstrapped: restored, registry: [] as string[] };
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const finish = () => {
    // The new state must be in place before the listeners run, because the gate reads bootstrapped
    // again when notified.
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, finish, listeners };
}

describe('the restore gate', () => {
  it('draws its children in its first commit when the restore has finished', () => {
    const { persistor } = persistorThat(true);
    const commits: string[] = [];
    render(
      <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
        <RestoredGate persistor={persistor}>
          <Text>Home</Text>
        </RestoredGate>
      </Profiler>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    // A gate that drew nothing first would add an update commit after the mount.
    expect(commits).toEqual(['mount']);
  });

  it('draws nothing until the restore finishes, then its children, and lets go of the persistor', () => {
    const { persistor, finish, listeners } = persistorThat(false);
    const { unmount } = render(
      <RestoredGate persistor={persistor}>
        <Text>Home</Text>
      </RestoredGate>,
    );
    expect(screen.queryByText('Home')).toBeNull();
    act(finish);
    expect(screen.getByText('Home')).toBeTruthy();
    unmount();
    // Zero shows that unmounting called the function subscribe returned.
    expect(listeners.size).toBe(0);
  });
});
