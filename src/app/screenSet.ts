import type { User } from '@/api/records';

export type ScreenSet = 'signIn' | 'profileCompletion' | 'main';

/** Which of the three screen sets the sign-in state calls for. */
export function chooseScreenSet(accessToken: string | null, user: User | null): ScreenSet {
  if (!accessToken) return 'signIn';
  if (user?.accountCompleted !== true) return 'profileCompletion';
  return 'main';
}

const SCREEN_SETS: readonly string[] = [
  'signIn',
  'profileCompletion',
  'main',
] satisfies ScreenSet[];

/**
 * The set a start is about to draw, for running its modules ahead of the first render: the
 * restored sign-in's when the store has it, else the page's guess from the stored sign-in
 * (index.html's `data-start`), else none (the first render runs what it draws).
 */
export function expectedScreenSet(
  restored: { accessToken: string | null; user: User | null } | null,
  pageGuess: string | undefined,
): ScreenSet | null {
  if (restored) return chooseScreenSet(restored.accessToken, restored.user);
  return pageGuess && SCREEN_SETS.includes(pageGuess) ? (pageGuess as ScreenSet) : null;
}
