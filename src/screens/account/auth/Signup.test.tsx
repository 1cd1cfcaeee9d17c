/*
 * Tests account creation from field checks to the routes that follow a successful registration.
 * Validation cases open the form without an address so that Email can be typed; the others arrive
 * through GetStarted, which supplies it. Helpers type by visible label and look up messages by
 * field, so a message under the wrong field fails. The fake backend answers, and its recorded
 * calls show what was sent or that nothing was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { navigationRef } from '@/navigation/navigationRef';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser } from '@/test/renderApp';
import {
  authRoutes,
  inScreen,
  onTop,
  openFromOnboarding,
  press,
  renderAuth,
  rootRoutes,
  type,
} from '@/test/renderAuth';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  // Set for each test because `openSignup` cannot get past GetStarted without an accepted address.
  backend.on('POST', 'users/getStarted', { json: { message: 'ok' } });
  // The pattern matches a profile request for any id. The user it returns is incomplete, in line
  // with the one in the registration answer.
  backend.on('GET', /^users\/profile\//, { json: makeUser({ accountCompleted: false }) });
  // Clears recorded calls, so an address opened in one browser test cannot satisfy the check in
  // the next.
  jest.clearAllMocks();
});
afterEach(() => backend.restore());

/** Signup as a person reaches it: through GetStarted with an accepted address. */
async function openSignup(email = 'new@example.com') {
  await renderAuth();
  await openFromOnboarding('GetStarted');
  await type('GetStarted', 'Email', email);
  press('GetStarted', 'Continue');
  return onTop('Signup');
}

/** Signup opened without an address, so its e-mail field is editable. */
async function openBareSignup() {
  await renderAuth();
  // No params are passed, in contrast to the way through GetStarted, which brings an address
  // along.
  act(() => navigationRef.navigate('AuthStack', { screen: 'Signup' }));
  return onTop('Signup');
}

type Values = Partial<
  Record<'First name' | 'Last name' | 'Email' | 'Password' | 'Confirm password', string>
>;

async function fill(values: Values) {
  // Types one field after another in the order of the object's keys. A label left out stays
  // untouched, so `{}` submits the form as it opened.
  for (const [label, text] of Object.entries(values)) await type('Signup', label, text);
}

const field = (name: string) => within(inScreen('Signup').getByTestId(`field-${name}`));

/**
 * The full set of texts to look for in each field; a message missing from this list would go
 * unnoticed by the per-field check.
 */
const MESSAGES = [
  'First name is required.',
  'Last name is required.',
  'Email is required.',
  'Email is invalid.',
  'Password is required.',
  'Passwords do not match.',
];

/**
 * A complete set that passes validation. Cases spread it and override one or two entries, so what
 * fails is down to those alone.
 */
const valid = {
  'First name': 'Ada',
  'Last name': 'Stone',
  Email: 'ada@example.com',
  Password: 'Secret 1!',
  'Confirm password': 'Secret 1!',
};

describe('Signup validation', () => {
  // The mismatch is expected only when everything else is valid: with Email 'ada' and the
  // confirmation 'other', just the address complains and `confirmPassword` must show nothing. An
  // empty confirmation reads 'Password is required.', the same text as the first field.
  it.each<[string, Values, Record<string, string>]>([
    [
      'all empty',
      {},
      {
        firstName: 'First name is required.',
        lastName: 'Last name is required.',
        email: 'Email is required.',
        password: 'Password is required.',
        confirmPassword: 'Password is required.',
      },
    ],
    [
      'a bad address beside different passwords',
      { ...valid, Email: 'ada', 'Confirm password': 'other' },
      { email: 'Email is invalid.' },
    ],
    [
      'a missing last name beside different passwords',
      { ...valid, 'Last name': '', 'Confirm password': 'x' },
      { lastName: 'Last name is required.' },
    ],
    [
      'different passwords, all else valid',
      { ...valid, 'Confirm password': 'Secret 2!' },
      { confirmPassword: 'Passwords do not match.' },
    ],
    [
      'an empty confirmation',
      { ...valid, 'Confirm password': '' },
      { confirmPassword: 'Password is required.' },
    ],
  ])('%s', async (_case, values, expected) => {
    await openBareSignup();
    await fill(values);
    press('Signup', 'Sign me up');
    // Any text ending in a full stop ends the wait; the loop below then checks which field shows
    // which message.
    await waitFor(() => expect(inScreen('Signup').queryAllByText(/\.$/).length).toBeGreaterThan(0));
    for (const name of ['firstName', 'lastName', 'email', 'password', 'confirmPassword']) {
      const shown = MESSAGES.filter((message) => field(name).queryByText(message));
      expect([name, shown]).toEqual([name, expected[name] ? [expected[name]] : []]);
    }
    expect(backend.calls('POST', 'users/register')).toHaveLength(0);
  });

  it('matching the confirmation clears its message while typing, without another press', async () => {
    await openBareSignup();
    // 'Secret' is a beginning of 'Secret 1!', so the confirmation is wrong at first and can be
    // completed later.
    await fill({ ...valid, 'Confirm password': 'Secret' });
    press('Signup', 'Sign me up');
    expect(await field('confirmPassword').findByText('Passwords do not match.')).toBeTruthy();
    // No press follows: after the first failed submit, typing alone has to check the field again.
    await type('Signup', 'Confirm password', 'Secret 1!');
    await waitFor(() =>
      expect(field('confirmPassword').queryByText('Passwords do not match.')).toBeNull(),
    );
    // Changing the first password checks the second again.
    await type('Signup', 'Password', 'Secret 3!');
    expect(await field('confirmPassword').findByText('Passwords do not match.')).toBeTruthy();
  });
});

