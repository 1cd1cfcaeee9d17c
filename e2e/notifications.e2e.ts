/*
 * Signs in through the form, loads the notifications address directly and counts each text of a
 * reminder, expecting two of both.
 */
import { DEMO_MEMBER } from './support/api';
import { expect, test } from './support/fixtures';
import { on, signInWithForm } from './support/screens';
import { screenshot } from './support/screenshot';

test('the notification list, opened by its address, shows its two reminders', async ({ page }) => {
  await signInWithForm(page, DEMO_MEMBER);
  // Home must be up first; loading another address sooner could cut the sign-in short.
  await expect(on(page, 'Home')).toBeVisible();
  // No control leads here; its address does.
  await page.goto('/notifications');
  const list = on(page, 'Notifications');
  await expect(list.getByText('Notifications', { exact: true })).toBeVisible();
  await expect(list.getByText('Your activity', { exact: true })).toHaveCount(2);
  await expect(
    list.getByText('Do not forget to log your workout and weight everyday.', { exact: true }),
  ).toHaveCount(2);
  await screenshot(page, 'notifications');
});
