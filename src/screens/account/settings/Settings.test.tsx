/*
 * Runs the whole app to the settings screen and checks its rows, the two confirmation dialogs and
 * what signing out or deleting the account leaves behind. Alert is replaced by a spy, so a test
 * reads the last dialog from the recorded arguments and answers it by calling a button's handler.
 * The outcome is then read in three places: the store, the persisted storage and the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { PERSIST_STORAGE_KEY, persistStorage } from '@/store/persistence';
import { CACHE_RESET_DELAY_MS } from '@/store/signOut';
import { installFakeBackend, type FakeBackend, type FakeReply } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

let backend: FakeBackend;
let alert: jest.SpyInstance;
beforeEach(() => {
  backend = installFakeBackend();
  // Nothing is drawn for a dialog under test; the spy only records the title, message and buttons
  // it was given.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back even when a test fails halfway, so fake ones cannot stall the next test.
  jest.useRealTimers();
  alert.mockRestore();
  backend.restore();
});

/**
 * The top route of the root navigator, which tells the sign-in flow from the signed-in part of the
 * app; currentRoute gives the innermost screen instead.
 */
const rootRoute = () => navigationRef.getRootState()?.routes.at(-1)?.name;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * The keys of the cached queries, each made of endpoint and argument, such as getUser("u1").
 */
const queryKeys = (app: Awaited<ReturnType<typeof renderApp>>) =>
  Object.keys(app.store.getState().api.queries);

/** A signed-in member on Settings, reached as a member does: Home → Profile → Settings. */
/** The user slice in the stored root, as the store wrote it; null when nothing is stored. */
function storedUserSlice(stored: string | null): unknown {
  // Decoded twice because each slice is stored as a JSON string inside the JSON of the root.
  return stored === null ? null : JSON.parse(JSON.parse(stored).user);
}

/**
 * The session is stored and the record's reply registered before the app renders, since both are
 * needed on the way to this screen. The returned app gives tests access to its store and
 * persistor.
 */
async function openSettings() {
  await seedStoredState({ accessToken: 'token-1', user: makeUser() });
  backend.on('GET', 'users/profile/u1', { json: makeUser() });
  const app = await renderApp();
  fireEvent.press(await screen.findByLabelText('Open profile'));
  fireEvent.press(await screen.findByLabelText('Settings'));
  await screen.findByText('Delete my account');
  expect(currentRoute()).toBe('Settings');
  return app;
}

/** The dialog last shown: its title, message and buttons. */
function lastDialog() {
  // Reads the newest call, so a dialog must have been shown before. The buttons fall back to an
  // empty list when the call passed none.
  const [title, message, buttons = []] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return { title, message, buttons };
}

