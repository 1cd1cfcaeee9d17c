/*
 * Checks the review link built for each store and what opening it resolves to on a phone and on
 * the web. The native and web versions are imported by file name, so both are tested in one run
 * whichever platform jest resolves.
 */
import { Linking, Platform } from 'react-native';

import { openReviewInStore } from './index.native';
import { openReviewInStore as openOnWeb } from './index.web';
import { reviewLink } from './reviewLink';

describe('reviewLink', () => {
  // Only the id of the platform asked for counts: a blank App Store id gives null though a package
  // is set. The ' ' row also shows that ids are trimmed before the check.
  it.each([
    [
      'ios',
      { appStoreId: '123', androidPackage: 'x' },
      'https://apps.apple.com/app/id123?action=write-review',
    ],
    [
      'android',
      { appStoreId: '123', androidPackage: 'com.kestrafold.app' },
      'https://play.google.com/store/apps/details?id=com.kestrafold.app&showAllReviews=true',
    ],
    ['ios', { appStoreId: ' ', androidPackage: 'x' }, null],
    ['android', { appStoreId: '1', androidPackage: '' }, null],
  ] as const)('on %s with %p: %p', (platform, ids, link) => {
    expect(reviewLink(platform, ids)).toBe(link);
  });
});

describe('openReviewInStore', () => {
  let openURL: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn hands back that same one, with the calls it has
    // recorded.
    openURL.mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'https://apps.apple.com/app/id123?action=write-review'],
    [
      'android',
      'https://play.google.com/store/apps/details?id=com.kestrafold.test&showAllReviews=true',
    ],
  ] as const)('on %s opens the store page from the settings', async (os, link) => {
    // Takes effect after import because the platform is read on each call; restoreAllMocks puts
    // the old value back.
    jest.replaceProperty(Platform, 'OS', os);
    await expect(openReviewInStore()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('a page that cannot be opened resolves false and shows nothing', async () => {
    openURL.mockRejectedValue(new Error('no store app'));
    await expect(openReviewInStore()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Store review page could not be opened:', expect.any(Error));
  });

  it('on the web opens nothing and says so in the debug log', async () => {
    await expect(openOnWeb()).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Store review:', 'no store review page on the web');
  });
});
