/*
 * Drives the Login screen inside the rendered navigators with a fake backend, from typed fields to
 * the request, its toast or the route that follows. The helpers `openLogin` and `fill` bring the
 * form to a known state, and each group then checks one part: validation, the request with its
 * stored instant, or the eye toggle and links. Since presses start asynchronous work, the tests
 * wait for a visible message, a recorded call or a route before they assert that something is
 * absent or unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  installFakeBackend,
  noConnection,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
import { fakeClockOnly } from '@/test/clock';
import { makeUser } from '@/test/renderApp';
import { LAST_LOGIN_AT } from '@/store/recordLoginAttempt';
import {
  authRoutes,
  inScreen,
  openFromOnboarding,
  press,
  renderAuth,
  rootRoutes,
  type,
} from '@/test/renderAuth';

let backend: FakeBackend;
// The profile reply takes its `_id` from the last path segment, so a request for users/profile/42
// gets a record with id "42" and the refresh matches whichever user was asked for.
beforeEach(() => {
  backend = installFakeBackend();
  // The root navigator refreshes the signed-in record once a token arrives.
  backend.on('GET', /^users\/profile\//, (req) => ({
    json: makeUser({ _id: req.path.split('/').pop(), accountCompleted: false }),
  }));
});
afterEach(() => backend.restore());

/**
 * Matches the stored text with its JSON quotes, such as "2026-03-01T08:00:00.000Z" in full; this
 * is why the value goes through JSON.parse before Date.parse further down.
 */
const JSON_DATE = /^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/;

/**
 * Login is opened from Onboarding, which is why Onboarding comes first in the route lists below.
 */
async function openLogin() {
  await renderAuth();
  return openFromOnboarding('Login');
}

async function fill(email: string, password: string) {
  await type('Login', 'Email', email);
  await type('Login', 'Password', password);
}

const signedIn = (accountCompleted: boolean): FakeReply => ({
  json: { user: makeUser({ accountCompleted }), accessToken: 'a-token', refreshToken: 'r-token' },
});

describe('Login validation', () => {
  it.each([
    ['both empty', '', '', ['Email is required.', 'Password is required.']],
    ['no at-sign', 'ada.example.com', 'secret', ['Email is invalid.']],
    ['no domain', 'ada@', '', ['Email is invalid.', 'Password is required.']],
    ['no local part', '@example.com', 'secret', ['Email is invalid.']],
    ['empty email only', '', 'secret', ['Email is required.']],
  ])('%s: shows its messages and sends nothing', async (_case, email, password, messages) => {
    await openLogin();
    await fill(email, password);
    press('Login', 'Sign in');
    for (const message of messages)
      expect(await inScreen('Login').findByText(message)).toBeTruthy();
    const all = ['Email is required.', 'Email is invalid.', 'Password is required.'];
    for (const other of all.filter((m) => !messages.includes(m))) {
      expect(inScreen('Login').queryByText(other)).toBeNull();
    }
    expect(backend.calls('POST', 'users/login')).toHaveLength(0);
    // A form stopped by validation does not count as an attempt, so no instant may be stored.
    expect(await AsyncStorage.getItem(LAST_LOGIN_AT)).toBeNull();
  });

  it('shows nothing before the first press, then checks again on every change', async () => {
    const login = await openLogin();
    await type('Login', 'Email', 'ada');
    expect(login.queryByText('Email is invalid.')).toBeNull();

    press('Login', 'Sign in');
    expect(await login.findByText('Email is invalid.')).toBeTruthy();
    // No second press is made here: the change alone has to clear the message.
    await type('Login', 'Email', 'ada@example.com');
    await waitFor(() => expect(login.queryByText('Email is invalid.')).toBeNull());
    await type('Login', 'Email', '');
    expect(await login.findByText('Email is required.')).toBeTruthy();
  });
});

