import AppleHealthKit, { type HealthKitPermissions, type HealthValue } from 'react-native-health';

import { todaySpan, wholeSum } from './figures';
import type { HealthReader, HealthUpdate } from './types';

const { Permissions } = AppleHealthKit.Constants;

/** Read only, in this order; nothing is written. */
export const HEALTHKIT_PERMISSIONS: HealthKitPermissions = {
  permissions: {
    read: [
      Permissions.StepCount,
      Permissions.Steps,
      Permissions.DistanceWalkingRunning,
      Permissions.Carbohydrates,
      Permissions.ActiveEnergyBurned,
    ],
    write: [],
  },
};

const values = (samples: readonly HealthValue[] | undefined) =>
  (samples ?? []).map((sample) => sample.value);

/** Active energy over today (midnight to now) in hourly sums, added up. */
function fetchCaloriesData(update: HealthUpdate, now: Date) {
  update({ caloriesLoading: true });
  const { startTime, endTime } = todaySpan(now);
  AppleHealthKit.getActiveEnergyBurned(
    { startDate: startTime, endDate: endTime },
    (error, samples) => {
      // A failed read leaves the flag set, so the card keeps showing zero.
      if (error) {
        console.log('Error reading calories:', error);
        return;
      }
      update({ calories: wholeSum(values(samples)), caloriesLoading: false });
    },
  );
}

/** Walking and running distance over today (midnight to now), added up. */
function fetchDistanceData(update: HealthUpdate, now: Date) {
  update({ distanceLoading: true });
  const { startTime, endTime } = todaySpan(now);
  AppleHealthKit.getDailyDistanceWalkingRunningSamples(
    { startDate: startTime, endDate: endTime, ascending: false },
    (error, samples) => {
      if (error) {
        console.log('Error reading distance:', error);
        update({ distanceLoading: false });
        return;
      }
      update({ distance: wholeSum(values(samples)), distanceLoading: false });
    },
  );
}

function fetchStepsData(update: HealthUpdate, now: Date) {
  update({ stepsLoading: true });
  AppleHealthKit.isAvailable((error) => {
    if (error) {
      console.log('error initializing Healthkit: ', error);
      update({ stepsLoading: false });
    }
  });
  AppleHealthKit.getStepCount({ date: now.toISOString() }, (error, result) => {
    if (error) {
      update({ stepsLoading: false });
      return;
    }
    update({ steps: result?.value ?? 0, stepsLoading: false });
  });
}

function fetchData(update: HealthUpdate, now: Date) {
  fetchCaloriesData(update, now);
  fetchDistanceData(update, now);
  fetchStepsData(update, now);
}

function initHealthKit(update: HealthUpdate, now: () => Date) {
  return new Promise<void>((resolve) => {
    AppleHealthKit.initHealthKit(HEALTHKIT_PERMISSIONS, (error) => {
      if (error) {
        update({ healthKitAuthorised: false });
        console.log('Error granting permissions:', error);
      } else {
        update({ healthKitAuthorised: true });
        fetchData(update, now());
      }
      resolve();
    });
  });
}

export const healthReader: HealthReader = {
  source: 'Apple Health',
  askOnFirstShow: true,
  requestAccess: (update, now = () => new Date()) => initHealthKit(update, now),
};
