import { expect, test } from './fixtures';
import { stack } from './paths';

// The error guard is what keeps every journey honest, so it gets checks of its own: each of these
// must end in failure, and Playwright reports it if one passes.
test.describe('the error guard fails a test', () => {
  test('on a console error', async ({ page }) => {
    test.fail();
    await page.evaluate(() => console.error('guard check: console'));
  });

  test('on an uncaught error', async ({ page }) => {
    test.fail();
    const seen = page.waitForEvent('pageerror');
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('guard check: uncaught');
      }),
    );
    await seen;
  });

  test('on a picture that fails to load', async ({ page }) => {
    test.fail();
    // Port 1: nothing listens there, so the load fails as a missing asset would.
    const missing = 'http://127.0.0.1:1/no-such-picture.png';
    const failed = page.waitForEvent('requestfailed');
    await page.evaluate((src) => {
      const img = document.createElement('img');
      img.src = src;
      document.body.append(img);
    }, missing);
    expect((await failed).url()).toBe(missing);
  });
});

test.describe('the error guard lets through', () => {
  test.use({ allowedConsoleErrors: [/guard check: expected/] });

  test('a console error the test declares', async ({ page }) => {
    const seen = page.waitForEvent('console');
    await page.evaluate(() => console.error('guard check: expected refusal'));
    expect((await seen).text()).toBe('guard check: expected refusal');
  });

  test('a refused backend request, which the app handles itself', async ({ page }) => {
    await page.goto('/');
    const status = await page.evaluate(
      (url) => fetch(url).then((response) => response.status),
      new URL('users/profile/nobody', stack.apiUrl).href,
    );
    expect(status).toBeGreaterThanOrEqual(400);
  });
});
