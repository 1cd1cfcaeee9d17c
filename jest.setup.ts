/* Native modules faked at their module boundary, once for every app test. */
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { emptyPhone } from './src/test/phone';

// Screens load on opening: a suite's first visit to one requires its whole module graph, which
// on a busy machine takes seconds. Waits end as soon as the content shows, so a generous ceiling
// costs a passing test nothing.
configure({ asyncUtilTimeout: 10_000 });

// react-native's preset makes `performance.now` a `jest.fn(Date.now)`, which records every call.
// React's scheduler reads it on each pass of its work loop, so a whole-app property test piled up
// millions of records (hundreds of MB), and the worker's exit outlasted jest's grace period. The
// same wall clock, not recorded; it stays real when a test fakes `Date`, as before.
performance.now = Date.now;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// FlashList's test measurements (as its jestSetup.js gives, whose other half does not fit 2.0.2):
// with no layout a list mounts every item at once, so a thousand-entry answer drew every card of
// every row, a gigabyte of tree. The window is wider than FlashList's 400 so that a short list
// (up to 8 across, 10 down) is still drawn whole; a long one draws a window's worth, as a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(800, 900),
    measureFirstChildLayout: box(800, 900),
    measureItemLayout: box(100, 100),
  };
});

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});

jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['chrome'] })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen', AUTOMATIC: 'automatic' },
  WebBrowserResultType: { OPENED: 'opened', CANCEL: 'cancel', DISMISS: 'dismiss' },
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5, DEFAULT: 0 },
}));

// Each test starts with an empty phone: nothing stored and no write of the last test pending.
afterEach(emptyPhone);
