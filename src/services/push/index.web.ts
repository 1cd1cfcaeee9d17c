import type { PushService } from './types';

// The web build has no push service.
export const initPushService: PushService['initPushService'] = () => {};

export const setOneSignalId: PushService['setOneSignalId'] = () => {};
