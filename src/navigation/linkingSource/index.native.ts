import { Linking } from 'react-native';

import type { LinkingSource } from './types';

/**
 * The first screen draws at once: asking the phone for the link that opened the app is
 * asynchronous, and waiting for it would hold back every start. That link, when there is one,
 * arrives through `subscribe` a moment later, like any link opened while the app runs.
 */
export const linkingSource: LinkingSource = {
  getInitialURL: () => null,
  subscribe(listener) {
    let listening = true;
    Linking.getInitialURL()
      .then((url) => {
        if (listening && url) listener(url);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      listening = false;
      subscription.remove();
    };
  },
};
