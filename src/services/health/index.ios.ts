// The native modules alone: the package's index adds hooks and tables of every HealthKit type,
// about 70 KB of bytecode the tracker does not use.
import { Core, QuantityTypes } from '@kingstinct/react-native-healthkit/modules';
import type { QuantityTypeIdentifier } from '@kingstinct/react-native-healthkit/types';

import { todaySpan, wholeSum } from './figures';
import type { HealthReader, HealthUpdate } from './types';

/** Read only, in this order; nothing is written. */
export const HEALTHKIT_READS = [
  'HKQuantityTypeIdentifierStepCount',
  'HKQuantityTypeIdentifierDistanceWalkingRunning',
  'HKQuantityTypeIdentifierDietaryCarbohydrates',
  'HKQuantityTypeIdentifierActiveEnergyBurned',
] as const satisfies readonly QuantityTypeIdentifier[];

/** Today's total of a figure (midnight to now) in `unit`; zero when nothing was recorded. */
async function todaysSum(identifier: QuantityTypeIdentifier, unit: string, now: Date) {
  const { startTime, endTime } = todaySpan(now);
  const answer = await QuantityTypes.queryStatisticsForQuantity(identifier, ['cumulativeSum'], {
    filter: { date: { startDate: new Date(startTime), endDate: new Date(endTime) } },
    unit,
  });
  return answer.sumQuantity?.quantity ?? 0;
}

async function fetchCaloriesData(update: HealthUpdate, now: Date) {
  update({ caloriesLoading: true });
  try {
    const kilocalories = await todaysSum('HKQuantityTypeIdentifierActiveEnergyBurned', 'kcal', now);
    update({ calories: wholeSum([kilocalories]), caloriesLoading: false });
  } catch (error) {
    // A failed read leaves the flag set, so the card keeps showing zero.
    console.log('Error reading calories:', error);
  }
}

async function fetchDistanceData(update: HealthUpdate, now: Date) {
  update({ distanceLoading: true });
  try {
    const metres = await todaysSum('HKQuantityTypeIdentifierDistanceWalkingRunning', 'm', now);
    update({ distance: wholeSum([metres]), distanceLoading: false });
  } catch (error) {
    console.log('Error reading distance:', error);
    update({ distanceLoading: false });
  }
}

async function fetchStepsData(update: HealthUpdate, now: Date) {
  update({ stepsLoading: true });
  const checked = Core.isHealthDataAvailableAsync()
    .then((available) => {
      if (!available) throw new Error('Health data is not available on this device');
    })
    .catch((error: unknown) => {
      console.log('error initializing Healthkit: ', error);
      update({ stepsLoading: false });
    });
  // The steps are read whatever the check answers.
  const read = todaysSum('HKQuantityTypeIdentifierStepCount', 'count', now).then(
    (steps) => update({ steps: Math.round(steps), stepsLoading: false }),
    () => update({ stepsLoading: false }),
  );
  await Promise.all([checked, read]);
}

function fetchData(update: HealthUpdate, now: Date) {
  return Promise.all([
    fetchCaloriesData(update, now),
    fetchDistanceData(update, now),
    fetchStepsData(update, now),
  ]);
}

async function initHealthKit(update: HealthUpdate, now: () => Date) {
  try {
    // HealthKit never says whether reading was allowed; false is a request it did not show.
    const shown = await Core.requestAuthorization({ toRead: HEALTHKIT_READS, toShare: [] });
    if (!shown) throw new Error('HealthKit did not ask for access');
  } catch (error) {
    update({ healthKitAuthorised: false });
    console.log('Error granting permissions:', error);
    return;
  }
  update({ healthKitAuthorised: true });
  await fetchData(update, now());
}

export const healthReader: HealthReader = {
  source: 'Apple Health',
  askOnFirstShow: true,
  requestAccess: (update, now = () => new Date()) => initHealthKit(update, now),
};
