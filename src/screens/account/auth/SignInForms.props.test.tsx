/*
 * Feeds both sign-in forms generated answers that arrive with status 200 but do not hold a valid
 * sign-in. One table describes how to reach, fill and submit each form, and one property runs over
 * both. Whatever the answer, the form must stop loading, show the shared text and keep what was
 * typed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { brokenSignInAnswer } from '@/test/arbitraries';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { APP_RUNS, freshPhone } from '@/test/propertyRuns';
import {
  authRoutes,
  inScreen,
  onTop,
  openFromOnboarding,
  press,
  renderAuth,
  type,
} from '@/test/renderAuth';
import { BROKEN_ANSWER_TEXT } from './showBackendFailure';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

const FORMS = [
  {
    route: 'Login' as const,
    path: 'users/login',
    // `open` is a function because it needs the app rendered first, and the `backend` used below
    // is not yet assigned when this table is built.
    open: () => openFromOnboarding('Login'),
    fields: { Email: 'ada@example.com', Password: 'Secret 1!' },
    button: 'Sign in',
  },
  {
    route: 'Signup' as const,
    path: 'users/register',
    open: async () => {
      backend.on('POST', 'users/getStarted', { json: { message: 'ok' } });
      await openFromOnboarding('GetStarted');
      await type('GetStarted', 'Email', 'ada@example.com');
      press('GetStarted', 'Continue');
      await onTop('Signup');
    },
    fields: {
      'First name': 'Ada',
      'Last name': 'Stone',
      Password: 'Secret 1!',
      'Confirm password': 'Secret 1!',
    },
    button: 'Sign me up',
  },
];

describe.each(FORMS)('$route under a 200 that signs nobody in', (form) => {
  // The 60-second limit covers all runs together, as each one renders the app anew.
  it('ends the spinner, says "Something went wrong!" and keeps the form', async () => {
    // Jest's own hooks wrap the whole test, not each generated answer, so `freshPhone` is attached
    // to the property to run between answers.
    await fc.assert(
      fc
        .asyncProperty(brokenSignInAnswer, async (answer) => {
          // The short delay keeps the answer from arriving at once, so the form spends a moment
          // loading.
          backend.on('POST', form.path, { json: answer, delay: 5 });
          await renderAuth();
          await form.open();
          for (const [label, text] of Object.entries(form.fields))
            await type(form.route, label, text);
          press(form.route, form.button);

          expect(await screen.findByText(BROKEN_ANSWER_TEXT)).toBeOnTheScreen();
          await waitFor(() =>
            expect(inScreen(form.route).queryByTestId('button-spinner')).toBeNull(),
          );
          expect(authRoutes().at(-1)).toBe(form.route);
          // This holds for both forms: Login had the address typed in, while Signup got it from
          // GetStarted, which is why its table has no Email.
          expect(inScreen(form.route).getByLabelText('Email').props.value).toBe('ada@example.com');
        })
        .afterEach(freshPhone),
      APP_RUNS,
    );
  }, 60_000);
});
