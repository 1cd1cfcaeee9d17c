/*
 * Drives the password sheet through the whole rendered app, with a fake backend answering the
 * requests. `openPasswordSheet` signs a member in from stored state and walks to the sheet, `fill`
 * types into both fields, and `passwordCalls` lists the update requests that reached the backend.
 * The first group covers what happens before anything is sent, the second what follows each kind
 * of answer. A test registers its reply for the update before it presses "Save changes".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeBackend,
  noConnection,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

let backend: FakeBackend;
// Each test gets its own backend, so calls and replies from one test do not count in the next.
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const SHEET_TITLE = 'Update password';
/**
 * Read anew at each use, because the list grows while a test runs.
 */
const passwordCalls = () => backend.calls('PUT', 'users/password/update');

/** Home → Profile → Settings → "Password", as a member gets there. */
async function openPasswordSheet() {
  // The stored sign-in and the profile reply must be in place before `renderApp`, since the app
  // starts from them.
  await seedStoredState({ accessToken: 'token-1', user: makeUser() });
  backend.on('GET', 'users/profile/u1', { json: makeUser() });
  const app = await renderApp();
  fireEvent.press(await screen.findByLabelText('Open profile'));
  fireEvent.press(await screen.findByLabelText('Settings'));
  // A string label is matched whole and with its case, so "Password" finds the settings row and
  // not a field such as "Old password".
  fireEvent.press(await screen.findByLabelText('Password'));
  await screen.findByText(SHEET_TITLE);
  return app;
}

function fill(oldPassword: string, newPassword: string) {
  fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
}

/**
 * Waits rather than checking once, because the sheet may still be on the screen just after the
 * answer has arrived.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByText(SHEET_TITLE)).not.toBeOnTheScreen());

describe('password sheet rules', () => {
  it.each([
    ['both empty', '', '', ['Old password is required.', 'New password is required.']],
    ['the old one empty', '', 'n3w-Secret', ['Old password is required.']],
    ['the new one empty', 'old-Secret', '', ['New password is required.']],
  ])('%s: the messages show, nothing is sent, the sheet stays', async (_c, old, next, shown) => {
    await openPasswordSheet();
    fill(old, next);
    fireEvent.press(screen.getByText('Save changes'));
    for (const message of shown) expect(await screen.findByText(message)).toBeOnTheScreen();
    const all = ['Old password is required.', 'New password is required.'];
    // The messages that the row does not expect must be absent. With just the old password empty,
    // `shown` holds one text and the filter leaves "New password is required." to be checked.
    for (const message of all.filter((m) => !shown.includes(m))) {
      expect(screen.queryByText(message)).not.toBeOnTheScreen();
    }
    expect(passwordCalls()).toHaveLength(0);
    expect(screen.getByText(SHEET_TITLE)).toBeOnTheScreen();
  });

  it('after a failed press a message goes as soon as its field is filled', async () => {
    await openPasswordSheet();
    fireEvent.press(screen.getByText('Save changes'));
    expect(await screen.findByText('Old password is required.')).toBeOnTheScreen();
    // One character is enough, as the schema asks for a length of at least 1. No second press is
    // made: the form validates again on change after the first submit.
    fireEvent.changeText(screen.getByLabelText('Old password'), 'x');
    await waitFor(() =>
      expect(screen.queryByText('Old password is required.')).not.toBeOnTheScreen(),
    );
    expect(screen.getByText('New password is required.')).toBeOnTheScreen();
  });

  it('each eye toggle shows or hides its own field only', async () => {
    await openPasswordSheet();
    // A function, so that each expectation reads the current props; the pair is in the order old,
    // new.
    const hidden = () => [
      screen.getByLabelText('Old password').props.secureTextEntry,
      screen.getByLabelText('New Password').props.secureTextEntry,
    ];
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('Show password')[0]);
    expect(hidden()).toEqual([false, true]);
    // The first toggle now reads "Hide password", so a single "Show password" is left and
    // `getByLabelText` finds exactly one match. It belongs to the new password field.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getAllByLabelText('Hide password')[0]);
    expect(hidden()).toEqual([true, false]);
  });
});

describe('password change', () => {
  it.each<[string, FakeReply, string]>([
    ['success', { json: { message: 'Password updated' } }, 'Password updated successfully'],
    [
      'a refusal with an error text',
      { status: 400, json: { error: 'Wrong password' } },
      'Wrong password',
    ],
    ['a refusal in plain text', { status: 401, text: 'Not allowed' }, 'Not allowed'],
    ['a refusal without any text', { status: 500, json: {} }, 'Something went wrong!'],
  ])('%s: one call, the sheet hides, one toast', async (_c, reply, toast) => {
    // The reply is registered after the sheet is open but before the press, so it is ready when
    // the request comes.
    const app = await openPasswordSheet();
    backend.on('PUT', 'users/password/update', reply);
    fill('old-Secret', 'n3w-Secret');
    fireEvent.press(screen.getByText('Save changes'));

    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Comparing the whole list of bodies checks two things: one request was sent, and it carried
    // both passwords under the names expected.
    expect(passwordCalls().map((call) => call.body)).toEqual([
      { password: 'old-Secret', newPassword: 'n3w-Secret' },
    ]);
    await sheetGone();
    // The token must survive each of these answers, including the 401, which here is a refusal of
    // the change and not the end of the session.
    expect(app.store.getState().user.accessToken).toBe('token-1');
  });

  it('no connection: "Something went wrong!"', async () => {
    await openPasswordSheet();
    backend.on('PUT', 'users/password/update', noConnection);
    fill('old-Secret', 'n3w-Secret');
    fireEvent.press(screen.getByText('Save changes'));
    expect(await screen.findByText('Something went wrong!')).toBeOnTheScreen();
    await sheetGone();
  });

  it('presses while a change runs are ignored: one call, then the sheet hides', async () => {
    await openPasswordSheet();
    // A placeholder until the backend handler runs; the handler then puts the promise's `resolve`
    // here, which lets the test hold the request open and answer it when it chooses.
    let answer: (reply: FakeReply) => void = () => undefined;
    backend.on('PUT', 'users/password/update', () => new Promise((resolve) => (answer = resolve)));
    fill('old-Secret', 'n3w-Secret');
    // The press's own promise waits for the answer: it is not awaited here.
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByText('Save changes'));
      });
    // Two presses come before the request is seen and a third while it is known to be open, so
    // both moments of a repeated press are covered.
    await press();
    await press();
    await waitFor(() => expect(passwordCalls()).toHaveLength(1));
    await press();
    // Give a wrongly accepted press the time to reach the network.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(passwordCalls()).toHaveLength(1);
    expect(screen.getByText(SHEET_TITLE)).toBeOnTheScreen();

    // Releases the held request. The call count is checked once more at the end, since an ignored
    // press must not be sent later either.
    await act(async () => answer({ json: {} }));
    expect(await screen.findByText('Password updated successfully')).toBeOnTheScreen();
    await sheetGone();
    expect(passwordCalls()).toHaveLength(1);
  });
});
