/*
 * Drives the activity tab in a browser and compares it with what the backend holds. The demo
 * member's workouts are read through the API, sorted newest first, and used as the expected rows,
 * calendar days and titles. The weight journey writes data, so it makes a member of its own
 * instead of using the demo one. Each test signs in through the form and then opens the tab, in
 * that order, since the tab bar is reached from Home.
 */
import type { Locator, Page } from '@playwright/test';

import type { TrackedWorkout } from '@/api/records';
import { DEMO_MEMBER, type Api, type Credentials } from './support/api';
import { expect, test } from './support/fixtures';
import { button, completedMember, on, radio, signInWithForm } from './support/screens';
import { screenshot } from './support/screenshot';

const activity = (page: Page) => on(page, 'Activity');

/**
 * Waiting for Home means the sign-in has gone through before a caller presses a tab or reloads.
 */
async function signIn(page: Page, member: Credentials) {
  await signInWithForm(page, member);
  await expect(on(page, 'Home')).toBeVisible();
}

/**
 * The heading is awaited inside the Activity screen, so callers can query its contents straight
 * away.
 */
async function openActivity(page: Page) {
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(activity(page).getByText('Fitness Tracker', { exact: true })).toBeVisible();
}

/** Whether a text is cut short: clipped, or ending in an ellipsis in place of its end. */
const cut = (text: Locator) =>
  text.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );

/** The demo member's workouts as the backend holds them, newest first. */
async function demoWorkoutsNewestFirst(api: Api): Promise<TrackedWorkout[]> {
  // This is a separate sign-in through the API, so the expected data doesn't depend on the page.
  const { accessToken } = await api.signIn(DEMO_MEMBER);
  const { myWorkout } = await api.getTracker(accessToken);
  // The spread copies the list because sort works in place. Comparing b with a puts the latest
  // first, which holds as long as the timestamps are texts of one format that sort by time.
  return [...myWorkout].sort((a, b) => b.timestamp.localeCompare(a.timestamp));
}

