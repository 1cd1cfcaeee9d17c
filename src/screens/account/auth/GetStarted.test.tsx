/*
 * Runs the first step of sign-up in the rendered navigator against a fake backend: an invalid
 * address stops at the form, an accepted one moves on to Signup, and a refused one stays where it
 * is. Each test reaches the screen from Onboarding, and replies are registered before the press
 * that sends the request.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  installFakeBackend,
  noConnection,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
import {
  authRoutes,
  inScreen,
  openFromOnboarding,
  press,
  renderAuth,
  type,
} from '@/test/renderAuth';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

async function openGetStarted() {
  await renderAuth();
  return openFromOnboarding('GetStarted');
}

describe('GetStarted', () => {
  it.each([
    ['', 'Email is required.'],
    ['new.member', 'Email is invalid.'],
    ['new@member', 'Email is invalid.'],
  ])('%j shows %j and sends nothing', async (email, message) => {
    const getStarted = await openGetStarted();
    await type('GetStarted', 'Email', email);
    press('GetStarted', 'Continue');
    expect(await getStarted.findByText(message)).toBeTruthy();
    // Checked only after the message has appeared, when validation is known to have run; an
    // earlier check would pass without proving anything.
    expect(backend.calls('POST', 'users/getStarted')).toHaveLength(0);
  });

  it('an accepted address opens Signup with it, read-only', async () => {
    backend.on('POST', 'users/getStarted', { json: { message: 'Email available' } });
    await openGetStarted();
    await type('GetStarted', 'Email', 'new@example.com');
    press('GetStarted', 'Continue');

    // The whole stack is compared, so GetStarted must still lie below Signup for the back button
    // to return to.
    await waitFor(() => expect(authRoutes()).toEqual(['Onboarding', 'GetStarted', 'Signup']));
    expect(backend.calls('POST', 'users/getStarted')[0].body).toEqual({ email: 'new@example.com' });
    const email = inScreen('Signup').getByLabelText('Email');
    expect(email.props.value).toBe('new@example.com');
    // Signup has to keep the address the backend accepted, so it arrives through the route and
    // cannot be edited there.
    expect(email.props.editable).toBe(false);
  });

  // The last column is the toast to expect; null marks the case with no backend text, where the
  // toast check is skipped.
  it.each<[string, FakeReply | (() => never), string | null]>([
    [
      'a record',
      { status: 409, json: { message: 'Email already registered' } },
      'Email already registered',
    ],
    ['a plain text', { status: 409, text: 'Email taken' }, 'Email taken'],
    ['no body (no connection)', noConnection, null],
  ])('a refusal with %s toasts its text and stays', async (_case, reply, toast) => {
    backend.on('POST', 'users/getStarted', reply);
    const getStarted = await openGetStarted();
    await type('GetStarted', 'Email', 'ada@example.com');
    press('GetStarted', 'Continue');
    await waitFor(() => expect(backend.calls('POST', 'users/getStarted')).toHaveLength(1));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    // Once the spinner has gone the refusal has been handled. Before that, the route and the typed
    // address would look unchanged in any case.
    await waitFor(() => expect(getStarted.queryByTestId('button-spinner')).toBeNull());
    expect(authRoutes()).toEqual(['Onboarding', 'GetStarted']);
    expect(getStarted.getByLabelText('Email').props.value).toBe('ada@example.com');
  });
});
