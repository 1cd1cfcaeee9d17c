import type { Locator, Page } from '@playwright/test';

import {
  FAULTS,
  FAULT_CONSOLE_ERRORS,
  expectAppAlive,
  fireTimeouts,
  injectFault,
  installFaultClock,
  liftFault,
  type Fault,
} from './support/faults';
import { scrollFeedTo } from './support/community';
import { expect, test } from './support/fixtures';
import { firstCard, on } from './support/home';
import { stack } from './support/paths';
import { screenshot } from './support/screenshot';
import { freshMember, restoreSignIn } from './support/signedIn';

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const spinner = (scope: Locator) => scope.getByRole('progressbar');
/**
 * A tap on the dimmed screen above the sheet, as a member closes it. A tap that lands while the
 * sheet is still sliding in can be lost, so a member taps again until `heading` is gone.
 */
const closeSheet = (page: Page, heading: Locator) =>
  expect(async () => {
    if (await heading.count()) {
      await page
        .getByTestId('bottom-sheet-backdrop')
        .click({ position: { x: 10, y: 10 }, timeout: 2_000 });
    }
    await expect(heading).toHaveCount(0, { timeout: 1_000 });
  }).toPass();

/** Under a fault a form's request fails or is held; either way the form must come back. */
async function submitAndSettle(page: Page, fault: Fault, form: Locator, label: string) {
  await button(form, label).click();
  await fireTimeouts(page, fault);
  await expect(button(form, label)).not.toHaveAttribute('aria-busy', 'true');
  await expect(spinner(form)).toHaveCount(0);
}

/** A sheet opens, draws under the fault, and closes again with its own control. */
async function openSheet(page: Page, fault: Fault, title: string, open: () => Promise<void>) {
  await open();
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  await fireTimeouts(page, fault);
  await closeSheet(page, heading);
}

/** Every route of the main app that the taps below do not reach, by its address. */
const ROUTE_ADDRESSES = [
  ['/workouts/all?type=isOnDemand&workoutTitle=On-demand%20Workouts', 'AllWorkouts'],
  ['/workouts/saved', 'SavedWorkouts'],
  ['/leaderboard', 'LeaderboardScreen'],
  ['/notifications', 'Notifications'],
] as const;

/**
 * The main app's tabs, routes and sheets as a member reaches them by tapping. Players need a
 * list the failing backend never sends: they have their own run below, with the lists loaded
 * before the fault.
 */
const SIGNED_IN_VISITS: { name: string; visit: (page: Page, fault: Fault) => Promise<void> }[] = [
  ...['Workouts', 'Community', 'Activity', 'Home'].map((name) => ({
    name,
    visit: async (page: Page, fault: Fault) => {
      await tab(page, name).click();
      await fireTimeouts(page, fault);
      await expectAppAlive(page, on(page, name));
    },
  })),
  {
    name: 'Profile and its sheets',
    visit: async (page, fault) => {
      await on(page, 'Home').getByRole('button', { name: 'Open profile' }).click();
      const profile = on(page, 'Profile');
      // The stored record stands in for the one the backend failed to send.
      await expect(profile.getByText('Alex Proof', { exact: true })).toBeVisible();
      await fireTimeouts(page, fault);
      await expectAppAlive(page, profile);
      await openSheet(page, fault, 'Update profile', () =>
        profile.getByText('Edit', { exact: true }).click(),
      );
      await openSheet(page, fault, 'Your fitness goal', () =>
        button(profile, 'Fitness Preference').click(),
      );
    },
  },
  {
    name: 'ChatSupport',
    visit: async (page, fault) => {
      await button(on(page, 'Profile'), 'Chat with support').click();
      await fireTimeouts(page, fault);
      await expectAppAlive(page, on(page, 'ChatSupport'));
      await button(on(page, 'ChatSupport'), 'Go back').click();
    },
  },
  {
    name: 'the routes by their addresses',
    visit: async (page, fault) => {
      for (const [path, route] of ROUTE_ADDRESSES) {
        await page.goto(path);
        await fireTimeouts(page, fault);
        await expectAppAlive(page, on(page, route));
      }
      await page.goto('/profile');
      await expect(on(page, 'Profile')).toBeVisible();
    },
  },
  {
    name: 'Settings, the password sheet and sign-out',
    visit: async (page, fault) => {
      await button(on(page, 'Profile'), 'Settings').click();
      const settings = on(page, 'Settings');
      await expectAppAlive(page, settings.getByText('Delete my account', { exact: true }));
      await button(settings, 'Password').click();
      const sheet = page.getByRole('heading', { name: 'Update password', exact: true });
      await expect(sheet).toBeVisible();
      await page.getByPlaceholder('Your old password').fill('Old-Passw0rd!');
      await page.getByPlaceholder('Your new password').fill('New-Passw0rd!');
      await button(page, 'Save changes').click();
      await fireTimeouts(page, fault);
      await expect(button(page, 'Save changes')).not.toHaveAttribute('aria-busy', 'true');
      await closeSheet(page, sheet);
      await expectAppAlive(page, settings);

      // Signing out asks nothing of the backend, so it works whatever the backend does.
      await button(settings, 'Sign out my account').click();
      await button(page.getByRole('alertdialog'), 'Yes').click();
      await expectAppAlive(page, page.getByText('Welcome to Kestrafold', { exact: true }));
    },
  },
];

