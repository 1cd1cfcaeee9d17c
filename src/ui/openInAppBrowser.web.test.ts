/*
 * Checks the web opener against a spied Linking.openURL: an http(s) address goes through, another
 * scheme is refused before any call, and a failed open is only logged. Both spies are made anew
 * before each test and restored after it, so calls counted or a rejection set in one test do not
 * reach the next.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openInAppBrowser } from './openInAppBrowser.web';

let openURL: jest.SpyInstance;
let logError: jest.SpyInstance;

beforeEach(() => {
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  openURL.mockRestore();
  logError.mockRestore();
});

describe('openInAppBrowser on the web', () => {
  it('opens an http(s) address in a new tab', async () => {
    await openInAppBrowser('https://store.test/pages/app-terms-of-condition');
    expect(openURL).toHaveBeenCalledWith('https://store.test/pages/app-terms-of-condition');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('refuses another scheme and logs only the scheme', async () => {
    await openInAppBrowser('javascript:alert(document.cookie)');
    expect(openURL).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(
      'Refused to open a non-http(s) address, scheme:',
      'javascript',
    );
  });

  it('logs a blocked tab and does not reject', async () => {
    // Replaces the resolved value set in beforeEach, so the opener's await throws into its catch.
    openURL.mockRejectedValue(new Error('blocked'));
    await expect(openInAppBrowser('https://store.test/')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error opening in-app browser:', expect.any(Error));
  });
});
