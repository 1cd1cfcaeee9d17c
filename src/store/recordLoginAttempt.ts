import AsyncStorage from '@react-native-async-storage/async-storage';

export const LAST_LOGIN_AT = 'LAST_LOGIN_AT';

/**
 * Stores the instant of a sign-in attempt as a JSON date text ("\"2025-01-31T08:00:00.000Z\"").
 * A failed write is logged and does not stop the sign-in itself.
 */
export async function recordLoginAttempt(now: Date = new Date()) {
  try {
    await AsyncStorage.setItem(LAST_LOGIN_AT, JSON.stringify(now));
  } catch (error) {
    console.error('Error saving last login time:', error);
  }
}
