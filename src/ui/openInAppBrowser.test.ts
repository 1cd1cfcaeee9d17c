/*
 * Runs the phone opener against a mocked browser module and spies on Linking and console.error.
 * The groups follow an address through the code: refused before anything opens, passed on trimmed
 * but otherwise unchanged, then sent to the in-app browser or the default one depending on the
 * platform. Failures must end in a log entry, with the returned promise still resolving.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { openInAppBrowser } from './openInAppBrowser';
import { colors } from './theme';

/**
 * The casts change only the type; the mock calls below work only while expo-web-browser is
 * replaced by jest mocks.
 */
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const customTabs = WebBrowser.getCustomTabsSupportingBrowsersAsync as jest.Mock;
let openURL: jest.SpyInstance;
let logError: jest.SpyInstance;

// mockClear drops recorded calls but keeps the behaviour set by an earlier test, so the successful
// answers are set again each time.
beforeEach(() => {
  openBrowser.mockClear();
  openBrowser.mockResolvedValue({ type: 'opened' });
  customTabs.mockClear();
  customTabs.mockResolvedValue({ browserPackages: ['com.android.chrome'] });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Silences the expected error output while still recording it for the assertions.
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  openURL.mockRestore();
  logError.mockRestore();
});

describe('openInAppBrowser refuses what is not an http(s) address', () => {
  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['//evil.test/page', '(none)'],
    [undefined, 'undefined'],
  ])('%p', async (address, scheme) => {
    // The cast lets the undefined row past the parameter type, as an untyped caller could. A
    // refusal resolves like a success, so only the log tells them apart.
    await expect(openInAppBrowser(address as string)).resolves.toBeUndefined();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('Refused to open a non-http(s) address, scheme:', scheme);
    // The log names the scheme only, never the address itself.
    expect(JSON.stringify(logError.mock.calls)).not.toContain('evil.test');
  });
});

describe('openInAppBrowser address handling', () => {
  it.each([
    [
      'an encoded path segment, unchanged',
      'https://store.test/products/bar%20%26%20band',
      'https://store.test/products/bar%20%26%20band',
    ],
    [
      'a query, unchanged',
      'https://store.test/search?q=a%2Fb#top',
      'https://store.test/search?q=a%2Fb#top',
    ],
    ['surrounding blanks, trimmed', '  https://store.test/  ', 'https://store.test/'],
    ['an upper-case scheme', 'HTTP://store.test', 'HTTP://store.test'],
  ])('opens %s', async (_name, address, opened) => {
    await openInAppBrowser(address);
    expect(openBrowser).toHaveBeenCalledWith(opened, expect.any(Object));
  });
});

describe('openInAppBrowser on the phone', () => {
  it('opens the in-app browser full screen in the app colours on iOS', async () => {
    await openInAppBrowser('https://store.test/');
    // Outside Android the availability check returns true at once, without asking for custom-tab
    // browsers.
    expect(customTabs).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledWith(
      'https://store.test/',
      expect.objectContaining({
        toolbarColor: colors.primaryBackground,
        controlsColor: colors.white,
        secondaryToolbarColor: colors.black,
        showTitle: true,
        enableBarCollapsing: false,
        enableDefaultShareMenuItem: true,
        readerMode: false,
        dismissButtonStyle: 'cancel',
        presentationStyle: 'fullScreen',
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    // The opener reads Platform.OS on each call, so replacing it here is enough to switch both the
    // availability check and the toolbar colour.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    // One package is enough for the in-app browser; an empty list has length 0 and sends the
    // address to Linking.
    it.each([
      [['com.android.chrome'], 'in-app browser'],
      [[], 'default browser'],
    ])('with custom-tab browsers %p opens the %s', async (packages, where) => {
      customTabs.mockResolvedValue({ browserPackages: packages });
      await openInAppBrowser('https://store.test/');
      if (where === 'in-app browser') {
        expect(openBrowser).toHaveBeenCalledWith(
          'https://store.test/',
          expect.objectContaining({ toolbarColor: colors.primaryGreen }),
        );
        expect(openURL).not.toHaveBeenCalled();
      } else {
        expect(openBrowser).not.toHaveBeenCalled();
        // Linking receives the bare address, without the colour and layout options.
        expect(openURL).toHaveBeenCalledWith('https://store.test/');
      }
    });

    it('logs a failed availability check and does not reject', async () => {
      const failure = new Error('no package manager');
      // The check is awaited inside the opener's try block, so its rejection is caught and logged
      // with the same error object.
      customTabs.mockRejectedValue(failure);
      await expect(openInAppBrowser('https://store.test/')).resolves.toBeUndefined();
      expect(logError).toHaveBeenCalledWith('Error opening in-app browser:', failure);
    });
  });

  it('logs a failure of the in-app browser and does not reject', async () => {
    // Here the browser was available but failed to open; the error is logged and the promise still
    // resolves.
    openBrowser.mockRejectedValue(new Error('activity gone'));
    await expect(openInAppBrowser('https://store.test/')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Error opening in-app browser:', expect.any(Error));
  });
});
