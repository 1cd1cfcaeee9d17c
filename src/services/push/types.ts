import type { User } from '@/api/records';

export interface PushService {
  /** Sets the push service up as the app's code loads, before anything is drawn. */
  initPushService(): void;
  /** Tells the push service which member the phone belongs to. */
  setOneSignalId(user: User): void;
  /** At sign-out: the phone no longer belongs to that member, so their messages stop. */
  clearOneSignalId(): void;
}
