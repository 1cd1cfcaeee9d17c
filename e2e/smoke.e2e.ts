/*
 * Covers the basic paths that longer journeys build on: a signed-out first visit, a form sign-in
 * that survives a reload, and the backend calls used for setup. The browser tests look at what is
 * on screen and at the stored token. The backend tests use the api fixture without opening a page,
 * so a failure there points at the backend or its data rather than at the app.
 */
import type { Page } from '@playwright/test';

import { ApiError, DEMO_MEMBER, DEMO_STAFF } from './support/api';
import { expect, test } from './support/fixtures';
import { latestCode } from './support/outbox';
import { screenshot } from './support/screenshot';
import { storedAccessToken } from './support/storage';

// The sign-in set opens on the welcome screen; until that is built, on its named placeholder.
const signInSet = (page: Page) =>
  page.getByText('Welcome to Kestrafold').or(page.getByTestId('unbuilt-AuthStack'));

test.describe('first visit', () => {
  test('opens signed out on the sign-in set and stays there across a reload', async ({ page }) => {
    await page.goto('/');
    await expect(signInSet(page)).toBeVisible();
    await screenshot(page, 'sign-in set');

    await page.reload();
    await expect(signInSet(page)).toBeVisible();
    expect(await storedAccessToken(page)).toBeNull();
    await screenshot(page, 'sign-in set after reload');
  });
});

test.describe('signing in', () => {
  test('the demo member signs in through the form and is still signed in after a reload', async ({
    page,
    api,
  }) => {
    // A completed profile is what sends a signed-in member to the main app.
    expect((await api.signIn(DEMO_MEMBER)).user.accountCompleted).toBe(true);
    const tabBar = page.getByTestId('tab-Home');

    await page.goto('/');
    await expect(signInSet(page)).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();

    // The welcome screen and the form each have a button named Sign in; searching inside the form
    // picks the one that submits.
    const form = page.getByTestId('Login');
    await expect(form.getByText('Sign In', { exact: true })).toBeVisible();
    await form.getByPlaceholder('Email address').fill(DEMO_MEMBER.email);
    await form.getByPlaceholder('Your password').fill(DEMO_MEMBER.password);
    await screenshot(page, 'sign-in form');
    await form.getByRole('button', { name: 'Sign in', exact: true }).click();

    await expect(tabBar).toBeVisible();
    // Holds whether the sign-in set was removed from the document or merely hidden.
    await expect(signInSet(page)).toBeHidden();
    expect(await storedAccessToken(page)).toBeTruthy();
    await screenshot(page, 'main app');

    await page.reload();
    await expect(tabBar).toBeVisible();
    await expect(signInSet(page)).toBeHidden();
    await screenshot(page, 'main app after reload');
  });
});

test.describe('the backend the journeys set up through', () => {
  for (const account of [DEMO_MEMBER, DEMO_STAFF]) {
    test(`${account.email} signs in and reads their record`, async ({ api }) => {
      const answer = await api.signIn(account);
      expect(answer.user.email).toBe(account.email);
      expect(answer.accessToken).toBeTruthy();
      const user = await api.getUser(answer.accessToken, answer.user._id);
      expect(user).toMatchObject({ _id: answer.user._id, email: account.email });
    });
  }

  // Each case spoils one half of a working pair: the first keeps the demo address, the second
  // keeps the demo password.
  for (const [what, credentials] of [
    ['a wrong password', { ...DEMO_MEMBER, password: 'not-the-password' }],
    ['an unknown address', { email: 'nobody@e2e.kestrafold.test', password: DEMO_MEMBER.password }],
  ] as const) {
    test(`refuses sign-in with ${what}`, async ({ api }) => {
      // Turns the outcome into a value: null if the sign-in succeeds, the error if it fails. An
      // unexpected success then fails the ApiError check below.
      const refusal = await api.signIn(credentials).then(
        () => null,
        (error: unknown) => error,
      );
      expect(refusal).toBeInstanceOf(ApiError);
      expect((refusal as ApiError).status).toBeGreaterThanOrEqual(400);
      // With the line before, this accepts 400 to 499. A 500 would mean the backend broke, not
      // that it refused the credentials.
      expect((refusal as ApiError).status).toBeLessThan(500);
    });
  }

  test('a new member signs in and gets a recovery code by mail', async ({ api }) => {
    const member = await api.createMember();
    expect((await api.signIn(member)).user._id).toBe(member.answer.user._id);

    // Taken before the request; a time taken afterwards could already be later than the mail it
    // should find.
    const since = new Date();
    await api.requestPasswordReset(member.email);
    const code = await latestCode(member.email, { since });
    // The code stays text, so leading zeros count: 00412345 passes, 412345 does not.
    expect(code).toMatch(/^\d{8}$/);
    await api.verifyCode(member.email, code);
  });
});
