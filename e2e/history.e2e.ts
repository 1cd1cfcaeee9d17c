/*
 * Walks through the app with links, tabs and the browser's own Back, Forward and reload, checking
 * after each move that the address and the screen shown agree. The recovery test and the last one
 * run signed out, while the other two restore a fresh member's sign-in first. Path checks read the
 * address once without retrying, so each follows a wait for the screen it belongs to.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { freshMember, restoreSignIn } from './support/signedIn';

// Screens under the top one stay in the document, hidden: every query is scoped to one screen.
const on = (page: Page, route: string) => page.getByTestId(route);
/**
 * Without the exact match, a role name matches any part of the label and ignores case.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * Drops the query, so '/workouts/all' compares equal whatever parameters the screen adds.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('browser history', () => {
  test('Back from VerifyEmail returns to ResetPassword; the address holds no e-mail', async ({
    page,
    api,
  }) => {
    const member = await api.createMember({ firstName: 'Hana' });
    await page.goto('/');
    await button(on(page, 'Onboarding'), 'Sign in').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await on(page, 'Login').getByRole('link', { name: 'Forgot password?' }).click();
    const reset = on(page, 'ResetPassword');
    await reset.getByPlaceholder('Email address').fill(member.email);
    await button(reset, 'Reset my password').click();
    await expect(on(page, 'VerifyEmail').getByPlaceholder('Your OTP code')).toBeVisible();
    expect(pathOf(page)).toBe('/verify-email');
    expect(page.url()).not.toContain(encodeURIComponent(member.email));
    await screenshot(page, 'verify email');

    await page.goBack();
    await expect(reset.getByText('Reset Password', { exact: true })).toBeVisible();
    // Screens under the top one stay in the document, so a count of zero proves that Back removed
    // this screen rather than covering it.
    await expect(on(page, 'VerifyEmail')).toHaveCount(0);
    expect(pathOf(page)).toBe('/reset-password');
    await screenshot(page, 'back on reset password');

    // A reload cannot rebuild the code step without the address it was sent to.
    await page.goForward();
    // Waits for Forward to take effect; a reload that came too early would load '/reset-password'
    // and pass without testing the code step.
    await expect(page).toHaveURL(/\/verify-email$/);
    await page.reload();
    await expect(
      on(page, 'ResetPassword').getByText('Reset Password', { exact: true }),
    ).toBeVisible();
  });

  test('Back and Forward move between Workouts and AllWorkouts', async ({ page, api, request }) => {
    const member = await freshMember(request, api);
    await restoreSignIn(page, member.answer);
    await page.getByRole('tab', { name: 'Workouts', exact: true }).click();
    const workouts = on(page, 'Workouts');
    await expect(workouts).toBeVisible();
    expect(pathOf(page)).toBe('/workouts');

    await workouts.getByText('View all workouts', { exact: true }).click();
    await expect(on(page, 'AllWorkouts')).toBeVisible();
    expect(pathOf(page)).toBe('/workouts/all');
    await screenshot(page, 'all workouts');

    await page.goBack();
    await expect(on(page, 'AllWorkouts')).toHaveCount(0);
    await expect(workouts).toBeVisible();
    expect(pathOf(page)).toBe('/workouts');
    await screenshot(page, 'back on workouts');

    await page.goForward();
    await expect(on(page, 'AllWorkouts')).toBeVisible();
    expect(pathOf(page)).toBe('/workouts/all');
  });

  test('a reload on Settings stays there, and Back then leads to Home', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await restoreSignIn(page, member.answer);
    await on(page, 'Home').getByRole('button', { name: 'Open profile' }).click();
    await button(on(page, 'Profile'), 'Settings').click();
    const settings = on(page, 'Settings');
    await expect(settings.getByText('Delete my account', { exact: true })).toBeVisible();
    expect(pathOf(page)).toBe('/settings');

    // A reload drops the navigation state held in memory, so the screen has to be rebuilt from the
    // address and the stored sign-in.
    await page.reload();
    await expect(settings.getByText('Delete my account', { exact: true })).toBeVisible();
    expect(pathOf(page)).toBe('/settings');
    await screenshot(page, 'settings after reload');

    // The reloaded stack has the tabs below Settings, as a phone's would.
    await button(settings, 'Go back').click();
    // Settings was reached through Profile, yet after the reload its own Back button leads to
    // Home, because the rebuilt stack does not include Profile.
    await expect(on(page, 'Home').getByText("Ready for today's workout?")).toBeVisible();
  });

  test('the address of a signed-in screen, opened signed out, shows the sign-in flow', async ({
    page,
  }) => {
    // No sign-in is restored here, so the page starts with no member.
    await page.goto('/settings');
    await expect(page.getByText('Welcome to Kestrafold', { exact: true })).toBeVisible();
    // Also rules out a Settings screen mounted but hidden behind the welcome screen.
    await expect(on(page, 'Settings')).toHaveCount(0);
    await screenshot(page, 'settings address signed out');
  });
});
