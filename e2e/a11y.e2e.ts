/*
 * Walks the app in three journeys (signed out, completing a profile, signed in) and has axe read
 * the screens, sheets and dialogs on the way. A stop follows one order: act, wait for something
 * that belongs to the new screen, then call check, which lets the page settle, takes a picture and
 * runs axe under the same context name. Bottom sheets go through checkSheet where a tap on the
 * backdrop may close them. The journeys share no state, but steps inside one build on each other:
 * a sheet or route left open changes what the next step can reach.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { latestCode } from './support/outbox';
import { screenshot } from './support/screenshot';
import { freshMember, restoreSignIn } from './support/signedIn';

// Screens under the top one stay in the document, hidden: every query is scoped to one screen.
const on = (page: Page, route: string) => page.getByTestId(route);
/**
 * Playwright matches names as case-insensitive substrings by default; `exact` keeps "Continue" or
 * "Password" from also finding a longer label that contains it.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * Looked up on the whole page rather than inside a route, since the same tabs are pressed from
 * whichever screen is on top.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Checks what is on screen once it has settled, and keeps a picture of it. */
async function check(page: Page, context: string) {
  // Pictures land before axe reads them; a page that keeps a connection open (the support
  // chat) never goes quiet, so the wait is bounded.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // The picture comes before the axe check, so a screen that fails the check still has its
  // picture.
  await screenshot(page, context);
  await expectNoSeriousA11yViolations(page, context);
}

/** Checks an open sheet, then closes it with its own close control. */
async function checkSheet(page: Page, context: string, title: string) {
  // The role matters as much as the text: "Share to community" is both the button that opens a
  // sheet and the title of that sheet, and only the heading shows that the sheet is open.
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  // Sheets slide in; axe reads colours, so wait for the slide to end.
  await page.waitForTimeout(500);
  // The sheet is still open here, so axe reads it together with whatever stays exposed around it.
  await check(page, context);
  // A tap on the dimmed screen above the sheet, as a member closes it.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  // Waits until the heading has left the document; the next tap of the journey could otherwise
  // land on a sheet that is still closing.
  await expect(heading).toHaveCount(0);
}

