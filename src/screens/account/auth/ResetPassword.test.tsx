/*
 * Checks the first recovery step from the user's side: what stops the request, what a successful
 * answer leads to, and how failures read. Each test reaches the screen through Login, so the stack
 * beneath it is the real one. The fake backend supplies the replies and keeps the calls for
 * inspection.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  installFakeBackend,
  noConnection,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
import { authRoutes, onTop, openFromOnboarding, press, renderAuth, type } from '@/test/renderAuth';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Follows the link on Login and does not jump by ref, since the last test needs a Login below to
 * return to.
 */
async function openResetPassword() {
  await renderAuth();
  await openFromOnboarding('Login');
  press('Login', 'Forgot password?');
  return onTop('ResetPassword');
}

describe('ResetPassword', () => {
  // The first row types nothing and the second an address without a domain; each has its own
  // message. `%j` prints the empty text as "" in the test name.
  it.each([
    ['', 'Email is required.'],
    ['ada', 'Email is invalid.'],
  ])('%j shows %j and sends nothing', async (email, message) => {
    const reset = await openResetPassword();
    await type('ResetPassword', 'Email', email);
    press('ResetPassword', 'Reset my password');
    expect(await reset.findByText(message)).toBeTruthy();
    expect(backend.calls('PUT', 'users/password/recover')).toHaveLength(0);
  });

  it('a known address toasts "Email sent successfully" and opens VerifyEmail with it', async () => {
    backend.on('PUT', 'users/password/recover', { json: { message: 'Email sent' } });
    await openResetPassword();
    await type('ResetPassword', 'Email', 'ada@example.com');
    press('ResetPassword', 'Reset my password');

    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    await onTop('VerifyEmail');
    expect(authRoutes()).toEqual(['Onboarding', 'Login', 'ResetPassword', 'VerifyEmail']);
    // `toEqual` compares the whole body, so the fixed subject is part of what must be sent, not
    // just the address.
    expect(backend.calls('PUT', 'users/password/recover')[0].body).toEqual({
      email: 'ada@example.com',
      subject: 'Password reset',
    });
  });

  // Four different failures share one expected text. The 200 without a body belongs here too: an
  // answer counts only if it holds something.
  it.each<[string, FakeReply | (() => never)]>([
    ['an unknown address', { status: 404, json: { message: 'User not found' } }],
    [
      'a limit on code requests (429)',
      {
        status: 429,
        json: { message: 'Too many codes were asked for this address; try again in 15 minutes' },
      },
    ],
    ['an empty answer', { status: 200 }],
    ['no connection', noConnection],
  ])('%s toasts "Invalid user!" and stays', async (_case, reply) => {
    backend.on('PUT', 'users/password/recover', reply);
    await openResetPassword();
    await type('ResetPassword', 'Email', 'ghost@example.com');
    press('ResetPassword', 'Reset my password');
    expect(await screen.findByText('Invalid user!')).toBeTruthy();
    // The last route is the visible one, so this shows that VerifyEmail was not opened.
    expect(authRoutes().at(-1)).toBe('ResetPassword');
  });

  it('"Back to sign in" returns to the Login below', async () => {
    await openResetPassword();
    press('ResetPassword', 'Back to sign in');
    await waitFor(() => expect(authRoutes()).toEqual(['Onboarding', 'Login']));
  });
});