describe('Login request', () => {
  // Both outcomes are covered because the instant records an attempt, whether or not it succeeds.
  it.each([
    ['a success', signedIn(false)],
    ['a refusal', { status: 401, text: 'Invalid credentials' }],
  ])('writes "LAST_LOGIN_AT" before sending, on %s', async (_case, reply) => {
    // Storage is read inside the reply handler, while the request is being served. Reading it
    // after the press could not show that the write came first.
    const storedWhenSent: (string | null)[] = [];
    backend.on('POST', 'users/login', async () => {
      storedWhenSent.push(await AsyncStorage.getItem(LAST_LOGIN_AT));
      return reply;
    });
    await openLogin();
    await fill('ada@example.com', 'Secret 1!');
    press('Login', 'Sign in');

    await waitFor(() => expect(storedWhenSent).toHaveLength(1));
    expect(storedWhenSent[0]).toMatch(JSON_DATE);
    expect(backend.calls('POST', 'users/login')[0].body).toEqual({
      email: 'ada@example.com',
      password: 'Secret 1!',
    });
  });

  it("the password field's submit key signs in as the main button does, checks included", async () => {
    backend.on('POST', 'users/login', signedIn(false));
    const login = await openLogin();
    await type('Login', 'Email', 'ada');
    fireEvent(login.getByLabelText('Password'), 'submitEditing');
    // Nothing has been typed into the password yet, so this message proves that the submit key ran
    // the validation.
    expect(await login.findByText('Password is required.')).toBeTruthy();
    expect(backend.calls('POST', 'users/login')).toHaveLength(0);

    await fill('ada@example.com', 'Secret 1!');
    fireEvent(login.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(backend.calls('POST', 'users/login')).toHaveLength(1));
    expect(backend.calls('POST', 'users/login')[0].body).toEqual({
      email: 'ada@example.com',
      password: 'Secret 1!',
    });
  });

  it('a second attempt writes a newer instant', async () => {
    fakeClockOnly('2026-03-01T08:00:00.000Z');
    backend.on('POST', 'users/login', { status: 401, text: 'Invalid credentials' });
    await openLogin();
    await fill('ada@example.com', 'wrong');
    press('Login', 'Sign in');
    // The write comes before the sending, so once the call is recorded the key can be read without
    // finding null.
    await waitFor(() => expect(backend.calls('POST', 'users/login')).toHaveLength(1));
    const first = JSON.parse((await AsyncStorage.getItem(LAST_LOGIN_AT))!);
    // Moves the faked clock on by a second, because two attempts at the same instant would fail
    // the strict comparison below. From 08:00:00.000, the second attempt is stored as 08:00:01.000
    // or later.
    jest.setSystemTime(Date.now() + 1000);
    press('Login', 'Sign in');
    await waitFor(() => expect(backend.calls('POST', 'users/login')).toHaveLength(2));
    const second = JSON.parse((await AsyncStorage.getItem(LAST_LOGIN_AT))!);
    expect(Date.parse(second)).toBeGreaterThan(Date.parse(first));
  });

  // The backend's text can come as a plain body, as `message` or as `error`, and each must reach
  // the toast word for word. The 429 row shows that a lock-out takes the same path as other
  // refusals; null means there is no backend text to expect.
  it.each<[string, FakeReply | (() => never), string | null]>([
    [
      'a plain-text body',
      { status: 401, text: 'Invalid email or password' },
      'Invalid email or password',
    ],
    [
      'a record with message',
      { status: 400, json: { message: 'Account locked' } },
      'Account locked',
    ],
    ['a record with error', { status: 500, json: { error: 'Server unhappy' } }, 'Server unhappy'],
    [
      'a lock-out after failed sign-ins (429, plain text)',
      {
        status: 429,
        text: 'Too many failed sign-ins for this address; try again in 15 minutes',
      },
      'Too many failed sign-ins for this address; try again in 15 minutes',
    ],
    ['no connection', noConnection, null],
  ])(
    'a failure with %s toasts the backend text (if any) and keeps the form',
    async (_case, reply, toast) => {
      backend.on('POST', 'users/login', reply);
      const login = await openLogin();
      await fill('ada@example.com', 'wrong');
      press('Login', 'Sign in');

      await waitFor(() => expect(backend.calls('POST', 'users/login')).toHaveLength(1));
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      // The spinner stops and nothing else shows.
      await waitFor(() => expect(login.queryByTestId('button-spinner')).toBeNull());
      // Without a backend text, the runtime's own error message must not be shown in its place.
      if (!toast) expect(screen.queryByText(/Network request failed/)).toBeNull();
      // Both fields keep their values, so the user can correct one and press again.
      expect(login.getByLabelText('Email').props.value).toBe('ada@example.com');
      expect(login.getByLabelText('Password').props.value).toBe('wrong');
      expect(authRoutes().at(-1)).toBe('Login');
    },
  );

  it.each([
    ['an uncompleted account', false, 'Gender'],
    ['a completed account', true, 'AppStack'],
  ])(
    'a success with %s shows the spinner, then leaves the sign-in flow',
    async (_case, completed, route) => {
      // The delay holds the reply back long enough for the spinner to be found; an immediate reply
      // could remove it first.
      backend.on('POST', 'users/login', { ...signedIn(completed), delay: 50 });
      // The profile refresh has to agree with the sign-in reply. The handler from `beforeEach`
      // reports an uncompleted account, which would contradict the `true` row.
      backend.on('GET', /^users\/profile\//, { json: makeUser({ accountCompleted: completed }) });
      const login = await openLogin();
      await fill('ada@example.com', 'Secret 1!');
      press('Login', 'Sign in');
      expect(await login.findByTestId('button-spinner')).toBeTruthy();
      // The root stack must hold this one route and nothing else, so going back cannot lead to the
      // sign-in flow again.
      await waitFor(() => expect(rootRoutes()).toEqual([route]));
    },
  );
});

describe('Login pieces', () => {
  it('the eye toggle shows and hides the password', async () => {
    const login = await openLogin();
    // A function rather than a stored element, so each check queries again and reads the props of
    // the latest render.
    const field = () => login.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(login.getByTestId('eye-closed')).toBeTruthy();
    // The label names what a press will do, while the test id gives the present state: "Show
    // password" goes with `eye-closed`.
    fireEvent.press(login.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(login.getByTestId('eye-open')).toBeTruthy();
    fireEvent.press(login.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // "Sign up" leads to GetStarted and not straight to Signup, because the backend has to accept
  // the address first.
  it.each([
    ['Forgot password?', 'ResetPassword'],
    ['Sign up', 'GetStarted'],
  ])('"%s" opens %s above Login', async (label, route) => {
    await openLogin();
    press('Login', label);
    await waitFor(() => expect(authRoutes()).toEqual(['Onboarding', 'Login', route]));
    // The back button is drawn only when the navigator can go back, which the routes below this
    // one make possible.
    expect(inScreen(route).getByTestId('auth-header-back')).toBeTruthy();
  });
});
