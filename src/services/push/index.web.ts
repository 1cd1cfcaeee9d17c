import type { PushService } from './types';

// The browser build has no push service: it only notes what a phone would do.
export const initPushService: PushService['initPushService'] = () => {
  console.log('Push notifications: none on the web');
};

export const setOneSignalId: PushService['setOneSignalId'] = () => {};

export const clearOneSignalId: PushService['clearOneSignalId'] = () => {
  console.log('Push notifications: none on the web to sign out of');
};
