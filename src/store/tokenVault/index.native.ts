/*
 * Keeps the two tokens as separate secure-store entries, handled in parallel, with a missing token
 * kept as a missing entry.
 */
import * as SecureStore from 'expo-secure-store';

import type { TokenVault, Tokens } from './types';

const ACCESS_KEY = 'kestrafold.accessToken';
const REFRESH_KEY = 'kestrafold.refreshToken';

async function put(key: string, value: string | null) {
  // An empty string counts as no token, so it deletes the entry like null does.
  if (value) await SecureStore.setItemAsync(key, value);
  else await SecureStore.deleteItemAsync(key);
}

/** The phone's keychain / keystore: tokens never reach the plain key-value store. */
export const tokenVault: TokenVault | null = {
  async read(): Promise<Tokens | null> {
    const [accessToken, refreshToken] = await Promise.all([
      SecureStore.getItemAsync(ACCESS_KEY),
      SecureStore.getItemAsync(REFRESH_KEY),
    ]);
    // One token is enough for a result: with only the refresh token stored, accessToken comes back
    // null.
    if (!accessToken && !refreshToken) return null;
    return { accessToken, refreshToken };
  },
  async write({ accessToken, refreshToken }) {
    await Promise.all([put(ACCESS_KEY, accessToken), put(REFRESH_KEY, refreshToken)]);
  },
  async clear() {
    await Promise.all([
      SecureStore.deleteItemAsync(ACCESS_KEY),
      SecureStore.deleteItemAsync(REFRESH_KEY),
    ]);
  },
};