describe('Signup', () => {
  it('sends the five values and a new account leads to profile completion', async () => {
    // Replies with an account that is not yet completed, which is what leads to the Gender route
    // and not to the main app.
    backend.on('POST', 'users/register', {
      json: { user: makeUser({ accountCompleted: false }), accessToken: 'a', refreshToken: 'r' },
    });
    await openSignup('ada@example.com');
    await fill({
      'First name': 'Ada',
      'Last name': 'Stone',
      Password: 'Secret 1!',
      'Confirm password': 'Secret 1!',
    });
    press('Signup', 'Sign me up');

    await waitFor(() => expect(rootRoutes()).toEqual(['Gender']));
    // The address was never typed on this form; it came from GetStarted. Unlike the password
    // reset, this request includes the confirmation.
    expect(backend.calls('POST', 'users/register')[0].body).toEqual({
      email: 'ada@example.com',
      password: 'Secret 1!',
      firstName: 'Ada',
      lastName: 'Stone',
      confirmPassword: 'Secret 1!',
    });
  });

  // A refusal may be bare text or a record with a `message`; either way the user must see the
  // backend's own words.
  it.each([
    ['a plain text', { status: 409, text: 'User already exists' }, 'User already exists'],
    ['a record', { status: 400, json: { message: 'Password too weak' } }, 'Password too weak'],
  ])('a refusal with %s toasts its text and keeps the form', async (_case, reply, toast) => {
    backend.on('POST', 'users/register', reply);
    await openSignup();
    // 'weak' in both fields matches, so the form lets it through and the refusal comes from the
    // backend.
    await fill({
      'First name': 'Ada',
      'Last name': 'Stone',
      Password: 'weak',
      'Confirm password': 'weak',
    });
    press('Signup', 'Sign me up');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(authRoutes().at(-1)).toBe('Signup');
    expect(inScreen('Signup').getByLabelText('First name').props.value).toBe('Ada');
  });

  // The index is the toggle's place on the screen: 0 for the first password, 1 for its
  // confirmation.
  it.each([
    ['Password', 0],
    ['Confirm password', 1],
  ] as const)('the eye toggle of %s shows and hides that field alone', async (label, index) => {
    const signup = await openSignup();
    const secure = () => [
      signup.getByLabelText('Password').props.secureTextEntry,
      signup.getByLabelText('Confirm password').props.secureTextEntry,
    ];
    expect(secure()).toEqual([true, true]);
    // Both toggles carry the same label while both fields are hidden, so they can only be told
    // apart by position.
    fireEvent.press(signup.getAllByLabelText('Show password')[index]);
    expect(secure()).toEqual(index === 0 ? [false, true] : [true, false]);
    // Each picture follows its own field.
    expect(
      field(index === 0 ? 'password' : 'confirmPassword').getByTestId('eye-open'),
    ).toBeTruthy();
    expect(
      field(index === 0 ? 'confirmPassword' : 'password').getByTestId('eye-closed'),
    ).toBeTruthy();
    // After one press a single field is showing, so just one toggle reads 'Hide password';
    // `getByLabelText` would throw if there were two.
    fireEvent.press(signup.getByLabelText('Hide password'));
    expect(secure()).toEqual([true, true]);
  });

  it.each([
    ['Terms of use', 'http://store.test/pages/app-terms-of-condition'],
    ['Privacy policy', 'http://store.test/pages/app-privacy-policy'],
  ])('"%s" opens %s in the in-app browser', async (label, address) => {
    const signup = await openSignup();
    fireEvent.press(signup.getByText(label));
    // `expect.anything()` accepts any options but still requires a second argument that is neither
    // null nor undefined.
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(address, expect.anything()),
    );
  });
});
