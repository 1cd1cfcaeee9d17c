/*
 * Checks the welcome screen as the start of the auth stack: what it shows, when its clip plays,
 * and how the stack grows and shrinks around it. The video element is replaced by a fake, so
 * playback is judged by the props it receives. Stack order is compared as a whole list of route
 * names, which also catches duplicates left behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import {
  authRoutes,
  inScreen,
  onTop,
  openFromOnboarding,
  press,
  renderAuth,
  type,
} from '@/test/renderAuth';

// The screen is tested against the video element's interface; the element has its own tests.
jest.mock('@/player/video/VideoElement', () => require('@/test/fakeVideoElement'));

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

// A covered screen is hidden from queries unless asked for.
const video = () => screen.getByTestId('intro-video', { includeHiddenElements: true });

describe('Onboarding', () => {
  it('opens the sign-in flow on the welcome slide over the looping clip', async () => {
    await renderAuth();
    expect(authRoutes()).toEqual(['Onboarding']);
    const onboarding = inScreen('Onboarding');
    expect(onboarding.getByText('Welcome to Kestrafold')).toBeTruthy();
    expect(onboarding.getByText('Your fitness journey starts here')).toBeTruthy();
    // One entry: one page and its one (active) dot.
    expect(onboarding.getAllByTestId('page-dot-active')).toHaveLength(1);
    expect(onboarding.queryAllByTestId('page-dot')).toHaveLength(0);
    // `toMatchObject` checks these three props and ignores the rest, such as source and style.
    expect(video().props).toMatchObject({
      paused: false,
      repeat: true,
      disableFocus: true,
    });
    expect(onboarding.queryByTestId('auth-header-back')).toBeNull();
  });

  it.each([
    ['Sign in', 'Login'],
    ['Start your journey', 'GetStarted'],
  ] as const)(
    '"%s" pauses the clip, opens %s, and going back plays it again',
    async (label, route) => {
      await renderAuth();
      press('Onboarding', label);
      const top = await onTop(route);
      // Onboarding stays mounted under the new screen, so its clip would keep running if it were
      // not paused.
      expect(video().props.paused).toBe(true);
      expect(authRoutes()).toEqual(['Onboarding', route]);

      fireEvent.press(top.getByTestId('auth-header-back'));
      await waitFor(() => expect(authRoutes()).toEqual(['Onboarding']));
      // Waited for on its own, because the focus effect that resumes the clip can run after the
      // route list has already changed.
      await waitFor(() => expect(video().props.paused).toBe(false));
    },
  );

  it('"Already got an account?" returns to the Login opened first, with what was typed', async () => {
    await renderAuth();
    await openFromOnboarding('Login');
    await type('Login', 'Email', 'ada@example.com');
    press('Login', 'Sign up');
    await onTop('GetStarted');

    // Registered before "Continue" is pressed, since Signup opens only after this request is
    // accepted.
    backend.on('POST', 'users/getStarted', { json: { message: 'ok' } });
    await type('GetStarted', 'Email', 'new@example.com');
    press('GetStarted', 'Continue');
    await onTop('Signup');
    expect(authRoutes()).toEqual(['Onboarding', 'Login', 'GetStarted', 'Signup']);

    press('Signup', 'Already got an account?');
    const login = await onTop('Login');
    // Going back has to pop two screens, from four routes to two. A pushed Login would make five
    // and start with an empty form.
    expect(authRoutes()).toEqual(['Onboarding', 'Login']);
    // The text is still there because this is the same Login, kept mounted beneath the sign-up
    // steps.
    expect(login.getByLabelText('Email').props.value).toBe('ada@example.com');
    expect(login.getByTestId('auth-header-back')).toBeTruthy();
  });
});
