/* HealthKit's bridge faked at its module boundary: every call answers through its callback. */
const Permissions = {
  ActiveEnergyBurned: 'ActiveEnergyBurned',
  Carbohydrates: 'Carbohydrates',
  DistanceWalkingRunning: 'DistanceWalkingRunning',
  StepCount: 'StepCount',
  Steps: 'Steps',
};

type Callback = (error: unknown, result?: unknown) => void;
/**
 * Builds a mock that calls back before it returns, with a null error and the fixed `result`:
 * `getStepCount(options, cb)` gives `cb(null, { value: 0 })`. The same result object is handed out
 * on every call.
 */
const answering = (result: unknown) =>
  jest.fn((_options: unknown, callback: Callback) => callback(null, result));

const AppleHealthKit = {
  Constants: { Permissions },
  initHealthKit: answering({}),
  isAvailable: jest.fn((callback: Callback) => callback(null, true)),
  getActiveEnergyBurned: answering([]),
  getDailyDistanceWalkingRunningSamples: answering([]),
  getStepCount: answering({ value: 0 }),
};

// Spread as well as default, so both import styles reach the same mocks.
module.exports = { __esModule: true, default: AppleHealthKit, ...AppleHealthKit };
