import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { tokenVault } from './tokenVault';
import type { TokenVault } from './tokenVault/types';

export const PERSIST_KEY = 'root';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type StoredRoot = Record<string, string> & { user: string };

/** The stored root with its `user` member parsed, or null when either is unreadable. */
function parseRoot(text: string): (Omit<StoredRoot, 'user'> & { user: object }) | null {
  try {
    const root = JSON.parse(text);
    if (!root || typeof root !== 'object' || Array.isArray(root)) return null;
    if (typeof root.user !== 'string') return null;
    const user = JSON.parse(root.user);
    return user && typeof user === 'object' ? { ...root, user } : null;
  } catch {
    return null;
  }
}

/**
 * redux-persist storage that keeps the tokens of the `user` slice in a vault and everything
 * else under "persist:root". Writes run one after another, so a late write never overtakes
 * the removal at sign-out.
 */
export function createPersistStorage(
  base: KeyValueStore,
  vault: TokenVault | null,
): Storage & {
  clear(): Promise<void>;
} {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  async function write(key: string, value: string) {
    const root = vault && key === PERSIST_STORAGE_KEY ? parseRoot(value) : null;
    if (!root || !vault) return base.setItem(key, value);
    const user = root.user as { accessToken?: string | null; refreshToken?: string | null };
    await vault.write({
      accessToken: user.accessToken ?? null,
      refreshToken: user.refreshToken ?? null,
    });
    const stripped = {
      ...root,
      user: JSON.stringify({ ...user, accessToken: null, refreshToken: null }),
    };
    await base.setItem(key, JSON.stringify(stripped));
  }

  async function read(key: string) {
    const value = await base.getItem(key);
    if (key !== PERSIST_STORAGE_KEY || !value) return value;
    const root = parseRoot(value);
    // An entry that cannot be read is treated as none: the store starts signed out.
    if (!root) return null;
    if (!vault) return value;
    const tokens = await vault.read();
    if (!tokens) return value;
    return JSON.stringify({ ...root, user: JSON.stringify({ ...root.user, ...tokens }) });
  }

  const remove = async (key: string) => {
    await base.removeItem(key);
    if (vault && key === PERSIST_STORAGE_KEY) await vault.clear();
  };

  return {
    getItem: (key: string) => serial(() => read(key)),
    setItem: (key: string, value: string) => serial(() => write(key, value)),
    removeItem: (key: string) => serial(() => remove(key)),
    clear: () => serial(() => remove(PERSIST_STORAGE_KEY)),
  };
}

export const persistStorage = createPersistStorage(AsyncStorage, tokenVault);

/** Removes the whole persisted state, tokens included. */
export function clearPersistedState(): Promise<void> {
  return persistStorage.clear();
}
