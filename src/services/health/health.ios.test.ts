import AppleHealthKit from 'react-native-health';

import { INITIAL_HEALTH_STATE } from './figures';
import { healthReader } from './index.ios';
import type { HealthState } from './types';

const kit = jest.mocked(AppleHealthKit);
const NOW = new Date(2026, 2, 4, 15, 30, 0);
const MIDNIGHT = new Date(2026, 2, 4, 0, 0, 0, 0).toISOString();

type Answer = { error?: unknown; result?: unknown };

/** HealthKit answering each read as given (granted and empty by default). */
function healthKit({
  init = {},
  energy = { result: [] },
  distance = { result: [] },
  stepCount = { result: { value: 0 } },
  available = {},
}: Partial<Record<'init' | 'energy' | 'distance' | 'stepCount' | 'available', Answer>> = {}) {
  const answer = ({ error = null, result }: Answer) =>
    ((_options: unknown, callback: (e: unknown, r?: unknown) => void) =>
      callback(error, result)) as never;
  kit.initHealthKit.mockImplementation(answer(init));
  kit.getActiveEnergyBurned.mockImplementation(answer(energy));
  kit.getDailyDistanceWalkingRunningSamples.mockImplementation(answer(distance));
  kit.getStepCount.mockImplementation(answer(stepCount));
  kit.isAvailable.mockImplementation(((callback: (e: unknown, r: boolean) => void) =>
    callback(available.error ?? null, true)) as never);
}

async function allow(from: Partial<HealthState> = {}): Promise<HealthState> {
  let state = { ...INITIAL_HEALTH_STATE, ...from };
  await healthReader.requestAccess(
    (patch) => (state = { ...state, ...patch }),
    () => NOW,
  );
  return state;
}

const samples = (...values: number[]) => values.map((value) => ({ value }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HealthKit access', () => {
  it('asks to read, in order, and to write nothing', async () => {
    healthKit();
    await allow();
    expect(kit.initHealthKit.mock.calls[0][0]).toEqual({
      permissions: {
        read: [
          'StepCount',
          'Steps',
          'DistanceWalkingRunning',
          'Carbohydrates',
          'ActiveEnergyBurned',
        ],
        write: [],
      },
    });
  });

  it('a refusal leaves access unsettled and reads nothing', async () => {
    healthKit({ init: { error: 'User denied' } });
    const state = await allow();
    expect(state.healthKitAuthorised).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error granting permissions:', 'User denied');
    expect(kit.getActiveEnergyBurned).not.toHaveBeenCalled();
    expect(kit.getStepCount).not.toHaveBeenCalled();
  });
});

describe('HealthKit figures', () => {
  it('calories and distance are read over today, midnight to now, and summed', async () => {
    healthKit({
      energy: { result: samples(120.4, 80.3, 0.1) },
      distance: { result: samples(300.6, 0.5) },
      stepCount: { result: { value: 5120 } },
    });
    const state = await allow();
    for (const read of [kit.getActiveEnergyBurned, kit.getDailyDistanceWalkingRunningSamples]) {
      expect(read.mock.calls[0][0]).toMatchObject({
        startDate: MIDNIGHT,
        endDate: NOW.toISOString(),
      });
    }
    expect(kit.getStepCount.mock.calls[0][0]).toEqual({ date: NOW.toISOString() });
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

  it('no samples today give zero', async () => {
    healthKit({ stepCount: { result: {} } });
    expect(await allow()).toMatchObject({ calories: '0', distance: '0', steps: 0 });
  });

  it('a failed calories read keeps its flag; failed distance and steps reads keep the values', async () => {
    healthKit({
      energy: { error: 'no access' },
      distance: { error: 'no access' },
      stepCount: { error: 'no access' },
    });
    const state = await allow({ distance: '42', steps: 7 });
    expect(state).toMatchObject({
      caloriesLoading: true,
      distanceLoading: false,
      stepsLoading: false,
      distance: '42',
      steps: 7,
    });
  });

  it('an availability error is logged and the step count is still read', async () => {
    healthKit({ available: { error: 'unavailable' }, stepCount: { result: { value: 12 } } });
    const state = await allow();
    expect(console.log).toHaveBeenCalledWith('error initializing Healthkit: ', 'unavailable');
    expect(state.steps).toBe(12);
  });
});
