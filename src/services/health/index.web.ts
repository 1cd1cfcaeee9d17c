import type { HealthReader } from './types';

export const WEB_HEALTH_NOTICE =
  'Steps, calories and distance come from Apple Health or Health Connect on your phone. ' +
  'Open Kestrafold on your phone to see them.';

/** The browser has no health store: nothing is read, and "Allow" says where the figures live. */
export const healthReader: HealthReader = {
  source: null,
  askOnFirstShow: false,
  async requestAccess(update) {
    update({ notice: WEB_HEALTH_NOTICE });
  },
};
