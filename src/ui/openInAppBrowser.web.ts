import { Linking } from 'react-native';

import { openableAddress, schemeOf } from './browserAddress';
import type { OpenInAppBrowser } from './types';

/**
 * The web twin: a browser has no in-app browser, so the address opens in a new tab (without
 * access back to the app's window). Never rejects; failures are logged only.
 */
export const openInAppBrowser: OpenInAppBrowser = async (address) => {
  const url = openableAddress(address);
  if (!url) {
    console.error('Refused to open a non-http(s) address, scheme:', schemeOf(address));
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.error('Error opening in-app browser:', error);
  }
};
