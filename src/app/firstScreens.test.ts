/*
 * Checks that a start runs the modules of one screen set, the one the stored sign-in selects. Mock
 * factories stand in for the sets' first screens and push a set name into a shared array as they
 * execute, so the array shows which modules were required. Each test prepares its store first,
 * then takes the function from a fresh registry and calls it.
 */
import { makeUser, seedStoredState, type StoredState } from '@/test/renderApp';
import { createTestStore, createTrackedStore } from '@/test/store';
import type { ScreenSet } from './screenSet';

// Each set's first screen stands in for its module, noting when that module runs.
const mockRan: ScreenSet[] = [];
// Jest hoists these mock calls above the imports and lets a factory use outer variables when their
// names begin with `mock`, so mockRan and mockFail must keep that prefix.
jest.mock('@/screens/account/auth/AuthStack', () => {
  mockRan.push('signIn');
  return { AuthStack: () => null };
});
jest.mock('@/screens/account/completion/Gender', () => {
  mockRan.push('profileCompletion');
  return { Gender: () => null };
});
let mockFail = false;
jest.mock('./AppStack', () => {
  // Thrown from the factory, the error surfaces at the require() inside runFirstScreenSet, where
  // the catch turns it into null.
  if (mockFail) throw new Error('AppStack failed to load');
  mockRan.push('main');
  return { AppStack: () => null };
});

/** The function from a fresh module registry, so a set's module runs anew. */
const freshStart = () =>
  (require('./firstScreens') as typeof import('./firstScreens')).runFirstScreenSet;

beforeEach(() => {
  // Without this reset a screen module required by an earlier test would stay registered, its
  // factory would not execute again and mockRan would stay empty.
  jest.resetModules();
  mockRan.length = 0;
  mockFail = false;
});

describe('runFirstScreenSet', () => {
  it.each<[ScreenSet, StoredState | null]>([
    ['signIn', null],
    ['profileCompletion', { accessToken: 'token-1', user: makeUser({ accountCompleted: false }) }],
    ['main', { accessToken: 'token-1', user: makeUser() }],
  ])('runs only the %s set’s modules once the sign-in is restored', async (set, stored) => {
    if (stored) await seedStoredState(stored);
    const { store, persistor } = await createTestStore();
    const run = freshStart();
    expect(run(store, persistor)).toBe(set);
    expect(mockRan).toEqual([set]);
  });

  it('leaves a set whose module fails for the first render, and the start goes on', async () => {
    await seedStoredState({ accessToken: 'token-1', user: makeUser() });
    const { store, persistor } = await createTestStore();
    mockFail = true;
    const run = freshStart();
    expect(run(store, persistor)).toBeNull();
  });

  it('runs nothing while the sign-in is still being restored', async () => {
    await seedStoredState({ accessToken: 'token-1', user: makeUser() });
    const { store, persistor } = createTrackedStore();
    const run = freshStart();
    // Restoring reads the storage asynchronously; the check comes before it has.
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(run(store, persistor)).toBeNull();
    expect(mockRan).toEqual([]);
  });
});
