/*
 * Drives the Home screen in a browser, checking the rows it draws, the player opened by a row's
 * card and the lists behind the "View all" buttons. Each test makes its own member through the API
 * and opens Home as that member, so none leans on what another left behind. One table of row keys
 * feeds both the row check and the player check. The list tests are generated from a second table
 * that pairs a button's label with the title of the list it opens.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { firstCard, on, openHome } from './support/home';
import { freshMember } from './support/signedIn';
import { screenshot } from './support/screenshot';

/**
 * The key 'weekly' becomes section-home-weekly, so the keys in ROWS have to agree with the ids the
 * page carries.
 */
const section = (page: Page, key: string) => on(page, `section-home-${key}`);

// Each row: its heading, the title of its first demo card (in the backend's order).
const ROWS = [
  ['weekly', 'WORKOUTS OF THE WEEK'],
  ['unboxing', 'UNBOXINGS'],
  ['getStarted', 'GET STARTED'],
  ['latest', 'LATEST WORKOUTS'],
  ['onDemand', 'ON-DEMAND'],
  ['recommended', 'TOP RECOMMENDED'],
] as const;

test.describe('Home', () => {
  test('shows every row with the demo catalogue and the store add-ons', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    const home = on(page, 'Home');
    await expect(home.getByText('HELLO ALEX!', { exact: true })).toBeVisible();
    await screenshot(page, 'home top');

    for (const [key, heading] of ROWS) {
      const row = section(page, key);
      await row.scrollIntoViewIfNeeded();
      await expect(row.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(firstCard(row)).toBeVisible();
      await screenshot(page, `row ${key}`);
    }
    // The add-ons row sits outside the loop because its id, home-row-addOns, does not follow the
    // section-home pattern.
    const addOns = on(page, 'home-row-addOns');
    await addOns.scrollIntoViewIfNeeded();
    await expect(addOns.getByRole('heading', { name: 'Recommended Add-ons' })).toBeVisible();
    await expect(addOns.getByText('Kestrafold Band and Bar Set', { exact: true })).toBeVisible();
    await expect(addOns.getByText('£149', { exact: true })).toBeVisible();
    await expect(addOns.getByText('£119', { exact: true })).toBeVisible();
    await screenshot(page, 'add-ons');
    await expectNoSeriousA11yViolations(page, 'Home');
  });

  test("each row's card opens its player, which plays the video", async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    // Polled until it gives true. An unpaused video may not have moved yet, so its time must also
    // be past zero. With no video on the page the list is empty and the answer is false, not an
    // error.
    const playing = () =>
      page
        .locator('video')
        .evaluateAll((videos) =>
          videos.some(
            (v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).currentTime > 0,
          ),
        );

    for (const [key] of ROWS) {
      const row = section(page, key);
      await row.scrollIntoViewIfNeeded();
      const card = firstCard(row);
      // The label "Play Morning Stretch" gives the title "Morning Stretch". The pattern is
      // anchored, so a later "Play " inside a title stays.
      const title = (await card.getAttribute('aria-label'))!.replace(/^Play /, '');
      await card.click();
      const close = page.getByRole('button', { name: 'Close player', exact: true });
      await expect(close).toBeVisible();
      // The title can stand on the card as well as in the player, and a locator with two matches
      // would fail the assertion; last() takes the later one in the document.
      await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
      await screenshot(page, `player ${key}`);

      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await expect.poll(playing, { message: `the ${key} video plays` }).toBe(true);
      await screenshot(page, `playing ${key}`);
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await close.click();
      // Waiting until the player is gone keeps the next pass from meeting this row's player when
      // it clicks its own card.
      await expect(close).toHaveCount(0);
    }
  });

  for (const [label, title] of [
    ['View all Workouts of the Week', 'Workouts of the Week'],
    ['View all Get Started', 'Get Started'],
    ['View all Latest Workouts', 'Latest Workouts'],
    ['View all On-demand Workouts', 'On-demand Workouts'],
    ['View all Recommended Workouts', 'Recommended Workouts'],
  ] as const) {
    test(`"${label}" opens the list titled "${title}"`, async ({ page, api, request }) => {
      const member = await freshMember(request, api);
      await openHome(page, member);
      // The wait starts before the click, since a request sent earlier than the wait would be
      // missed. The text matches an address whose query opens with "is", such as
      // video/all?isOnDemand=true.
      const list = page.waitForRequest((r) => r.url().includes('video/all?is'));
      await on(page, 'Home').getByRole('button', { name: label, exact: true }).click();
      const allWorkouts = on(page, 'AllWorkouts');
      await expect(allWorkouts.getByText(title, { exact: true })).toBeVisible();
      // Awaiting the request makes the test fail when the list shows its title without asking the
      // backend for videos.
      expect((await list).url()).toContain('video/all?');
      await screenshot(page, title);
    });
  }
});
