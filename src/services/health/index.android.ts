/*
 * Reads today's calories, distance and steps from Health Connect and reports them as patches
 * through the caller's `update`. A request for access starts the client, reads at once if it is
 * ready, and asks for permissions only when none is granted, after which it reads again. The three
 * reads run side by side and are not awaited, so requestAccess can resolve before the figures
 * arrive. A start that fails with a message ends in an alert leading to the store page.
 */
import { Alert, Linking } from 'react-native';
import {
  getGrantedPermissions,
  initialize,
  readRecords,
  requestPermission,
  type Permission,
  type ReadRecordsOptions,
  type RecordResult,
  type RecordType,
} from 'react-native-health-connect';

import { todaySpan, wholeSum } from './figures';
import type { HealthReader, HealthUpdate } from './types';

export const HEALTH_CONNECT_ID = 'com.google.android.apps.healthdata';

/**
 * These are the record types the fetch functions below read; a new figure needs its type here as
 * well.
 */
export const HEALTH_CONNECT_PERMISSIONS: Permission[] = [
  { accessType: 'read', recordType: 'TotalCaloriesBurned' },
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
];

/** Every record of today's span, following the pages Health Connect splits a long answer into. */
async function readToday<T extends RecordType>(type: T, now: Date): Promise<RecordResult<T>[]> {
  const records: RecordResult<T>[] = [];
  let pageToken: string | undefined;
  // The first request has no token, so the body runs at least once. If page one carries a token
  // and page two none, two calls are made and their records joined. `now` stays the same
  // throughout, so each page is asked for with the same span.
  do {
    const options: ReadRecordsOptions = {
      timeRangeFilter: { operator: 'between', ...todaySpan(now) },
      ...(pageToken ? { pageToken } : {}),
    };
    const answer = await readRecords(type, options);
    records.push(...(answer.records ?? []));
    // An empty token counts as none and ends the loop.
    pageToken = answer.pageToken || undefined;
  } while (pageToken);
  return records;
}

// A failed read (access not granted) ends it: its flag stays set and its card shows zero.
const readFailed = (label: string) => (error: unknown) => console.log(label, error);

async function fetchCaloriesData(update: HealthUpdate, now: Date) {
  update({ caloriesLoading: true });
  const records = await readToday('TotalCaloriesBurned', now);
  // A record without an energy value adds 0 instead of turning the sum into NaN.
  const calories = wholeSum(records.map((record) => record.energy?.inKilocalories ?? 0));
  console.log('Calories burned today:', calories);
  update({ calories, caloriesLoading: false });
}

async function fetchDistanceData(update: HealthUpdate, now: Date) {
  update({ distanceLoading: true });
  const records = await readToday('Distance', now);
  const distance = wholeSum(records.map((record) => record.distance?.inMeters ?? 0));
  console.log('Distance today:', distance);
  update({ distance, distanceLoading: false });
}

async function fetchStepsData(update: HealthUpdate, now: Date) {
  update({ stepsLoading: true });
  const records = await readToday('Steps', now);
  const steps = records.reduce((total, record) => total + (record.count ?? 0), 0);
  console.log('Steps today:', steps);
  update({ steps, stepsLoading: false });
}

/**
 * Nothing is returned to wait for, so each read needs its own catch: one failing neither stops the
 * others nor leaves an unhandled rejection.
 */
function fetchData(update: HealthUpdate, now: Date) {
  fetchCaloriesData(update, now).catch(readFailed('Error reading calories:'));
  fetchDistanceData(update, now).catch(readFailed('Error reading distance:'));
  fetchStepsData(update, now).catch(readFailed('Error reading steps:'));
}

export async function openHealthConnectPage() {
  try {
    await Linking.openURL(`market://details?id=${HEALTH_CONNECT_ID}`);
  } catch {
    // No Play Store app on this phone: its web page instead.
    await Linking.openURL(
      `https://play.google.com/store/apps/details?id=${HEALTH_CONNECT_ID}`,
    ).catch((error) => console.log('Error opening the Play Store:', error));
  }
}

/**
 * Gives '' for anything without a message, such as a thrown string, while a plain object {
 * message: 'x' } gives 'x'. The caller picks between log and alert by this.
 */
const messageOf = (error: unknown) =>
  error instanceof Error
    ? error.message
    : typeof error === 'object' && error && 'message' in error
      ? String((error as { message: unknown }).message)
      : '';

async function readSampleData(update: HealthUpdate, now: () => Date) {
  try {
    const ready = await initialize();
    update({ healthConnectReady: ready });
    if (ready) fetchData(update, now());

    // Someone who granted only some of the three is not asked again.
    const granted = await getGrantedPermissions();
    if (granted.length === 0) {
      try {
        const answer = await requestPermission(HEALTH_CONNECT_PERMISSIONS);
        console.log('Health Connect permissions:', answer);
      } catch (error) {
        console.log('Error requesting Health Connect permissions:', error);
      }
      // `now` is called again so that the span ends after the permission dialog, not before it.
      // This runs even when the request failed.
      fetchData(update, now());
    }
  } catch (error) {
    // Only a failure of initialize or getGrantedPermissions is expected here; the permission
    // request and the reads catch their own.
    const message = messageOf(error);
    if (!message) {
      console.log('Error starting Health Connect:', error);
      return;
    }
    Alert.alert(message, 'Please install Health Connect', [
      { text: 'Ok', style: 'cancel', onPress: () => void openHealthConnectPage() },
    ]);
  }
}

export const healthReader: HealthReader = {
  source: 'Health Connect',
  askOnFirstShow: true,
  requestAccess: (update, now = () => new Date()) => readSampleData(update, now),
};
