/**
 * Puts away what a test leaves behind, in the one order that leaves nothing pending: the
 * rendered tree, then each store's persistence writes, then the phone's storage. A write that
 * lands after the storage is emptied would start the next test signed in. Mocks' records go
 * too: react-native's mocked views share `measureLayout` and the like, whose records keep every
 * view they were called on, and so every earlier run's whole tree.
 *
 * Imports no app module, so jest.setup.ts can load it without loading the app ahead of a test
 * file's own mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

type Settle = () => Promise<void>;

const pending: Settle[] = [];

// Taken before any test fakes the timers: the last wait must pass whatever the test left on.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Runs `settle` (stop and drain one store) when the current test, or property run, ends. */
export function onTestEnd(settle: Settle) {
  pending.push(settle);
}

/**
 * Unmounts the app, drains every store's writes, empties the storage and secure store and
 * clears every mock's calls (implementations stay).
 */
export async function emptyPhone() {
  cleanup();
  for (const settle of pending.splice(0)) await settle();
  // Writes started without waiting for them (a service's own flag) land within a turn.
  await nextTurn();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store?: Map<string, string> }).__store?.clear();
  // A test that faked the timers or the clock leaves the next one the real ones.
  jest.useRealTimers();
  jest.clearAllMocks();
}