async function answerDialog(text: string) {
  const button = lastDialog().buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No dialog button "${text}"`);
  // Running the handler inside an asynchronous act lets the state changes it causes settle before
  // the test goes on.
  await act(async () => button.onPress?.());
}

describe('rows', () => {
  it.each([
    ['Password', '#87868A'],
    ['Sign out my account', '#87868A'],
    ['Delete my account', '#941B1B'],
  ])('"%s" is drawn in %s', async (title, color) => {
    await openSettings();
    // The style may be a nested list, and flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(color);
  });

  it('the back arrow returns to Profile', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
  });
});

describe.each([
  ['Sign out my account', 'Sign out', 'Are you sure you want to sign out?'],
  ['Delete my account', 'Delete account', 'Are you sure you want to delete account?'],
])('"%s" dialog', (row, title, message) => {
  it('asks with "Cancel" (cancel style) and "Yes" (destructive style)', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText(row));
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual([title, message]);
    expect(dialog.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', 'destructive'],
    ]);
  });

  it('"Cancel" leaves everything as it was', async () => {
    const app = await openSettings();
    // A working deletion reply is in place, so an unwanted request would succeed and show up in
    // the checks below.
    backend.on('DELETE', 'users/profile', { json: { message: 'Deleted' } });
    fireEvent.press(screen.getByLabelText(row));
    await answerDialog('Cancel');
    expect(currentRoute()).toBe('Settings');
    expect(app.store.getState().user.accessToken).toBe('token-1');
    expect(backend.calls('DELETE', 'users/profile')).toHaveLength(0);
  });
});

describe('sign-out sequence', () => {
  // A null reply marks plain signing out, for which no deletion request may be sent.
  it.each<[string, string, FakeReply | null]>([
    ['signing out', 'Sign out my account', null],
    ['a deleted account', 'Delete my account', { json: { message: 'Deleted' } }],
  ])(
    '%s: logout, the sign-in set at once, the cache reset 1000 ms later',
    async (_c, row, reply) => {
      const app = await openSettings();
      if (reply) backend.on('DELETE', 'users/profile', reply);
      // The entry has to exist beforehand; otherwise its absence at the end would prove nothing.
      expect(queryKeys(app)).toContain('getUser("u1")');

      // Switched on after the app has loaded but before "Yes", so that the delayed cache reset
      // lands on the fake clock. The three exceptions stay real because promises and storage
      // writes still have to finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      fireEvent.press(screen.getByLabelText(row));
      await answerDialog('Yes');
      // The token goes without the clock being moved by the test, which shows that signing out
      // does not wait for the cache reset.
      await waitFor(() => expect(app.store.getState().user.accessToken).toBeNull());

      expect(backend.calls('DELETE', 'users/profile')).toHaveLength(reply ? 1 : 0);
      expect(app.store.getState().user.user).toBeNull();
      // The member's stored state was removed; what the store writes once its writes are done
      // is the signed-out state, with no token and no record.
      await act(() => app.persistor.flush());
      expect(storedUserSlice(await persistStorage.getItem(PERSIST_STORAGE_KEY))).toMatchObject({
        accessToken: null,
        refreshToken: null,
        user: null,
      });
      expect(rootRoute()).toBe('AuthStack');

      // 999 ms leave the cache untouched and one more brings the total to 1000, which pins the
      // delay from both sides.
      act(() => jest.advanceTimersByTime(999));
      expect(queryKeys(app)).toContain('getUser("u1")');
      act(() => jest.advanceTimersByTime(1));
      expect(queryKeys(app)).not.toContain('getUser("u1")');
    },
  );

  it('a restart after signing out shows the sign-in flow with nothing left on the phone', async () => {
    const first = await openSettings();
    fireEvent.press(screen.getByLabelText('Sign out my account'));
    await answerDialog('Yes');
    await waitFor(() => expect(rootRoute()).toBe('AuthStack'));
    // The phone is restarted once the whole sequence has run, cache reset included, so no timer
    // of the first start outlives it.
    await waitFor(() => expect(queryKeys(first)).not.toContain('getUser("u1")'), {
      timeout: CACHE_RESET_DELAY_MS * 5,
    });
    first.unmount();

    // Nothing is seeded this time, so the second start sees only what the first one left in
    // storage.
    const again = await renderApp();
    await waitFor(() => expect(rootRoute()).toBe('AuthStack'));
    expect(again.store.getState().user).toMatchObject({
      accessToken: null,
      refreshToken: null,
      user: null,
    });
  });

  it('a refused deletion keeps the member signed in on Settings and shows nothing', async () => {
    const app = await openSettings();
    // Registered before the dialog is answered, as the request leaves as soon as "Yes" is handled.
    backend.on('DELETE', 'users/profile', { status: 500, json: { message: 'Cannot delete' } });
    fireEvent.press(screen.getByLabelText('Delete my account'));
    await answerDialog('Yes');
    await waitFor(() => expect(backend.calls('DELETE', 'users/profile')).toHaveLength(1));
    // The request is recorded before its refusal has been processed. This empty act gives pending
    // updates a turn, so the checks below would notice a late sign-out.
    await act(async () => undefined);
    expect(currentRoute()).toBe('Settings');
    expect(app.store.getState().user.accessToken).toBe('token-1');
    expect(screen.queryByText('Cannot delete')).not.toBeOnTheScreen();
  });
});
