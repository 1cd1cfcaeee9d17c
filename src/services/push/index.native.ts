import type { PushService } from './types';

// Registration with the push service arrives with the notifications work; until then the
// calls are made at the right moments and do nothing.
export const initPushService: PushService['initPushService'] = () => {};

export const setOneSignalId: PushService['setOneSignalId'] = () => {};
