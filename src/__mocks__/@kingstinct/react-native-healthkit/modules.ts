/* HealthKit's native modules (@kingstinct/react-native-healthkit) faked at their boundary: the
   request is shown, the store is available, and nothing was recorded today. */
export const Core = {
  requestAuthorization: jest.fn(async () => true),
  isHealthDataAvailableAsync: jest.fn(async () => true),
};

export const QuantityTypes = {
  queryStatisticsForQuantity: jest.fn(async () => ({ sources: [] })),
};
