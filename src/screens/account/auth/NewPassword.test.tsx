/*
 * Drives the last recovery step, and then the whole recovery flow, through the rendered app
 * against a fake backend. The first two groups jump straight to the screen with a ready code and
 * address, and check field messages, toasts, the request body and the resulting stack. The last
 * group walks each step by hand, from the link on Login to a sign-in with the new password.
 * Replies are registered before the button press that asks for them, and results are awaited
 * because validation, requests and navigation all finish later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import {
  installFakeBackend,
  noConnection,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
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

/**
 * Assigned anew before each test, so it may be read only inside hooks, helpers and test bodies,
 * not while the file loads.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/** NewPassword above Login, as the recovery flow leaves it. */
async function openNewPassword() {
  await renderAuth();
  await openFromOnboarding('Login');
  // Navigating by ref skips the address and code screens, so their results are handed over as
  // params. The request body later carries `otp` under the name `code`. `act` lets the
  // navigation's state updates settle before the queries.
  act(() =>
    navigationRef.navigate('AuthStack', {
      screen: 'NewPassword',
      params: { otp: '424242', email: 'ada@example.com' },
    }),
  );
  return onTop('NewPassword');
}

/**
 * Narrows queries to one field's wrapper. A search over the whole screen would find a message but
 * could not tell which of the two fields shows it.
 */
const field = (name: string) => within(inScreen('NewPassword').getByTestId(`field-${name}`));

describe('NewPassword validation', () => {
  // Each row holds the case name, the two typed texts and the message expected per field; a field
  // left out of the record must show none. With '' and 'Secret 2!' both fields complain, so the
  // comparison has to run even while the first password is empty.
  it.each<[string, string, string, Record<string, string | undefined>]>([
    [
      'both empty',
      '',
      '',
      { password: 'Password is required.', confirmPassword: 'Confirm password is required.' },
    ],
    [
      'different passwords',
      'Secret 1!',
      'Secret 2!',
      { confirmPassword: 'Passwords do not match.' },
    ],
    [
      'only the second typed',
      '',
      'Secret 2!',
      { password: 'Password is required.', confirmPassword: 'Passwords do not match.' },
    ],
    ['only the first typed', 'Secret 1!', '', { confirmPassword: 'Confirm password is required.' }],
  ])('%s', async (_case, password, confirmation, expected) => {
    await openNewPassword();
    await type('NewPassword', 'Password', password);
    await type('NewPassword', 'Confirm Password', confirmation);
    press('NewPassword', 'Tap to confirm');
    const all = [
      'Password is required.',
      'Confirm password is required.',
      'Passwords do not match.',
    ];
    // Messages appear asynchronously, so the exact checks wait for some text ending in a full
    // stop. The screen's title and subtitle have none, so they cannot end the wait early.
    await waitFor(() =>
      expect(inScreen('NewPassword').queryAllByText(/\.$/).length).toBeGreaterThan(0),
    );
    for (const name of ['password', 'confirmPassword']) {
      // Collects every known message inside the field, so a second one shown beside the expected
      // one fails too. The name sits on both sides of the comparison just to make a failure say
      // which field broke. For 'only the first typed', `password` must give an empty list and
      // `confirmPassword` exactly one entry.
      const shown = all.filter((message) => field(name).queryByText(message));
      expect([name, shown]).toEqual([name, expected[name] ? [expected[name]] : []]);
    }
    expect(backend.calls('PUT', 'users/password/reset')).toHaveLength(0);
  });

  it('each eye toggle shows its own field only', async () => {
    const newPassword = await openNewPassword();
    // A function, not a stored array: the props have to be read again after each toggle has
    // re-rendered the inputs.
    const secure = () => [
      newPassword.getByLabelText('Password').props.secureTextEntry,
      newPassword.getByLabelText('Confirm Password').props.secureTextEntry,
    ];
    expect(secure()).toEqual([true, true]);
    // The second field is toggled first, so a toggle wired to the wrong field or to shared state
    // shows up at once as something other than [true, false].
    fireEvent.press(field('confirmPassword').getByLabelText('Show password'));
    expect(secure()).toEqual([true, false]);
    fireEvent.press(field('password').getByLabelText('Show password'));
    expect(secure()).toEqual([false, false]);
  });
});

