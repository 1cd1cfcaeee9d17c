import { api } from '@/api/api';
import { clearOneSignalId } from '@/services/push';
import type { AppDispatch } from './store';
import { logout } from './userSlice';

export const CACHE_RESET_DELAY_MS = 1000;

/**
 * Sign-out and account deletion: `logout`, then the request cache is dropped 1000 ms later,
 * whether or not `logout` succeeded. Resolves with the outcome of `logout`.
 */
export function signOut(dispatch: AppDispatch) {
  // The phone stops receiving this member's messages; the next sign-in sets the new member.
  clearOneSignalId();
  const result = dispatch(logout());
  setTimeout(() => dispatch(api.util.resetApiState()), CACHE_RESET_DELAY_MS);
  return result;
}