test.describe('screen readers', () => {
  test('signed out: welcome, sign-in, sign-up and password recovery', async ({ page, api }) => {
    // Recovery needs an account that exists. The sign-up half only borrows this address to build
    // an unused one.
    const member = await api.createMember({ firstName: 'Axel' });
    await page.goto('/');
    await expect(page.getByText('Welcome to Kestrafold', { exact: true })).toBeVisible();
    await check(page, 'Onboarding');

    await button(on(page, 'Onboarding'), 'Start your journey').click();
    await expect(on(page, 'GetStarted').getByText('Get Started', { exact: true })).toBeVisible();
    await check(page, 'GetStarted');
    // Sent empty on purpose: the refusal keeps GetStarted open with its message, a state that axe
    // reads separately.
    await button(on(page, 'GetStarted'), 'Continue').click();
    await expect(on(page, 'GetStarted').getByText('Email is required.')).toBeVisible();
    await check(page, 'GetStarted with its message');
    await on(page, 'GetStarted').getByPlaceholder('Email address').fill(`new-${member.email}`);
    await button(on(page, 'GetStarted'), 'Continue').click();
    await expect(on(page, 'Signup').getByText('Sign Up', { exact: true })).toBeVisible();
    await check(page, 'Signup');
    await button(on(page, 'Signup'), 'Sign me up').click();
    await expect(on(page, 'Signup').getByText('First name is required.')).toBeVisible();
    await check(page, 'Signup with its messages');

    // No account was made above, so loading the root again still opens the welcome screen, now for
    // the sign-in branch.
    await page.goto('/');
    await button(on(page, 'Onboarding'), 'Sign in').click();
    await expect(on(page, 'Login').getByText('Sign In', { exact: true })).toBeVisible();
    await check(page, 'Login');

    await on(page, 'Login').getByRole('link', { name: 'Forgot password?' }).click();
    await expect(
      on(page, 'ResetPassword').getByText('Reset Password', { exact: true }),
    ).toBeVisible();
    await check(page, 'ResetPassword');
    // Taken before the tap that sends the mail, so the code it brings is later than `since`; a
    // time taken after the tap could fall behind the mail.
    const since = new Date();
    await on(page, 'ResetPassword').getByPlaceholder('Email address').fill(member.email);
    await button(on(page, 'ResetPassword'), 'Reset my password').click();
    await expect(on(page, 'VerifyEmail').getByPlaceholder('Your OTP code')).toBeVisible();
    await check(page, 'VerifyEmail');
    // The argument is awaited before `fill` runs, so nothing is typed until the code has been read
    // from the mail.
    await on(page, 'VerifyEmail')
      .getByPlaceholder('Your OTP code')
      .fill(await latestCode(member.email, { since }));
    await button(on(page, 'VerifyEmail'), 'Tap to verify').click();
    await expect(
      on(page, 'NewPassword').getByText('Add your new Password', { exact: true }),
    ).toBeVisible();
    // The journey stops at the empty form, so the member's password stays as it was.
    await check(page, 'NewPassword');
  });

  test('profile completion: every step and the date sheet', async ({ page, api, request }) => {
    // The unfinished profile is what makes the app open on the gender step instead of Home.
    const member = await freshMember(request, api, { completed: false });
    // There is no `goto` in this test before the first expectation, so this call has to leave the
    // app loaded in the page.
    await restoreSignIn(page, member.answer);

    await expect(page.getByText('Pick your gender', { exact: true })).toBeVisible();
    await check(page, 'Gender');
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await button(page, 'Continue').click();

    await expect(page.getByText('Choose date of birth', { exact: true })).toBeVisible();
    await check(page, 'DateOfBirth');
    // A click needs exactly one match in Playwright, so date inputs that are in the document but
    // hidden are filtered out first.
    await page.getByTestId('date-input').filter({ visible: true }).click();
    await expect(page.getByTestId('date-picker-input')).toBeVisible();
    // The same half second for the slide as in checkSheet, which is not used here because this
    // sheet is closed by Confirm: the journey goes on with the date it holds.
    await page.waitForTimeout(500);
    await check(page, 'DateOfBirth date sheet');
    await button(page, 'Confirm').click();
    await button(page, 'Continue').click();

    // The pairs stand in the order of the steps: "Skip this" on one leads to the title of the
    // next, and on Sets, the last, to the greeting. A step added or moved in the app has to be
    // added or moved here.
    for (const [title, route] of [
      ['Set your fitness goal', 'FitnessGoals'],
      ['Choose your interests', 'Interests'],
      ['Your current weight', 'CurrentWeight'],
      ['What set do you have?', 'Sets'],
    ] as const) {
      // The "Skip this" button looks alike on each of these steps and is not scoped to a route, so
      // the new title must show before the tap, or it could hit the step just left.
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await check(page, route);
      await button(page, 'Skip this').click();
    }
    await expect(page.getByText('Hello, Alex!', { exact: true })).toBeVisible();
    await check(page, 'ProfileComplete');
  });

  test('signed in: the tabs, the routes and their sheets', async ({ page, api, request }) => {
    // Every screen and sheet of the main app, each read by axe.
    test.setTimeout(180_000);
    // Without options the member has a finished profile, so the restored sign-in opens Home rather
    // than the gender step.
    const member = await freshMember(request, api);
    await restoreSignIn(page, member.answer);

    await expect(on(page, 'Home').getByText("Ready for today's workout?")).toBeVisible();
    await check(page, 'Home');
    // A player over Home: the first card that plays a video.
    await on(page, 'Home')
      .getByRole('button', { name: /^Play / })
      .first()
      .click();
    await expect(button(page, 'Close player')).toBeVisible();
    await page.waitForTimeout(500);
    await check(page, 'Home: workout player');
    await button(page, 'Close player').click();
    // The close button stands for the player itself: once none is left in the document, Home is
    // free for the next taps.
    await expect(button(page, 'Close player')).toHaveCount(0);

    for (const name of ['Workouts', 'Community', 'Activity']) {
      await tab(page, name).click();
      await expect(on(page, name)).toBeVisible();
      await check(page, name);
    }

    await tab(page, 'Workouts').click();
    // A locator is resolved anew at each use, so this one still works after AllWorkouts and
    // SavedWorkouts have covered the screen and gone.
    const workouts = on(page, 'Workouts');
    for (const [control, title] of [
      ['Body part', 'Select a body part'],
      ['Kestrafold set', 'Select your Kestrafold set'],
    ] as const) {
      // Only the name up to the colon is matched, so "Body part:" fits with any text after it.
      await workouts.getByRole('button', { name: new RegExp(`^${control}:`) }).click();
      await checkSheet(page, `Workouts: ${control} sheet`, title);
    }
    await workouts.getByText('View all workouts', { exact: true }).click();
    await expect(on(page, 'AllWorkouts')).toBeVisible();
    await check(page, 'AllWorkouts');
    await button(on(page, 'AllWorkouts'), 'Go back').click();
    await workouts.getByText('Pinned workouts', { exact: true }).click();
    await expect(on(page, 'SavedWorkouts')).toBeVisible();
    await check(page, 'SavedWorkouts');
    await button(on(page, 'SavedWorkouts'), 'Go back').click();

    await tab(page, 'Community').click();
    const community = on(page, 'Community');
    await community.getByRole('link', { name: 'Show all', exact: true }).click();
    await expect(on(page, 'LeaderboardScreen')).toBeVisible();
    await check(page, 'LeaderboardScreen');
    await button(on(page, 'LeaderboardScreen'), 'Go back').click();
    // The sheets are opened and dismissed without posting, so this journey adds nothing to the
    // feed.
    await button(community, 'Share to community').click();
    await checkSheet(page, 'Community: new post sheet', 'Share to community');
    // More than one post can carry this button, and a click on several matches would throw, so the
    // first is taken.
    await button(community, 'Add a comment').first().click();
    await checkSheet(page, 'Community: comment sheet', 'Add a comment');
    await tab(page, 'Home').click();

    // No control leads to the notification list; its address does.
    await page.goto('/notifications');
    await expect(on(page, 'Notifications')).toBeVisible();
    await check(page, 'Notifications');
    // A full page load, so reaching Home again depends on the sign-in kept in the browser.
    await page.goto('/');

    await on(page, 'Home').getByRole('button', { name: 'Open profile' }).click();
    const profile = on(page, 'Profile');
    await expect(profile.getByText('Alex Proof', { exact: true })).toBeVisible();
    await check(page, 'Profile');
    await profile.getByText('Edit', { exact: true }).click();
    await checkSheet(page, 'Profile: edit sheet', 'Update profile');
    await button(profile, 'Fitness Preference').click();
    await checkSheet(page, 'Profile: fitness preference sheet', 'Your fitness goal');

    await button(profile, 'Chat with support').click();
    await expect(on(page, 'ChatSupport')).toBeVisible();
    await check(page, 'ChatSupport');
    await button(on(page, 'ChatSupport'), 'Go back').click();

    await button(profile, 'Settings').click();
    const settings = on(page, 'Settings');
    await expect(settings.getByText('Delete my account', { exact: true })).toBeVisible();
    await check(page, 'Settings');
    await button(settings, 'Password').click();
    await checkSheet(page, 'Settings: password sheet', 'Update password');
    // Both questions are answered with Cancel: a confirmed sign-out would end the session, and the
    // second pass still needs Settings open.
    for (const [row, question] of [
      ['Sign out my account', 'Are you sure you want to sign out?'],
      ['Delete my account', 'Are you sure you want to delete account?'],
    ] as const) {
      await button(settings, row).click();
      await expect(page.getByRole('alertdialog')).toContainText(question);
      // A dialog has no sheet heading or backdrop tap to rely on, so it is read by check directly
      // and closed with its own button.
      await check(page, `Settings: ${row} dialog`);
      await button(page.getByRole('alertdialog'), 'Cancel').click();
    }
  });
});
