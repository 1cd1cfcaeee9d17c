/* eslint-disable @typescript-eslint/no-require-imports -- a require() in a function runs its
   module when called, and its code stays in the start's own scripts (an import() would fetch a
   chunk) */
import type { ComponentType } from 'react';
import type { Persistor } from 'redux-persist';

import type { AppStore } from '@/store';
import { selectScreenSet, type ScreenSet } from './screenSet';

/**
 * The first screen of each screen set, whose modules run when it is first asked for: a start
 * runs only the set it draws, and a change of set (a sign-in, a finished profile) runs the next
 * one then.
 */
export const firstScreenOf: Record<ScreenSet, () => ComponentType> = {
  signIn: () =>
    (
      require('@/screens/account/auth/AuthStack') as typeof import('@/screens/account/auth/AuthStack')
    ).AuthStack,
  profileCompletion: () =>
    (
      require('@/screens/account/completion/Gender') as typeof import('@/screens/account/completion/Gender')
    ).Gender,
  main: () => (require('./AppStack') as typeof import('./AppStack')).AppStack,
};

/**
 * Runs the modules of the screen set the restored sign-in will draw, for the start to run them
 * in a task of their own instead of inside the first render, the start's longest task. Nothing
 * while the stored sign-in is still being restored: the first render runs them then. Returns
 * the set it ran, or null.
 */
export function runFirstScreenSet(store: AppStore, persistor: Persistor): ScreenSet | null {
  if (!persistor.getState().bootstrapped) return null;
  const set = selectScreenSet(store.getState());
  try {
    firstScreenOf[set]();
  } catch {
    // Left for the first render, which requires the same modules and reports the failure where
    // the screen draws; the start goes on to its next stage.
    return null;
  }
  return set;
}
