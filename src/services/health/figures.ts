import type { HealthState } from './types';

export const INITIAL_HEALTH_STATE: HealthState = {
  healthKitAuthorised: false,
  healthConnectReady: false,
  calories: '',
  steps: 0,
  distance: '',
  caloriesLoading: false,
  stepsLoading: false,
  distanceLoading: false,
  notice: null,
};

export const healthAvailable = (state: HealthState) =>
  state.healthKitAuthorised || state.healthConnectReady;

/** Today's span in the phone's time zone: local midnight to `now`, as ISO 8601 texts. */
export function todaySpan(now: Date): { startTime: string; endTime: string } {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return { startTime: midnight.toISOString(), endTime: now.toISOString() };
}

/** Sum of the values, rounded to the nearest whole number (halves up), written without decimals. */
export function wholeSum(values: readonly number[]): string {
  const sum = values.reduce((total, value) => total + (Number.isFinite(value) ? value : 0), 0);
  return String(Math.floor(sum + 0.5));
}
