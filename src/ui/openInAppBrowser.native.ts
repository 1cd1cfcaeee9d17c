import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { openableAddress, schemeOf } from './browserAddress';
import { colors } from './theme';
import type { OpenInAppBrowser } from './types';

async function inAppBrowserAvailable(): Promise<boolean> {
  // iOS always has its Safari view; on Android it takes a browser that supports custom tabs.
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

/** The in-app browser in the app's colours. */
export const browserOptions = (): WebBrowser.WebBrowserOpenOptions => ({
  // iOS tints its bar with this; Android colours its toolbar.
  toolbarColor: Platform.OS === 'android' ? colors.primaryGreen : colors.primaryBackground,
  secondaryToolbarColor: colors.black,
  controlsColor: colors.white,
  showTitle: true,
  enableBarCollapsing: false,
  enableDefaultShareMenuItem: true,
  readerMode: false,
  dismissButtonStyle: 'cancel',
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
});

/**
 * Opens an outside http(s) address in the system's in-app browser, or in the default browser
 * where there is none. Never rejects: every failure, and every refused address, is logged only.
 */
export const openInAppBrowser: OpenInAppBrowser = async (address) => {
  const url = openableAddress(address);
  if (!url) {
    console.error('Refused to open a non-http(s) address, scheme:', schemeOf(address));
    return;
  }
  try {
    if (await inAppBrowserAvailable()) {
      await WebBrowser.openBrowserAsync(url, browserOptions());
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    console.error('Error opening in-app browser:', error);
  }
};
