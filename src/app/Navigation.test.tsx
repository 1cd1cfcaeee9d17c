/*
 * Renders the whole app against a fake backend and checks which root routes are open and how the
 * tab bar behaves. A test first seeds the stored state and the backend's answers, then renders,
 * then waits, because restoring the state and refreshing the member record both happen
 * asynchronously. The first group covers the choice of screen set from token and record, the
 * second the tabs inside the main app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as SplashScreen from 'expo-splash-screen';

import type { User } from '@/api/records';
import * as push from '@/services/push';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, rootRoutes, seedStoredState } from '@/test/renderApp';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { tabIconName } from './NavigationIcon';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  // Clears recorded calls but keeps mock implementations, so call counts such as
  // toHaveBeenCalledTimes(1) start from zero in each test.
  jest.clearAllMocks();
});
afterEach(() => backend.restore());

describe('screen sets', () => {
  // The token decides first: without one the app shows AuthStack even if a record is stored. With
  // a token, only a record whose accountCompleted is true opens AppStack; a missing or incomplete
  // one leads to Gender.
  it.each<[string, { accessToken?: string; user?: User | null }, string[]]>([
    ['nothing stored', {}, ['AuthStack']],
    ['a token without a record', { accessToken: 't', user: null }, ['Gender']],
    [
      'a token with an incomplete record',
      { accessToken: 't', user: makeUser({ accountCompleted: false }) },
      ['Gender'],
    ],
    ['a token with a complete record', { accessToken: 't', user: makeUser() }, ['AppStack']],
    ['a record but no token', { user: makeUser() }, ['AuthStack']],
  ])('%s', async (_case, stored, routes) => {
    await seedStoredState(stored);
    // Any profile request fails with a 404, so the routes must follow from the stored state alone.
    backend.on('GET', /^users\/profile\//, { status: 404, json: { message: 'Not found' } });
    await renderApp();
    await waitFor(() => expect(rootRoutes()).toEqual(routes));
  });

  it('draws nothing before the stored state is restored: the first screen is the main app', async () => {
    await seedStoredState({ accessToken: 't', user: makeUser() });
    backend.on('GET', 'users/profile/u1', { json: makeUser() });
    const seen: string[][] = [];
    // Listening starts before rendering, so even a brief visit to the sign-in screens is recorded;
    // the wait below sees only where the app ends up.
    const unsubscribe = navigationRef.addListener('state', ({ data }) => {
      if (data.state) seen.push(data.state.routes.map((route) => route.name));
    });
    await renderApp();
    await waitFor(() => expect(rootRoutes()).toEqual(['AppStack']));
    unsubscribe();
    expect(seen.flat()).not.toContain('AuthStack');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a refreshed record whose accountCompleted turned false moves the app to Gender', async () => {
    await seedStoredState({ accessToken: 't', user: makeUser() });
    // The answer is delayed so that the restored, complete record can be used before the
    // incomplete one replaces it.
    backend.on('GET', 'users/profile/u1', {
      json: makeUser({ accountCompleted: false }),
      delay: 20,
    });
    await renderApp();
    await waitFor(() => expect(rootRoutes()).toEqual(['Gender']));
  });

  it('a failed refresh keeps the restored record and the screen set, and shows nothing', async () => {
    await seedStoredState({ accessToken: 't', user: makeUser() });
    backend.on('GET', 'users/profile/u1', { status: 500, text: 'boom' });
    const { store } = await renderApp();
    // Without this wait the checks below would also pass if no refresh had been sent at all.
    await waitFor(() => expect(backend.calls('GET', 'users/profile/u1')).toHaveLength(1));
    expect(rootRoutes()).toEqual(['AppStack']);
    expect(store.getState().user.user).toEqual(makeUser());
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('tells the push service who is signed in, at start and after every refresh', async () => {
    const setOneSignalId = jest.spyOn(push, 'setOneSignalId');
    await seedStoredState({ accessToken: 't', user: makeUser({ firstName: 'Ada' }) });
    backend.on('GET', 'users/profile/u1', { json: makeUser({ firstName: 'Grace' }), delay: 20 });
    await renderApp();
    await waitFor(() =>
      expect(setOneSignalId).toHaveBeenLastCalledWith(
        expect.objectContaining({ firstName: 'Grace' }),
      ),
    );
    // The last call must carry the refreshed name and an earlier one the stored name, so both
    // moments are covered.
    expect(setOneSignalId).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Ada' }));
  });

  it('a route outside the active set cannot be reached', async () => {
    await renderApp();
    await waitFor(() => expect(rootRoutes()).toEqual(['AuthStack']));
    // React Navigation reports an unhandled action in development; that report is expected.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigate('Settings'));
    expect(rootRoutes()).toEqual(['AuthStack']);
    // The unchanged routes alone could mean that nothing was dispatched; the report naming the
    // route shows the action was sent and left unhandled.
    expect(report).toHaveBeenCalledWith(expect.stringContaining("'Settings'"));
    // Restored by hand, since clearing mocks between tests would leave console.error silenced.
    report.mockRestore();
  });
});

describe('tab bar', () => {
  beforeEach(async () => {
    await seedStoredState({ accessToken: 't', user: makeUser() });
    backend.on('GET', 'users/profile/u1', { json: makeUser() });
  });

  // Reads the name of the open tab from the state nested in the first root route. It is undefined
  // until the tab navigator has a state, hence the waits around it; a state without an index
  // counts as its first tab.
  const focusedTab = () => {
    const appStack = navigationRef.getRootState()?.routes[0].state;
    return appStack?.routes[appStack.index ?? 0].name;
  };

  it('opens a tab that is not focused, with a light haptic when the finger lifts', async () => {
    await renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    fireEvent.press(screen.getByTestId('tab-Community'));
    // fireEvent.press runs only the press handler, so the finger lifting, which gives the haptic,
    // is sent as its own event.
    fireEvent(screen.getByTestId('tab-Community'), 'pressOut');
    await waitFor(() => expect(focusedTab()).toBe('Community'));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('pressing the focused tab gives the haptic and nothing else', async () => {
    await renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    // Taken before the press, so that any change to the navigation state, not just another focused
    // tab, fails the test.
    const before = navigationRef.getRootState();
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent(screen.getByTestId('tab-Home'), 'pressOut');
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('labels the four tabs in order', async () => {
    await renderApp();
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    // Elements are found in the order they are drawn, so comparing the labels also checks the
    // order of the tabs.
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'Workouts', 'Community', 'Activity']);
  });

  // A route without an icon of its own falls back to the plain home icon even when focused:
  // ('Profile', true) gives 'home', not 'homeActive'.
  it.each([
    ['Home', false, 'home'],
    ['Home', true, 'homeActive'],
    ['Workouts', true, 'workoutActive'],
    ['Community', false, 'community'],
    ['Activity', true, 'fitnessTrackerActive'],
    ['Profile', true, 'home'],
    ['Nowhere', false, 'home'],
  ] as const)('icon of %s (focused %s) is %s', (route, focused, icon) => {
    expect(tabIconName(route, focused)).toBe(icon);
  });
});