describe('NewPassword answers', () => {
  it('an answer with a message toasts success and returns to the Login below', async () => {
    backend.on('PUT', 'users/password/reset', { json: { message: 'Password updated' } });
    await openNewPassword();
    await type('NewPassword', 'Password', 'Newer 1!');
    await type('NewPassword', 'Confirm Password', 'Newer 1!');
    press('NewPassword', 'Tap to confirm');

    expect(await screen.findByText('Password Updated successfully')).toBeTruthy();
    // The return has to pop. Pushing would leave Onboarding, Login, NewPassword, Login, and the
    // back button would lead into the finished step.
    await waitFor(() => expect(authRoutes()).toEqual(['Onboarding', 'Login']));
    // The second password is never sent.
    expect(backend.calls('PUT', 'users/password/reset')[0].body).toEqual({
      password: 'Newer 1!',
      code: '424242',
      email: 'ada@example.com',
    });
  });

  // The last column is the toast to expect; null means that none of the three texts checked below
  // may appear. A success status alone does not count: without a usable message it is treated as a
  // failed update.
  it.each<[string, FakeReply | (() => never), string | null]>([
    ['a success without a message', { json: {} }, 'Failed to update password!'],
    ['a success with an empty message', { json: { message: '' } }, 'Failed to update password!'],
    ['a 404', { status: 404, json: { message: 'Invalid code' } }, 'Invalid otp!'],
    ['another refusal', { status: 400, json: { message: 'Too short' } }, null],
    // A lock-out is no wrong code: not "Invalid otp!", like any other refusal.
    [
      'a lock-out after wrong codes (429)',
      {
        status: 429,
        json: { message: 'Too many wrong codes for this address; try again in 1440 minutes' },
      },
      null,
    ],
    ['no connection', noConnection, null],
  ])('%s toasts %j and stays', async (_case, reply, toast) => {
    backend.on('PUT', 'users/password/reset', reply);
    const newPassword = await openNewPassword();
    await type('NewPassword', 'Password', 'Newer 1!');
    await type('NewPassword', 'Confirm Password', 'Newer 1!');
    press('NewPassword', 'Tap to confirm');
    // The spinner is also absent before the press has taken effect, so its absence proves nothing
    // by itself. Seeing the one call first makes the next wait mean that the request has ended.
    await waitFor(() => expect(backend.calls('PUT', 'users/password/reset')).toHaveLength(1));
    await waitFor(() => expect(newPassword.queryByTestId('button-spinner')).toBeNull());
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    for (const text of [
      'Failed to update password!',
      'Invalid otp!',
      'Password Updated successfully',
    ]) {
      // For 'Invalid otp!' this checks the other two texts; for null no text equals `toast`, so
      // all three must be missing.
      if (text !== toast) expect(screen.queryByText(text)).toBeNull();
    }
    expect(authRoutes().at(-1)).toBe('NewPassword');
    // The typed password survives a failure, so the user can press again without retyping it.
    expect(newPassword.getByLabelText('Password').props.value).toBe('Newer 1!');
  });
});

describe('the recovery flow', () => {
  it('from "Forgot password?" to a sign-in with the new password, with nothing of it left', async () => {
    // Replies for the whole walk are set up front, one per endpoint, so no screen can ask before
    // its answer exists.
    backend
      .on('PUT', 'users/password/recover', { json: { message: 'Email sent' } })
      .on('PUT', 'users/password/verify', { json: { message: 'OTP verified' } })
      .on('PUT', 'users/password/reset', { json: { message: 'Password updated' } })
      .on('POST', 'users/login', {
        json: { user: makeUser(), accessToken: 'a', refreshToken: 'r' },
      })
      .on('GET', 'users/profile/u1', { json: makeUser() });
    await renderAuth();
    await openFromOnboarding('Login');
    press('Login', 'Forgot password?');
    await onTop('ResetPassword');
    await type('ResetPassword', 'Email', 'ada@example.com');
    press('ResetPassword', 'Reset my password');
    await onTop('VerifyEmail');
    await type('VerifyEmail', 'Type your OTP', '424242');
    press('VerifyEmail', 'Tap to verify');
    await onTop('NewPassword');
    await type('NewPassword', 'Password', 'Newer 1!');
    await type('NewPassword', 'Confirm Password', 'Newer 1!');
    press('NewPassword', 'Tap to confirm');

    await waitFor(() => expect(authRoutes()).toEqual(['Onboarding', 'Login']));
    // The password is left out here on purpose of the check: what matters is that the code typed
    // on VerifyEmail and the address typed on ResetPassword both reach the third step's request.
    expect(backend.calls('PUT', 'users/password/reset')[0].body).toMatchObject({
      code: '424242',
      email: 'ada@example.com',
    });
    // Back from Login leads to the welcome screen, not into the recovery steps.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(authRoutes()).toEqual(['Onboarding']));

    // Login was popped by going back, so it is opened afresh and both fields are typed again.
    await openFromOnboarding('Login');
    await type('Login', 'Email', 'ada@example.com');
    await type('Login', 'Password', 'Newer 1!');
    press('Login', 'Sign in');
    // A single root route shows that the sign-in replaced the auth stack and did not put the app
    // on top of it.
    await waitFor(() => expect(rootRoutes()).toEqual(['AppStack']));
    expect(backend.calls('POST', 'users/login')[0].body).toEqual({
      email: 'ada@example.com',
      password: 'Newer 1!',
    });
  });
});