/**
 * The profile-completion steps by their addresses: the route, its title, what to answer (if
 * anything) and the button that sends the answer on.
 */
interface CompletionStep {
  path: string;
  route: string;
  title: string;
  answer?: { role: 'radio' | 'checkbox'; name: string };
  leave: string;
}
const COMPLETION_STEPS: CompletionStep[] = [
  {
    path: '/complete-profile/gender',
    route: 'Gender',
    title: 'Pick your gender',
    answer: { role: 'radio', name: 'Female' },
    leave: 'Continue',
  },
  {
    path: '/complete-profile/date-of-birth',
    route: 'DateOfBirth',
    title: 'Choose date of birth',
    leave: 'Continue',
  },
  {
    path: '/complete-profile/fitness-goal',
    route: 'FitnessGoals',
    title: 'Set your fitness goal',
    leave: 'Skip this',
  },
  {
    path: '/complete-profile/interests',
    route: 'Interests',
    title: 'Choose your interests',
    answer: { role: 'checkbox', name: 'Yoga' },
    leave: 'Continue',
  },
  {
    path: '/complete-profile/weight',
    route: 'CurrentWeight',
    title: 'Your current weight',
    leave: 'Skip this',
  },
  {
    path: '/complete-profile/sets',
    route: 'Sets',
    title: 'What set do you have?',
    answer: { role: 'checkbox', name: 'Kestrafold all in one' },
    leave: 'Continue',
  },
  {
    path: '/complete-profile/done',
    route: 'ProfileComplete',
    title: 'Hello, Alex!',
    leave: 'Get Started',
  },
];

/** A Home row for each player that Home opens. */
const PLAYER_ROWS = [
  ['weekly', 'SingleVideoProvider'],
  ['getStarted', 'GetStartedVideoProvider'],
  ['latest', 'VideoProvider'],
] as const;

/** A player opens, plays under the fault (its position and watched mark fail to save) and closes. */
async function playUnderFault(page: Page, fault: Fault, host: string, open: Locator) {
  await open.click();
  const sheet = page.getByTestId(`player-${host}`);
  await expect(sheet).toBeVisible();
  const play = button(sheet, 'Play');
  if (await play.isVisible()) await play.click();
  await fireTimeouts(page, fault);
  const exit = button(sheet, 'Exit');
  if (await exit.isVisible()) await exit.click();
  await button(sheet, 'Close player').click();
  await fireTimeouts(page, fault);
  await expect(sheet).toHaveCount(0);
}

// Every run signs up members of its own: the runs spread over the workers.
test.describe.configure({ mode: 'parallel' });

