// The plain Playwright test: these pages must not carry the guard they check.
import { expect, test } from '@playwright/test';

import { watchAppErrors } from './fixtures';
import { stack } from './paths';

test.describe('the error guard', () => {
  test('records console errors and uncaught errors, and nothing else', async ({ page }) => {
    const problems = watchAppErrors(page);
    // The wait is set up before the error is provoked, because an event fired earlier would be
    // missed.
    const uncaught = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      console.log('guard check: a plain log line');
      console.warn('guard check: a warning');
      console.error('guard check: console');
      // The timer lets the error escape the evaluate call and become an uncaught page error.
      // Thrown directly, it would reject the evaluate call and end the test here.
      setTimeout(() => {
        throw new Error('guard check: uncaught');
      });
    });
    await uncaught;
    // Comparing the whole list also proves that the log line and the warning were left out.
    expect(problems).toEqual([
      'console error: guard check: console',
      expect.stringMatching(/^page error: Error: guard check: uncaught/),
    ]);
  });

  test('records a picture that fails to load', async ({ page }) => {
    const problems = watchAppErrors(page);
    // Port 1: nothing listens there, so the load fails as a missing asset would.
    const failed = page.waitForEvent('requestfailed');
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.src = 'http://127.0.0.1:1/no-such-picture.png';
      document.body.append(img);
    });
    await failed;
    // The failed request and its console message are separate events, so the list is polled until
    // the message arrives.
    await expect.poll(() => problems).toEqual([expect.stringContaining('Failed to load resource')]);
  });

  test('lets through declared console errors and refused backend requests', async ({ page }) => {
    // Starting on the backend's own origin makes the fetch below a same-origin request, so its
    // status can be read.
    await page.goto(new URL('/', stack.apiUrl).href);
    // Watching starts after the load, so nothing logged while that page opens reaches the list.
    const problems = watchAppErrors(page, [/guard check: expected/]);
    const status = await page.evaluate(async (url) => {
      console.error('guard check: expected refusal');
      return (await fetch(url)).status;
    }, new URL('users/profile/nobody', stack.apiUrl).href);
    expect(status).toBeGreaterThanOrEqual(400);
    // Something the page logs after the refusal proves its console messages have arrived.
    await page.evaluate(() => console.error('guard check: last'));
    await expect.poll(() => problems).toEqual(['console error: guard check: last']);
  });
});
