/*
 * Takes sign-up, sign-in and password recovery through their forms against the running backend,
 * with the wording of each message compared exactly. Each form is first sent empty or wrong, to
 * show that it stays open with its message, and then sent right. Success is judged twice where it
 * matters: by the screen that follows, and by the access token in browser storage or a direct API
 * sign-in. Recovery also depends on mail, so a time is noted before each send and passed to
 * latestCode, which ties the code to that send.
 */
import type { Page } from '@playwright/test';

import { ApiError, DEMO_MEMBER, uniqueEmail } from './support/api';
import { expect, test } from './support/fixtures';
import { latestCode } from './support/outbox';
import { screenshot } from './support/screenshot';
import { button, on } from './support/screens';
import { storedAccessToken } from './support/storage';

// Every query is scoped to one screen.
const link = (page: Page, route: string, name: string) =>
  on(page, route).getByRole('link', { name, exact: true });
/**
 * `evaluate` runs in the page and needs exactly one video in the document. It reports a single
 * instant, so callers poll it while playback may still be starting and read it once where the clip
 * must already have stopped.
 */
const introPlaying = (page: Page) =>
  page.locator('video').evaluate((video) => !(video as HTMLVideoElement).paused);

/**
 * Needs a signed-out page, since it starts from the welcome screen. It returns only once the Login
 * title shows, so callers can use the form at once.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await button(on(page, 'Onboarding'), 'Sign in').click();
  await expect(on(page, 'Login').getByText('Sign In', { exact: true })).toBeVisible();
}

test.describe('welcome and sign-up', () => {
  test('a new member signs up through GetStarted and Signup and lands on profile completion', async ({
    page,
    api,
  }) => {
    // One address for the whole journey: typed on GetStarted, expected on Signup and used for the
    // API sign-in at the end.
    const email = uniqueEmail('signup');
    await page.goto('/');
    await expect(page.getByText('Welcome to Kestrafold', { exact: true })).toBeVisible();
    await expect(page.getByText('Your fitness journey starts here', { exact: true })).toBeVisible();
    await expect.poll(() => introPlaying(page)).toBe(true);
    await screenshot(page, 'welcome');

    await button(on(page, 'Onboarding'), 'Start your journey').click();
    await expect(on(page, 'GetStarted').getByText('Get Started', { exact: true })).toBeVisible();
    // Read once, without polling: by the time GetStarted is visible, the clip under it must
    // already be paused.
    expect(await introPlaying(page)).toBe(false);
    await button(on(page, 'GetStarted'), 'Continue').click();
    await expect(
      on(page, 'GetStarted').getByText('Email is required.', { exact: true }),
    ).toBeVisible();
    await screenshot(page, 'get started refused empty');

    // Back to the welcome screen: the clip plays on.
    await on(page, 'GetStarted').getByTestId('auth-header-back').click();
    await expect.poll(() => introPlaying(page)).toBe(true);
    await button(on(page, 'Onboarding'), 'Start your journey').click();

    // An address that is taken: the backend's own words.
    await on(page, 'GetStarted')
      .getByPlaceholder('Email address', { exact: true })
      .fill(DEMO_MEMBER.email);
    await button(on(page, 'GetStarted'), 'Continue').click();
    await expect(
      page.getByText('An account with this email already exists', { exact: true }),
    ).toBeVisible();
    await screenshot(page, 'get started taken address');

    // `fill` replaces the whole value, so the refused address does not have to be cleared first.
    await on(page, 'GetStarted').getByPlaceholder('Email address', { exact: true }).fill(email);
    await button(on(page, 'GetStarted'), 'Continue').click();
    const signup = on(page, 'Signup');
    await expect(signup.getByText('Sign Up', { exact: true })).toBeVisible();
    await expect(signup.getByPlaceholder('Email address', { exact: true })).toHaveValue(email);
    // The address carried over from GetStarted is locked, so the account made below is for the one
    // that screen let through.
    await expect(signup.getByPlaceholder('Email address', { exact: true })).not.toBeEditable();

    await button(on(page, 'Signup'), 'Sign me up').click();
    await expect(signup.getByText('First name is required.', { exact: true })).toBeVisible();
    // Two matches, because the password and its confirmation share this wording here; on
    // NewPassword the confirmation has a message of its own.
    await expect(signup.getByText('Password is required.', { exact: true })).toHaveCount(2);
    await screenshot(page, 'sign up refused empty');

    await signup.getByPlaceholder('Your first name', { exact: true }).fill('Mara');
    await signup.getByPlaceholder('Your last name', { exact: true }).fill('Quill');
    await signup.getByPlaceholder('Your password', { exact: true }).fill('Journey-1!');
    // Both fields are filled and differ in one character, 1 against 2, so only the comparison of
    // the two can refuse the form.
    await signup.getByPlaceholder('Confirm your password', { exact: true }).fill('Journey-2!');
    await button(on(page, 'Signup'), 'Sign me up').click();
    await expect(signup.getByText('Passwords do not match.', { exact: true })).toBeVisible();
    await signup.getByPlaceholder('Confirm your password', { exact: true }).fill('Journey-1!');
    // The message goes as soon as the field is corrected, before the form is sent again.
    await expect(signup.getByText('Passwords do not match.', { exact: true })).toHaveCount(0);
    await screenshot(page, 'sign up filled');

    await button(on(page, 'Signup'), 'Sign me up').click();
    await expect(page.getByText('Pick your gender', { exact: true })).toBeVisible();
    // Signing up also signs the member in: a token is stored without a visit to Login.
    expect(await storedAccessToken(page)).toBeTruthy();
    await screenshot(page, 'profile completion');

    // Asks the backend directly, so the account, its password and its names are proved apart from
    // what the app shows. `toMatchObject` ignores the other fields of the user.
    const answer = await api.signIn({ email, password: 'Journey-1!' });
    expect(answer.user).toMatchObject({ email, firstName: 'Mara', lastName: 'Quill' });
  });
});

test.describe('signing in', () => {
  test('a wrong password shows the backend text and keeps the form', async ({ page }) => {
    await openLogin(page);
    const login = on(page, 'Login');
    // Sent empty first, which must bring both messages at once, not just the first field's.
    await button(on(page, 'Login'), 'Sign in').click();
    await expect(login.getByText('Email is required.', { exact: true })).toBeVisible();
    await expect(login.getByText('Password is required.', { exact: true })).toBeVisible();
    await screenshot(page, 'sign in refused empty');

    // An address that has an account, so the password alone is the cause of the refusal.
    await login.getByPlaceholder('Email address', { exact: true }).fill(DEMO_MEMBER.email);
    await login.getByPlaceholder('Your password', { exact: true }).fill('not-the-password');
    await button(on(page, 'Login'), 'Sign in').click();
    await expect(page.getByText('Incorrect email or password', { exact: true })).toBeVisible();
    await screenshot(page, 'wrong password');

    // A refused sign-in must leave both fields as typed, so the member can correct one without
    // entering the other again.
    await expect(login.getByPlaceholder('Email address', { exact: true })).toHaveValue(
      DEMO_MEMBER.email,
    );
    await expect(login.getByPlaceholder('Your password', { exact: true })).toHaveValue(
      'not-the-password',
    );
    expect(await storedAccessToken(page)).toBeNull();
    const lastLogin = await page.evaluate(() => window.localStorage.getItem('LAST_LOGIN_AT'));
    // The value is stored as JSON, so the quotes are part of it: "2030-01-01T00:00:00.000Z" in
    // quotes would pass. It is there after a refused attempt too, so its presence does not mean
    // that someone is signed in; the missing token above tells that.
    expect(lastLogin).toMatch(/^"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"$/);
  });
});

test.describe('password recovery', () => {
  test('a member recovers the password with the mailed code and signs in with the new one', async ({
    page,
    api,
  }) => {
    // A member of its own, because the journey changes the password; doing that to the demo member
    // would break the tests that sign in with it.
    const member = await api.createMember({ firstName: 'Rory' });
    const newPassword = 'Recovered-9!';
    await openLogin(page);
    await link(page, 'Login', 'Forgot password?').click();

    const reset = on(page, 'ResetPassword');
    await expect(reset.getByText('Reset Password', { exact: true })).toBeVisible();
    await screenshot(page, 'reset password');
    // An address without an account is refused and ResetPassword stays open, so the real one goes
    // into the same field next.
    await reset
      .getByPlaceholder('Email address', { exact: true })
      .fill('nobody@e2e.kestrafold.test');
    await button(on(page, 'ResetPassword'), 'Reset my password').click();
    await expect(page.getByText('Invalid user!', { exact: true })).toBeVisible();

    // Set again before the resend, so the second wait cannot be satisfied by the first mail.
    let since = new Date();
    await reset.getByPlaceholder('Email address', { exact: true }).fill(member.email);
    await button(on(page, 'ResetPassword'), 'Reset my password').click();
    await expect(page.getByText('Email sent successfully', { exact: true })).toBeVisible();
    const verify = on(page, 'VerifyEmail');
    // The countdown starts at ten seconds and this text stands for about one, so nothing slow may
    // come between the send and this line.
    await expect(verify.getByText('OTP in 00:10', { exact: true })).toBeVisible();
    await expect(verify.getByTestId('auth-header-back')).toHaveCount(0);
    await screenshot(page, 'verify email');
    // The code is dropped on purpose. Waiting for it shows that the first mail has arrived, so it
    // cannot turn up later and pass for the resent one.
    await latestCode(member.email, { since });

    // After the countdown the code can be sent again; the newest code is the one to use.
    await expect(link(page, 'VerifyEmail', 'Resend?')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'verify email resend');
    since = new Date();
    await link(page, 'VerifyEmail', 'Resend?').click();
    // The countdown restarts at 10 but may have ticked to 09 before the first look, so either
    // passes.
    await expect(verify.getByText(/^OTP in 00:(10|09)$/)).toBeVisible();
    const code = await latestCode(member.email, { since });
    expect(code).toMatch(/^\d{8}$/);

    await verify
      .getByPlaceholder('Your OTP code', { exact: true })
      .fill(code === '000000' ? '111111' : '000000');
    await button(on(page, 'VerifyEmail'), 'Tap to verify').click();
    await expect(page.getByText('Invalid otp!', { exact: true })).toBeVisible();

    // The refused attempt has not spent the mailed code: it is still accepted on the same screen.
    await verify.getByPlaceholder('Your OTP code', { exact: true }).fill(code);
    await button(on(page, 'VerifyEmail'), 'Tap to verify').click();
    const confirm = on(page, 'NewPassword');
    await expect(confirm.getByText('Add your new Password', { exact: true })).toBeVisible();
    await button(on(page, 'NewPassword'), 'Tap to confirm').click();
    await expect(confirm.getByText('Password is required.', { exact: true })).toBeVisible();
    await expect(confirm.getByText('Confirm password is required.', { exact: true })).toBeVisible();
    await confirm.getByPlaceholder('Your new password', { exact: true }).fill(newPassword);
    await confirm.getByPlaceholder('Confirm your password', { exact: true }).fill(newPassword);
    await screenshot(page, 'new password');
    await button(on(page, 'NewPassword'), 'Tap to confirm').click();

    await expect(page.getByText('Password Updated successfully', { exact: true })).toBeVisible();
    await expect(on(page, 'Login').getByText('Sign In', { exact: true })).toBeVisible();
    // Counts zero rather than checking for hidden: a covered screen stays in the document, and
    // these three must be gone altogether.
    for (const route of ['ResetPassword', 'VerifyEmail', 'NewPassword']) {
      await expect(on(page, route)).toHaveCount(0);
    }
    await screenshot(page, 'back on sign in');

    // The old password is spent.
    const refused = await api.signIn(member).catch((error: unknown) => error);
    // The `catch` turns the refusal into a value. Had the old password still worked, `refused`
    // would hold the sign-in answer and fail here.
    expect(refused).toBeInstanceOf(ApiError);

    const login = on(page, 'Login');
    await login.getByPlaceholder('Email address', { exact: true }).fill(member.email);
    await login.getByPlaceholder('Your password', { exact: true }).fill(newPassword);
    await button(on(page, 'Login'), 'Sign in').click();
    // This member never completed a profile, so a good sign-in leads to the gender step and not to
    // Home.
    await expect(page.getByText('Pick your gender', { exact: true })).toBeVisible();
    expect(await storedAccessToken(page)).toBeTruthy();
  });
});
