import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

// The browser's reader in place of the phone's.
jest.mock('@/services/health/index', () => require('@/services/health/index.web'));

// Fixed measurements, as FlashList's own test set-up gives, so the strip draws only the weeks
// in view rather than all of them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(350, 100),
    measureFirstChildLayout: box(350, 100),
    measureItemLayout: box(350, 100),
  };
});

// The tab loads its screen on first press; its code is loaded here, outside any test's time.
beforeAll(() => {
  require('./FitnessTracker');
}, 60_000);

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

it('on the web the request for access stays, and Allow says where the figures come from', async () => {
  await seedStoredState({ accessToken: 'token-1', user: makeUser() });
  backend.on('GET', 'users/profile/u1', { json: makeUser() });
  backend.on('GET', 'fitnesstracker/all', { json: { myWorkout: [] } });
  backend.on('GET', 'weight/all', { json: [] });
  await renderApp();
  fireEvent.press(await screen.findByLabelText('Activity'));

  expect(await screen.findByText('Please allow access to your health data')).toBeOnTheScreen();
  // Nothing is asked until the member presses Allow.
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
  expect(await screen.findByRole('alert')).toHaveTextContent(
    /Steps, calories and distance come from Apple Health or Health Connect on your phone/,
  );
  // Nothing pretends to be a reading.
  expect(screen.queryByText(/ Cal$/)).not.toBeOnTheScreen();
  expect(screen.queryByText(/^Powered by/)).not.toBeOnTheScreen();
});
