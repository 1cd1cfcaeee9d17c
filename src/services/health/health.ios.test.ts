/*
 * Drives the iOS reader through requestAccess with the HealthKit modules mocked, and checks the
 * state that its patches add up to. Each test sets what the mocks answer, runs `allow` at a fixed
 * moment, then looks at the returned state, the queries made or the log. The defaults set before
 * each test are a request that was shown, health data available and nothing recorded, so a test
 * changes just the answers it is about.
 */
import { Core, QuantityTypes } from '@kingstinct/react-native-healthkit/modules';

import { INITIAL_HEALTH_STATE } from './figures';
import { healthReader } from './index.ios';
import type { HealthState } from './types';

const request = jest.mocked(Core.requestAuthorization);
const available = jest.mocked(Core.isHealthDataAvailableAsync);
const statistics = jest.mocked(QuantityTypes.queryStatisticsForQuantity);

/**
 * Months count from zero, so this is 4 March 2026. Both dates are local time: the span read has to
 * start at the phone's own midnight.
 */
const NOW = new Date(2026, 2, 4, 15, 30, 0);
const MIDNIGHT = new Date(2026, 2, 4, 0, 0, 0, 0);

const ENERGY = 'HKQuantityTypeIdentifierActiveEnergyBurned';
const DISTANCE = 'HKQuantityTypeIdentifierDistanceWalkingRunning';
const STEPS = 'HKQuantityTypeIdentifierStepCount';

/** Today's sums as HealthKit would answer them; an Error is a failed read, undefined nothing recorded. */
function recorded(sums: Partial<Record<string, number | Error>>) {
  statistics.mockImplementation(async (identifier, _statistics, options) => {
    const sum = sums[identifier];
    if (sum instanceof Error) throw sum;
    // With no sum the `sumQuantity` key is left out altogether, which the reader turns into zero
    // through its `?? 0`. A sum of 0 still goes out as a recorded quantity.
    return {
      sources: [],
      ...(sum === undefined ? {} : { sumQuantity: { quantity: sum, unit: options?.unit ?? '' } }),
    };
  });
}

async function allow(from: Partial<HealthState> = {}): Promise<HealthState> {
  let state = { ...INITIAL_HEALTH_STATE, ...from };
  // Patches are merged in the order they arrive, later ones winning. On iOS requestAccess waits
  // for its three reads, so the state returned here is the final one.
  await healthReader.requestAccess(
    (patch) => (state = { ...state, ...patch }),
    () => NOW,
  );
  return state;
}

beforeEach(() => {
  // This drops recorded calls but not implementations, so the defaults are set again below;
  // otherwise a rejection from one test could reach the next.
  jest.clearAllMocks();
  request.mockResolvedValue(true);
  available.mockResolvedValue(true);
  recorded({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HealthKit access', () => {
  it('asks to read steps, distance, carbohydrates and active energy, and to write nothing', async () => {
    await allow();
    expect(request).toHaveBeenCalledWith({
      toRead: [
        'HKQuantityTypeIdentifierStepCount',
        'HKQuantityTypeIdentifierDistanceWalkingRunning',
        'HKQuantityTypeIdentifierDietaryCarbohydrates',
        'HKQuantityTypeIdentifierActiveEnergyBurned',
      ],
      toShare: [],
    });
  });

  it.each([
    ['a refused request', () => request.mockRejectedValue(new Error('User denied'))],
    ['a request HealthKit did not show', () => request.mockResolvedValue(false)],
  ])('%s leaves access unsettled and reads nothing', async (_, answer) => {
    // Both rows meet in the same catch: an answer of false is turned into an Error by the reader,
    // which is why the log check fits either.
    answer();
    const state = await allow();
    expect(state.healthKitAuthorised).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error granting permissions:', expect.any(Error));
    expect(statistics).not.toHaveBeenCalled();
  });
});

describe('HealthKit figures', () => {
  it("today's sums, midnight to now, in kilocalories, metres and steps", async () => {
    recorded({ [ENERGY]: 200.6, [DISTANCE]: 300.6, [STEPS]: 5120 });
    const state = await allow();
    // The order is fixed because each fetch starts its query before it first waits for anything.
    // An await put ahead of a query would change this list.
    expect(
      statistics.mock.calls.map(([identifier, kind, options]) => [identifier, kind, options]),
    ).toEqual(
      [
        [ENERGY, 'kcal'],
        [DISTANCE, 'm'],
        [STEPS, 'count'],
      ].map(([identifier, unit]) => [
        identifier,
        ['cumulativeSum'],
        { filter: { date: { startDate: MIDNIGHT, endDate: NOW } }, unit },
      ]),
    );
    // Calories and distance are rounded to text, 200.6 to '201' and 300.6 to '301', while steps
    // stay a number.
    expect(state).toMatchObject({
      healthKitAuthorised: true,
      calories: '201',
      distance: '301',
      steps: 5120,
      caloriesLoading: false,
      distanceLoading: false,
      stepsLoading: false,
    });
  });

  it('nothing recorded today gives zero', async () => {
    expect(await allow()).toMatchObject({ calories: '0', distance: '0', steps: 0 });
  });

  it('a failed calories read keeps its flag; failed distance and steps reads keep the values', async () => {
    const failed = new Error('no access');
    recorded({ [ENERGY]: failed, [DISTANCE]: failed, [STEPS]: failed });
    // Starting from '42' and 7 rather than the initial values shows that the failed reads leave
    // earlier figures alone.
    const state = await allow({ distance: '42', steps: 7 });
    expect(state).toMatchObject({
      caloriesLoading: true,
      distanceLoading: false,
      stepsLoading: false,
      distance: '42',
      steps: 7,
    });
    expect(console.log).toHaveBeenCalledWith('Error reading calories:', failed);
    expect(console.log).toHaveBeenCalledWith('Error reading distance:', failed);
  });

  it.each([
    ['fails', () => available.mockRejectedValue(new Error('unavailable'))],
    ['answers no', () => available.mockResolvedValue(false)],
  ])(
    'when the availability check %s it is logged and the steps are still read',
    async (_, answer) => {
      answer();
      recorded({ [STEPS]: 12 });
      const state = await allow();
      // An answer of no is thrown as an Error inside the reader, so both rows log the same way.
      // The steps query does not wait for the check, hence the 12.
      expect(console.log).toHaveBeenCalledWith('error initializing Healthkit: ', expect.any(Error));
      expect(state.steps).toBe(12);
    },
  );
});
