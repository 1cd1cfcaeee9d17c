/*
 * Drives the settings screen through a password change, a sign-out and an account deletion. Each
 * test sets up its own member, reaches the screen through openSettings, acts in the browser and
 * then signs in through the API to learn what became of the account. The token in the page's
 * storage tells whether the browser session is still held. In both dialog tests Cancel comes
 * first, because Yes ends the session that the screen needs.
 */
import type { Page } from '@playwright/test';

import { ApiError, type Api, type NewMember } from './support/api';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { button, completedMember, on, signInWithForm } from './support/screens';
import { storedAccessToken } from './support/storage';

const SAM = { firstName: 'Sam', lastName: 'Settings' };

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Signs in through the form and walks Home → Profile → Settings. */
async function openSettings(page: Page, member: NewMember) {
  await signInWithForm(page, member);
  await on(page, 'Home').getByRole('button', { name: 'Open profile' }).click();
  await on(page, 'Profile').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(on(page, 'Settings').getByText('Delete my account', { exact: true })).toBeVisible();
}

/**
 * Gives the status of a refused sign-in, or null when the backend lets the member in. Other
 * errors, such as a lost connection, are thrown on, so they cannot pass for a refusal.
 */
const signInRefused = async (api: Api, member: NewMember) => {
  try {
    await api.signIn(member);
    return null;
  } catch (error) {
    if (error instanceof ApiError) return error.status;
    throw error;
  }
};

test.describe('settings', () => {
  test('a wrong old password shows the backend text; the right one changes the password', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, SAM);
    await openSettings(page, member);
    await screenshot(page, 'settings');

    await on(page, 'Settings').getByRole('button', { name: 'Password', exact: true }).click();
    // A ratio of 1 asks for the whole button inside the viewport; a partly cut-off one fails.
    await expect(button(page, 'Save changes')).toBeInViewport({ ratio: 1 });
    // Saving with both fields empty must raise both messages together, not just the first.
    await button(page, 'Save changes').click();
    await expect(page.getByText('Old password is required.', { exact: true })).toBeVisible();
    await expect(page.getByText('New password is required.', { exact: true })).toBeVisible();
    await screenshot(page, 'password refused empty');

    await page.getByPlaceholder('Your old password').fill('not-my-password');
    await page.getByPlaceholder('Your new password').fill('Changed-Passw0rd!');
    await screenshot(page, 'password filled');
    await button(page, 'Save changes').click();
    await expect(
      page.getByText('The current password is not correct.', { exact: true }),
    ).toBeVisible();
    // The form closes even when the backend refuses the old password, which is why Password is
    // pressed again before the second try.
    await expect(page.getByText('Update password', { exact: true })).toHaveCount(0);
    await screenshot(page, 'wrong old password');
    // The next toast must not be mistaken for this one.
    await expect(page.getByText('The current password is not correct.')).toHaveCount(0, {
      timeout: 10_000,
    });

    await on(page, 'Settings').getByRole('button', { name: 'Password', exact: true }).click();
    // The new password is the same as in the refused try, so the old password is the one input
    // that differs between failure and success.
    await page.getByPlaceholder('Your old password').fill(member.password);
    await page.getByPlaceholder('Your new password').fill('Changed-Passw0rd!');
    await button(page, 'Save changes').click();
    await expect(page.getByText('Password updated successfully', { exact: true })).toBeVisible();
    await expect(page.getByText('Update password', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Password updated successfully', { exact: true })).toBeInViewport({
      ratio: 1,
    });
    await screenshot(page, 'password changed');

    // The old password must now be refused with exactly 401. A null, meaning it still works, fails
    // too.
    expect(await signInRefused(api, member)).toBe(401);
    // This call is itself a check: api.signIn throws when the backend refuses the new password.
    await api.signIn({ email: member.email, password: 'Changed-Passw0rd!' });
  });

  test('signing out: "Cancel" keeps the member in, "Yes" signs out, and a reload stays out', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, SAM);
    await openSettings(page, member);

    await on(page, 'Settings').getByRole('button', { name: 'Sign out my account' }).click();
    await expect(dialog(page)).toContainText('Sign out');
    await expect(dialog(page)).toContainText('Are you sure you want to sign out?');
    await screenshot(page, 'sign out dialog');
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(on(page, 'Settings')).toBeVisible();
    // Cancel must leave the session alone, so the token is still there after the dialog has
    // closed.
    expect(await storedAccessToken(page)).toBeTruthy();

    await on(page, 'Settings').getByRole('button', { name: 'Sign out my account' }).click();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Welcome to Kestrafold', { exact: true })).toBeVisible();
    // Polled, because the welcome screen may show before the token has left storage.
    await expect.poll(() => storedAccessToken(page)).toBeNull();
    await screenshot(page, 'signed out');

    await page.reload();
    await expect(page.getByText('Welcome to Kestrafold', { exact: true })).toBeVisible();
    // One read is enough here: the token was already gone before the reload, and this shows that
    // starting up does not bring it back.
    expect(await storedAccessToken(page)).toBeNull();
    // Signing out never asks the backend: the account is untouched.
    await api.signIn(member);
  });

  test('deleting the account signs out and the account is gone', async ({ page, api, request }) => {
    const member = await completedMember(request, api, SAM);
    await openSettings(page, member);

    await on(page, 'Settings').getByRole('button', { name: 'Delete my account' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete account?');
    await screenshot(page, 'delete dialog');
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(on(page, 'Settings')).toBeVisible();
    // Proves that Cancel deleted nothing. Without it, the refusal expected after Yes could come
    // from the first dialog.
    await api.signIn(member);

    await on(page, 'Settings').getByRole('button', { name: 'Delete my account' }).click();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Welcome to Kestrafold', { exact: true })).toBeVisible();
    await expect.poll(() => storedAccessToken(page)).toBeNull();
    // Any error status counts as gone, for example 401 or 404. A null from a sign-in that still
    // works fails the comparison.
    expect(await signInRefused(api, member)).toBeGreaterThanOrEqual(400);

    await page.reload();
    await expect(page.getByText('Welcome to Kestrafold', { exact: true })).toBeVisible();
    await screenshot(page, 'account deleted');
  });
});
