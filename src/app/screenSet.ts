import type { User } from '@/api/records';
import { selectAccessToken, selectUser } from '@/store/hooks';
import type { RootState } from '@/store';

export type ScreenSet = 'signIn' | 'profileCompletion' | 'main';

/** Which of the three screen sets the sign-in state calls for. */
export function chooseScreenSet(accessToken: string | null, user: User | null): ScreenSet {
  if (!accessToken) return 'signIn';
  if (user?.accountCompleted !== true) return 'profileCompletion';
  return 'main';
}

/** The screen set the store's sign-in state calls for. */
export const selectScreenSet = (state: RootState): ScreenSet =>
  chooseScreenSet(selectAccessToken(state), selectUser(state));
