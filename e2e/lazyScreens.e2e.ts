import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

const LOGIN_CHUNK = /\/Login-[0-9a-f]+\.js$/;

test.describe('screens that load when first opened', () => {
  test('the sign-in form comes in its own script, after the welcome has drawn', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByText('Welcome to Kestrafold')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('Login').getByText('Sign In', { exact: true })).toBeVisible();

    const entry = scripts.findIndex((path) => /\/index-[0-9a-f]+\.js$/.test(path));
    const login = scripts.findIndex((path) => LOGIN_CHUNK.test(path));
    expect(entry).toBeGreaterThanOrEqual(0);
    expect(login).toBeGreaterThan(entry);
  });

  test.describe('when its script fails to arrive', () => {
    // The refused script is the point of these cases.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('says so with "Try again", which then opens the screen', async ({ page }) => {
      let refuse = true;
      await page.route(LOGIN_CHUNK, (route) => (refuse ? route.abort() : route.continue()));
      await page.goto('/');
      await expect(page.getByText('Welcome to Kestrafold')).toBeVisible();
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();

      await expect(page.getByText('This screen could not be loaded')).toBeVisible();
      await expect(page.getByText('Check your connection and try again.')).toBeVisible();
      await screenshot(page, 'screen failed to load');

      refuse = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('Login').getByText('Sign In', { exact: true })).toBeVisible();
      await expect(page.getByText('This screen could not be loaded')).toHaveCount(0);
    });
  });
});