for (const fault of FAULTS) {
  test.describe(`under ${fault.kind}`, () => {
    // The browser notes each failed load, and background writes log their failure: both are the
    // app absorbing the fault. Uncaught errors still fail every run.
    test.use({ allowedConsoleErrors: [FAULT_CONSOLE_ERRORS, { scope: 'test' }] });
    // A tap on a screen that is gone fails at once rather than waiting out the whole test.
    test.use({ actionTimeout: 15_000 });
    test.afterEach(({ page }) => liftFault(page));

    test('signed out: welcome, sign-in, get-started and recovery hold', async ({ page, api }) => {
      const member = await api.createMember({ firstName: 'Faye' });
      await injectFault(page, fault);
      await page.goto('/');
      await expectAppAlive(page, page.getByText('Welcome to Kestrafold', { exact: true }));

      await button(on(page, 'Onboarding'), 'Sign in').click();
      const login = on(page, 'Login');
      await login.getByPlaceholder('Email address').fill(member.email);
      await login.getByPlaceholder('Your password').fill(member.password);
      await submitAndSettle(page, fault, login, 'Sign in');
      if (fault.signInMessage) {
        await expect(page.getByText(fault.signInMessage, { exact: true })).toBeVisible();
      }
      await expectAppAlive(page, login.getByText('Sign In', { exact: true }));
      await screenshot(page, `login under ${fault.kind}`);

      await login.getByRole('link', { name: 'Forgot password?' }).click();
      const reset = on(page, 'ResetPassword');
      await reset.getByPlaceholder('Email address').fill(member.email);
      await button(reset, 'Reset my password').click();
      await fireTimeouts(page, fault);
      // Only a well-formed answer (the wrong-typed one keeps the real 200) counts as sent.
      const sent = fault.kind === 'wrong-typed bodies';
      await expect(
        page.getByText(sent ? 'Email sent successfully' : 'Invalid user!', { exact: true }),
      ).toBeVisible();
      await expectAppAlive(page, on(page, sent ? 'VerifyEmail' : 'ResetPassword'));

      await page.goto('/');
      await button(on(page, 'Onboarding'), 'Start your journey').click();
      const getStarted = on(page, 'GetStarted');
      await getStarted.getByPlaceholder('Email address').fill(`new-${member.email}`);
      await button(getStarted, 'Continue').click();
      await fireTimeouts(page, fault);
      await expect(spinner(getStarted)).toHaveCount(0);
      await expectAppAlive(page, page.getByRole('button', { name: /Continue|Sign me up/ }).last());
    });

    test('signed in: every tab, route and sheet holds, and the member stays signed in', async ({
      page,
      api,
      request,
    }) => {
      const member = await freshMember(request, api);
      await injectFault(page, fault);
      await restoreSignIn(page, member.answer);
      // A failed or broken refresh of the record leaves the stored one: still the main app.
      await expect(on(page, 'Home').getByText('HELLO ALEX!', { exact: true })).toBeVisible();
      await fireTimeouts(page, fault);
      await expect(on(page, 'Home').getByText('HELLO ALEX!', { exact: true })).toBeVisible();
      await expect(page.getByText('Pick your gender', { exact: true })).toHaveCount(0);
      await screenshot(page, `home under ${fault.kind}`);

      for (const { name, visit } of SIGNED_IN_VISITS) {
        await test.step(name, () => visit(page, fault));
      }
    });

    test('profile completion: every step draws and sends its answer without breaking', async ({
      page,
      api,
      request,
    }) => {
      const member = await freshMember(request, api, { completed: false });
      await injectFault(page, fault);
      await restoreSignIn(page, member.answer);
      // The stored record says the profile is not complete: the first step, whatever the backend.
      // The steps set no test id; the hidden screens under the top one answer no role query.
      const titled = (title: string) =>
        page.getByText(title, { exact: true }).filter({ visible: true });
      await expectAppAlive(page, titled('Pick your gender'));

      for (const { path, route, title, answer, leave } of COMPLETION_STEPS) {
        await test.step(route, async () => {
          if (route !== 'Gender') await page.goto(path);
          await expectAppAlive(page, titled(title));
          if (answer) await page.getByRole(answer.role, { name: answer.name, exact: true }).click();
          await button(page, leave).click();
          await fireTimeouts(page, fault);
          // The answer either went through (the next step shows) or failed (this one is back).
          // Read without waiting: while the next step slides in both steps' buttons are there
          // (the answer went through), and a step that has gone has none.
          await expect
            .poll(
              async () =>
                !(await titled(title).isVisible()) ||
                (await button(page, leave).evaluateAll(
                  (buttons) =>
                    buttons.length !== 1 || buttons[0].getAttribute('aria-busy') !== 'true',
                )),
            )
            .toBe(true);
          await expectAppAlive(page, page.locator('#root'));
        });
      }
      await screenshot(page, `profile completion under ${fault.kind}`);
    });

    test('players: each opens from what the backend sent before the fault, and closes', async ({
      page,
      api,
      request,
    }) => {
      const member = await freshMember(request, api);
      await installFaultClock(page, fault);
      await restoreSignIn(page, member.answer);
      const home = on(page, 'Home');
      for (const [row] of PLAYER_ROWS) {
        await expect(firstCard(home.getByTestId(`section-home-${row}`))).toBeVisible();
      }
      await tab(page, 'Community').click();
      // The demo video post is further down the feed.
      const postVideo = on(page, 'Community').getByRole('button', { name: 'Play video' }).first();
      await scrollFeedTo(page, postVideo);
      await expect(postVideo).toBeVisible();

      const writes: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().startsWith(stack.apiUrl) && sent.method() !== 'GET') writes.push(sent.url());
      });
      await injectFault(page, fault);
      await test.step('PostVideoProvider', () =>
        playUnderFault(page, fault, 'PostVideoProvider', postVideo));
      await expectAppAlive(page, on(page, 'Community'));
      await tab(page, 'Home').click();
      for (const [row, host] of PLAYER_ROWS) {
        await test.step(host, () =>
          playUnderFault(page, fault, host, firstCard(home.getByTestId(`section-home-${row}`))),
        );
        await expectAppAlive(page, home.getByText('HELLO ALEX!', { exact: true }));
      }
      // The workout player saved its position on the way out, into the fault.
      expect(writes.some((url) => url.includes('users/profile/'))).toBe(true);
      await screenshot(page, `home after the players under ${fault.kind}`);
    });
  });
}