/** Local calendar day of a time text, as the page's own clock reads it. */
const localDay = (page: Page, iso: string) =>
  page.evaluate((time) => {
    // The date is built in the page because its time zone decides the day: a workout late in the
    // evening UTC can fall on the next day there.
    const d = new Date(time);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the 1 added. 5 March 2024 gives "2024-03-05", the form used in
    // the calendar's test ids.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, iso);

test.describe('activity tab', () => {
  test('the demo member sees the five newest workouts and the calendar marks their days', async ({
    page,
    api,
  }) => {
    const newest = await demoWorkoutsNewestFirst(api);
    // With more than five workouts stored, a list of exactly five rows proves that the screen
    // limits it.
    expect(newest.length).toBeGreaterThan(5);

    await signIn(page, DEMO_MEMBER);
    await openActivity(page);
    const recent = activity(page).getByTestId('recent-workouts');
    await expect(recent.getByTestId('workout-row')).toHaveCount(5);
    // Checking by position proves the order of the rows as well as their presence.
    for (const [index, workout] of newest.slice(0, 5).entries()) {
      await expect(recent.getByTestId('workout-row').nth(index)).toContainText(workout.title);
    }
    await screenshot(page, 'activity top');

    // The newest workout's local day carries a check mark in this week or the last.
    const calendar = activity(page).getByTestId('activity-calendar');
    const day = await localDay(page, newest[0].timestamp);
    let cell = calendar.getByTestId(`day-${day}`);
    if (!(await cell.isVisible())) {
      await calendar.getByRole('button', { name: 'Previous week' }).click();
      cell = calendar.getByTestId(`day-${day}`);
    }
    await expect(cell.getByTestId('workout-check')).toBeVisible();
    await cell.click();
    await expect(calendar.getByText(newest[0].title, { exact: true })).toBeVisible();
    await screenshot(page, 'calendar day tapped');
    // The title goes again after a second.
    await expect(calendar.getByText(newest[0].title, { exact: true })).toHaveCount(0, {
      timeout: 3000,
    });
    // The arrows page a week back and forth.
    const weekStart = await page.evaluate(() => {
      const d = new Date();
      // Gives the Sunday that starts the previous week. On Wednesday the 17th, getDay is 3, so 17
      // - 3 - 7 is the 7th. A result of 0 or below rolls back into the month before.
      d.setDate(d.getDate() - d.getDay() - 7);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    const today = await localDay(page, new Date().toISOString());
    // The search for the newest workout may already have paged back, so the arrow is pressed just
    // while today's cell is visible.
    if (await calendar.getByTestId(`day-${today}`).isVisible()) {
      await calendar.getByRole('button', { name: 'Previous week' }).click();
    }
    await expect(calendar.getByTestId(`day-${weekStart}`)).toBeInViewport();
    await screenshot(page, 'previous week');
    await calendar.getByRole('button', { name: 'Next week' }).click();
    await expect(calendar.getByTestId(`day-${today}`)).toBeInViewport();

    await activity(page).getByTestId('weight-stats').scrollIntoViewIfNeeded();
    await screenshot(page, 'weight stats');
  });

  test('at 320, 390 and 430 wide, titles read in full and the week strip shows seven whole days', async ({
    page,
    api,
  }) => {
    const newest = await demoWorkoutsNewestFirst(api);
    await signIn(page, DEMO_MEMBER);

    for (const width of [320, 390, 430]) {
      // The layout is scaled from the window's width at start-up: each width starts afresh.
      await page.setViewportSize({ width, height: 844 });
      // The sign-in survives the reload, so the tab can be opened without the form.
      await page.reload();
      await openActivity(page);
      const recent = activity(page).getByTestId('recent-workouts');
      await expect(recent.getByTestId('workout-row')).toHaveCount(5);
      for (const [index, workout] of newest.slice(0, 5).entries()) {
        const title = recent
          .getByTestId('workout-row')
          .nth(index)
          .getByText(workout.title, { exact: true });
        // The exact text match alone would not catch a cut title, since the document keeps the
        // full text when the display clips it. Measuring the element does.
        expect(await cut(title), `"${workout.title}" at ${width}`).toBe(false);
      }

      const calendar = activity(page).getByTestId('activity-calendar');
      // The strip's box is the frame for the checks below: day cells and tapped titles are
      // measured against its left and right edges.
      const strip = (await calendar.getByTestId('week-strip').boundingBox())!;
      const days = await calendar.locator('[data-testid^="day-"]').evaluateAll((cells) =>
        cells.map((cell) => {
          const box = cell.getBoundingClientRect();
          return { left: box.left, right: box.right };
        }),
      );
      // Keeps cells that overlap the strip at all, so a partly cut day is counted and then fails
      // the edge checks. With a strip from 16 to 304, a cell from 10 to 50 is kept and one from
      // -30 to 10 is dropped.
      const shown = days.filter((d) => d.right > strip.x && d.left < strip.x + strip.width);
      expect(shown, `seven days at ${width}`).toHaveLength(7);
      for (const day of shown) {
        expect(day.left, `a day cut at the left at ${width}`).toBeGreaterThanOrEqual(strip.x);
        expect(day.right).toBeLessThanOrEqual(strip.x + strip.width);
      }

      // Each day of this week that has a workout names it in full, inside the strip.
      for (const workout of newest) {
        // The workout's time is turned into the page's local day first, because cells are found by
        // calendar day.
        const cell = calendar.getByTestId(`day-${await localDay(page, workout.timestamp)}`);
        if (!(await cell.isVisible())) continue;
        await cell.click();
        const title = calendar.getByTestId('day-title').first();
        await expect(title).toBeVisible();
        expect(await cut(title), `the tapped day's "${await title.textContent()}"`).toBe(false);
        const box = (await title.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(strip.x);
        // Half a pixel of slack allows for fractional layout widths.
        expect(box.x + box.width).toBeLessThanOrEqual(strip.x + strip.width + 0.5);
        await screenshot(page, `activity ${width} wide, a day tapped`);
        // The title has to be gone before the next picture, which shows the strip with no day
        // tapped.
        await expect(calendar.getByTestId('day-title')).toHaveCount(0, { timeout: 3000 });
        // The loop ends at the first workout whose day is visible, so at most one day is tapped
        // per width.
        break;
      }
      await screenshot(page, `activity ${width} wide`);
    }
  });

  test('the browser has no health store: Allow says where the figures come from', async ({
    page,
  }) => {
    await signIn(page, DEMO_MEMBER);
    await openActivity(page);
    await expect(
      activity(page).getByText('Please allow access to your health data', { exact: true }),
    ).toBeVisible();
    await button(page, 'Allow').click();
    await expect(activity(page).getByRole('alert')).toContainText(
      'Steps, calories and distance come from Apple Health or Health Connect on your phone.',
    );
    // No calorie figure may appear, as the browser has no source for one.
    await expect(activity(page).getByText(/ Cal$/)).toHaveCount(0);
    await screenshot(page, 'web health view');
  });

  test('a logged weight heads the history, after a reload too', async ({ page, api, request }) => {
    const member = await completedMember(request, api, { firstName: 'Wren', lastName: 'Weights' });
    await signIn(page, member);
    await openActivity(page);
    const stats = activity(page).getByTestId('weight-stats');
    await expect(stats.getByTestId('weight-row')).toHaveCount(0);

    await stats.getByRole('button', { name: 'Log weight', exact: true }).click();
    // A ratio of 1 asks for the whole button in view, so a sheet that is still partly off screen
    // doesn't pass.
    await expect(button(page, 'Add weight')).toBeInViewport({ ratio: 1 });
    // Pressed with no unit chosen, to bring up the form's own message before anything is filled
    // in.
    await button(page, 'Add weight').click();
    await expect(page.getByText('Type a valid unit.', { exact: true })).toBeVisible();
    await radio(page, 'kg').click();
    await page.getByLabel('Weight', { exact: true }).fill('72.5');
    await screenshot(page, 'weight sheet');
    await button(page, 'Add weight').click();
    // The sheet's heading disappearing shows that it closed, so the history beneath can be
    // checked.
    await expect(page.getByText('Update your weight', { exact: true })).toHaveCount(0);

    await expect(stats.getByTestId('weight-row').first()).toContainText('72.5 kg');
    await expect(stats.getByTestId('latest-weight')).toHaveText('72.5 kg');
    const stored = await api.getWeights(member.answer.accessToken);
    // Matching the whole list proves that the refused first press stored nothing and the second
    // stored one entry.
    expect(stored.map((entry) => entry.name)).toEqual(['72.5 kg']);
    await screenshot(page, 'weight logged');

    // The sheet opens again with the unit last chosen: no chip is tapped this time.
    await stats.getByRole('button', { name: 'Log weight', exact: true }).click();
    await page.getByLabel('Weight', { exact: true }).fill('73');
    await button(page, 'Add weight').click();
    await expect(stats.getByTestId('weight-row')).toHaveCount(2);
    // The newer weight must come first, so 73 kg moves 72.5 kg to the second row.
    await expect(stats.getByTestId('weight-row').first()).toContainText('73 kg');

    await page.reload();
    await openActivity(page);
    // The locator is looked up afresh at each use, so it still works on the reloaded page.
    await expect(stats.getByTestId('weight-row').first()).toContainText('73 kg');
    await expect(stats.getByTestId('weight-row').nth(1)).toContainText('72.5 kg');
  });
});
