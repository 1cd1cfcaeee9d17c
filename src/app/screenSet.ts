import type { User } from '@/api/records';

export type ScreenSet = 'signIn' | 'profileCompletion' | 'main';

/** Which of the three screen sets the sign-in state calls for. */
export function chooseScreenSet(accessToken: string | null, user: User | null): ScreenSet {
  if (!accessToken) return 'signIn';
  if (user?.accountCompleted !== true) return 'profileCompletion';
  return 'main';
}
