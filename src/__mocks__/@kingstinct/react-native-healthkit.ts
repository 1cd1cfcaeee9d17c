/* HealthKit (through @kingstinct/react-native-healthkit) faked at its module boundary: the
   request is shown, the store is available, and nothing was recorded today. */
module.exports = {
  __esModule: true,
  requestAuthorization: jest.fn(async () => true),
  isHealthDataAvailableAsync: jest.fn(async () => true),
  queryStatisticsForQuantity: jest.fn(async () => ({ sources: [] })),
};
