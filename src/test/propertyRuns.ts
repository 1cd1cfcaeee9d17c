/**
 * One property run is one fresh phone: the app rendered by the run is unmounted, its stores
 * drained and the faked storage emptied before the next run starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api } from '../api/api';
import { live } from './store';

/** Runs per property: enough to meet each kind of oddity, few enough for whole-app renders. */
export const APP_RUNS = { numRuns: 15, endOnFailure: true } as const;

export async function freshPhone() {
  cleanup();
  for (const { store, persistor } of live.splice(0)) {
    persistor.pause();
    store.dispatch(api.util.resetApiState());
  }
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
}
