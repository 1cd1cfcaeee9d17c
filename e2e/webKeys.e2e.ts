/*
 * Checks behaviour that belongs to the web build: where keyboard focus goes, submitting a form
 * with Enter, and a gradient drawn by CSS. The focus test first visits other tabs so that their
 * screens stay in the document behind Home, then walks the page with Tab and sorts each stop by
 * the screen that holds it. Each test makes its own member, and two of them start from a restored
 * sign-in while the Enter test goes through the form.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { on, openHome } from './support/home';
import { button, completedMember } from './support/screens';
import { screenshot } from './support/screenshot';
import { freshMember } from './support/signedIn';

/** Where each of `stops` presses of Tab lands: the screen (or the tab bar) holding the focus. */
async function tabStops(page: Page, stops: number) {
  const seen: string[] = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // Focus resting on the body means that no element holds it, as when Tab runs past the last
        // one.
        if (!focused || focused === document.body) return 'page';
        // The tab bar is tested before the screens, so a tab button counts as the bar wherever the
        // bar is placed.
        if (focused.closest('[role="tablist"]')) return 'tab bar';
        const screens = ['Home', 'Workouts', 'Community', 'Activity'];
        const holder = screens.find((name) => focused.closest(`[data-testid="${name}"]`));
        // An unknown holder is reported by its label or tag name, so a failure says where the
        // focus went.
        return holder ?? `elsewhere: ${focused.getAttribute('aria-label') ?? focused.tagName}`;
      }),
    );
  }
  return seen;
}

test.describe('the web, as the web works', () => {
  test('after visits to Workouts and Community, Tab on Home stays on Home and the tab bar', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    await page.getByTestId('tab-Workouts').click();
    await expect(on(page, 'Workouts').getByText('Keep it up, Alex!')).toBeVisible();
    await page.getByTestId('tab-Community').click();
    await expect(on(page, 'Community')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(on(page, 'Home').getByText("Ready for today's workout?")).toBeVisible();
    await screenshot(page, 'home after a visit');

    // Focus starts from the top of the page, as after a reload.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Eighty presses are meant to carry the focus through Home and on to the tab bar, which the
    // checks below confirm.
    const stops = await tabStops(page, 80);
    const strays = stops.filter((stop) => stop !== 'Home' && stop !== 'tab bar' && stop !== 'page');
    expect(strays).toEqual([]);
    // Without this minimum, a page that took no focus at all would pass the check for strays.
    expect(stops.filter((stop) => stop === 'Home').length).toBeGreaterThan(10);
    expect(stops).toContain('tab bar');
    // The hidden screens are inert: out of the accessibility tree as well.
    const inert = (route: string) =>
      on(page, route).evaluate((screen) => screen.closest('[inert]') !== null);
    expect([await inert('Home'), await inert('Workouts'), await inert('Community')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  test('Enter in the sign-in password field signs in', async ({ page, api, request }) => {
    const member = await completedMember(request, api, { firstName: 'Ena', lastName: 'Enter' });
    await page.goto('/');
    await button(page, 'Sign in').click();
    const login = on(page, 'Login');
    // The email is left empty on purpose: its error message proves that Enter submitted the form,
    // with no sign-in needed.
    await login.getByPlaceholder('Your password').fill('not the password');
    await login.getByPlaceholder('Your password').press('Enter');
    // The form's own checks run first, as they do for the button.
    await expect(login.getByText('Email is required.', { exact: true })).toBeVisible();
    await login.getByPlaceholder('Email address').fill(member.email);
    await login.getByPlaceholder('Your password').fill(member.password);
    await login.getByPlaceholder('Your password').press('Enter');
    await expect(on(page, 'Home').getByText("Ready for today's workout?")).toBeVisible();
  });

  test('the player sheet is washed green', async ({ page, api, request }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    await on(page, 'Home')
      .getByRole('button', { name: /^Play / })
      .first()
      .click();
    // The test id pattern may match several player elements, so the filter keeps those that
    // contain the wash, and the count then requires exactly one.
    const sheet = page.getByTestId(/^player-/).filter({ has: page.getByTestId('sheet-fill-wash') });
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByTestId('sheet-fill-wash')).toHaveCSS(
      'background-image',
      /linear-gradient/,
    );
    await page.waitForTimeout(500); // the slide-in, for the picture
    await screenshot(page, 'player sheet');
  });
});
