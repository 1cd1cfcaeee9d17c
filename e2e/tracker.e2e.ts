import type { APIRequestContext, Page } from '@playwright/test';

import type { TrackerAnswer, WeightEntry } from '../src/api/records';
import { DEMO_MEMBER, type Credentials } from './support/api';
import { expect, test } from './support/fixtures';
import { stack } from './support/paths';
import { button, completedMember, on, radio, signInWithForm } from './support/screens';
import { screenshot } from './support/screenshot';

const activity = (page: Page) => on(page, 'Activity');

async function signIn(page: Page, member: Credentials) {
  await signInWithForm(page, member);
  await expect(on(page, 'Home')).toBeVisible();
}

async function openActivity(page: Page) {
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(activity(page).getByText('Fitness Tracker', { exact: true })).toBeVisible();
}

async function get<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const response = await request.get(new URL(path, stack.apiUrl).href, {
    headers: { authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/** Local calendar day of a time text, as the page's own clock reads it. */
const localDay = (page: Page, iso: string) =>
  page.evaluate((time) => {
    const d = new Date(time);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, iso);

test.describe('activity tab', () => {
  test('the demo member sees the five newest workouts and the calendar marks their days', async ({
    page,
    api,
    request,
  }) => {
    const { accessToken } = await api.signIn(DEMO_MEMBER);
    const { myWorkout } = await get<TrackerAnswer>(request, accessToken, 'fitnesstracker/all');
    expect(myWorkout.length).toBeGreaterThan(5);
    const newest = [...myWorkout].sort((a, b) => b.timestamp.localeCompare(a.timestamp));

    await signIn(page, DEMO_MEMBER);
    await openActivity(page);
    const recent = activity(page).getByTestId('recent-workouts');
    await expect(recent.getByTestId('workout-row')).toHaveCount(5);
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
      d.setDate(d.getDate() - d.getDay() - 7);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    const today = await localDay(page, new Date().toISOString());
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
    await expect(button(page, 'Add weight')).toBeInViewport({ ratio: 1 });
    await button(page, 'Add weight').click();
    await expect(page.getByText('Type a valid unit.', { exact: true })).toBeVisible();
    await radio(page, 'kg').click();
    await page.getByLabel('Weight', { exact: true }).fill('72.5');
    await screenshot(page, 'weight sheet');
    await button(page, 'Add weight').click();
    await expect(page.getByText('Update your weight', { exact: true })).toHaveCount(0);

    await expect(stats.getByTestId('weight-row').first()).toContainText('72.5 kg');
    await expect(stats.getByTestId('latest-weight')).toHaveText('72.5 kg');
    const stored = await get<WeightEntry[]>(
      request,
      member.answer.accessToken,
      'weight/all?showAll=false',
    );
    expect(stored.map((entry) => entry.name)).toEqual(['72.5 kg']);
    await screenshot(page, 'weight logged');

    // The sheet opens again with the unit last chosen: no chip is tapped this time.
    await stats.getByRole('button', { name: 'Log weight', exact: true }).click();
    await page.getByLabel('Weight', { exact: true }).fill('73');
    await button(page, 'Add weight').click();
    await expect(stats.getByTestId('weight-row')).toHaveCount(2);
    await expect(stats.getByTestId('weight-row').first()).toContainText('73 kg');

    await page.reload();
    await openActivity(page);
    await expect(stats.getByTestId('weight-row').first()).toContainText('73 kg');
    await expect(stats.getByTestId('weight-row').nth(1)).toContainText('72.5 kg');
  });
});
