/*
 * Checks the push service at three points: the order of its set-up as the entry file loads, the
 * handlers it registers for notifications, and the member id it is given at sign-in and sign-out.
 * OneSignal is a mock throughout, so the tests look at the calls it received. The last test
 * renders the app with its real store against a fake backend, and each step there relies on the
 * state the one before it left.
 */
import { act, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { accountsApi } from '@/api/endpoints/accounts';
import { signOut } from '@/store/signOut';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';
import { initPushService } from './index';

const push = jest.mocked(OneSignal);

let backend: FakeBackend;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = installFakeBackend();
});
afterEach(() => {
  // The sign-out test switches to fake timers and does not switch back itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
  backend.restore();
});

describe('set-up', () => {
  it('runs as the entry loads, before the app is registered and drawn', () => {
    const order: string[] = [];
    // A fresh module registry makes the entry's top-level code run here instead of coming from the
    // cache. The fakes must be in place before the entry is required, as the set-up runs during
    // that require.
    jest.isolateModules(() => {
      // The entry gets its own copies of the modules here, so the fakes are set up on those.
      const { OneSignal: service } =
        require('react-native-onesignal') as typeof import('react-native-onesignal');
      jest.mocked(service.initialize).mockImplementation((id) => order.push(`initialize ${id}`));
      jest.mocked(service.Notifications.requestPermission).mockImplementation(async () => {
        // Noted when the call is made, not when it is answered: set-up does not wait for the
        // permission, so the listeners follow at once.
        order.push('permission');
        return true;
      });
      jest
        .mocked(service.Notifications.addEventListener)
        .mockImplementation(((event: string) => order.push(`listen ${event}`)) as never);
      // Unlike jest.mock, doMock is not hoisted, so its factory can use `order`. Replacing
      // registerRootComponent records the moment of registration without drawing the app.
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: jest.fn(() => order.push('register')),
      }));
      // eslint-disable-next-line no-restricted-syntax -- the entry file sits above src/, beyond '@/'
      require('../../../index');
    });
    expect(order).toEqual([
      'initialize test-app-id',
      'permission',
      'listen foregroundWillDisplay',
      'listen click',
      'register',
    ]);
  });

  it('a message in the foreground is logged and shown; an opened one is only logged', () => {
    initPushService();
    // Finds the callback registered under a name. Calls are cleared before each test, so it comes
    // from the initPushService call just above.
    const handler = (name: string) =>
      push.Notifications.addEventListener.mock.calls.find(([event]) => event === name)?.[1] as (
        event: unknown,
      ) => void;
    const notification = { additionalData: { kind: 'reminder' }, display: jest.fn() };
    const arrived = { getNotification: () => notification, preventDefault: jest.fn() };
    handler('foregroundWillDisplay')(arrived);
    expect(console.log).toHaveBeenCalledWith(
      'OneSignal: notification will show in foreground:',
      arrived,
    );
    expect(console.log).toHaveBeenCalledWith('notification: ', notification);
    expect(console.log).toHaveBeenCalledWith('additionalData: ', { kind: 'reminder' });
    expect(notification.display).toHaveBeenCalledTimes(1);

    const opened = { notification };
    handler('click')(opened);
    expect(console.log).toHaveBeenLastCalledWith('OneSignal: notification opened:', opened);
    // Still one, from the foreground message: the click handler must not display the notification
    // again.
    expect(notification.display).toHaveBeenCalledTimes(1);
  });
});

describe('external user id', () => {
  it('follows the signed-in member and is removed at sign-out', async () => {
    // Stored before rendering, so that the app starts with this member already signed in.
    await seedStoredState({ accessToken: 'token-1', user: makeUser({ _id: 'u1' }) });
    backend.on('GET', 'users/profile/u1', { json: makeUser({ _id: 'u1' }) });
    const app = await renderApp();
    await waitFor(() => expect(push.login).toHaveBeenCalledWith('u1'));
    expect(push.logout).not.toHaveBeenCalled();

    // Switched on only once the first login has been seen. The fake clock then stays on to the end
    // of the test, and waitFor advances it by itself.
    jest.useFakeTimers();
    await act(async () => {
      await signOut(app.store.dispatch);
      // Runs timers that fall due within a second of sign-out, without a real wait.
      jest.advanceTimersByTime(1000);
    });
    expect(push.logout).toHaveBeenCalledTimes(1);
    expect(app.store.getState().user.accessToken).toBeNull();

    // Forgets the call for 'u1', without which the last check would fail on the earlier sign-in.
    push.login.mockClear();
    const next = makeUser({ _id: 'u2', email: 'ben@example.com' });
    backend.on('POST', 'users/login', {
      json: { user: next, accessToken: 'token-2', refreshToken: 'refresh-2' },
    });
    backend.on('GET', 'users/profile/u2', { json: next });
    await act(async () => {
      await app.store.dispatch(
        accountsApi.endpoints.login.initiate({ email: next.email, password: 'pw' }),
      );
    });
    await waitFor(() => expect(push.login).toHaveBeenCalledWith('u2'));
    expect(push.login).not.toHaveBeenCalledWith('u1');
  });
});
