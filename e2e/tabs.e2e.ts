/*
 * Checks that Home keeps its scroll offset and its rows while another tab is in front. A fresh
 * member's Home is scrolled down to one row and the offset is noted once. Each round trip to
 * another tab is then compared with that same number, so drift over two trips would show as well.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { firstCard, on, openHome } from './support/home';
import { freshMember } from './support/signedIn';

/** The scroll offset of the first element under `scope` that scrolls down. */
const scrollTopIn = (scope: Locator) =>
  scope.evaluate((root) => {
    // The root is tried first, then its descendants in document order. The extra pixel keeps
    // rounding from passing for overflow.
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    // With no scroller the answer is -1, which fails the check for an offset above 0.
    return scroller?.scrollTop ?? -1;
  });

test.describe('tabs', () => {
  test('a tab left for another keeps its scroll and its rows, and shows them again on return', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    const home = on(page, 'Home');
    const addOns = home.getByTestId('home-row-addOns');
    await addOns.scrollIntoViewIfNeeded();
    await expect(addOns).toBeInViewport();
    const scrolled = await scrollTopIn(home);
    expect(scrolled).toBeGreaterThan(0);

    for (const [tab, content] of [
      ['Community', (screen: Locator) => screen.getByTestId(/^post-/).first()],
      ['Workouts', firstCard],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      const screen = on(page, tab);
      await expect(content(screen)).toBeVisible();

      await page.getByTestId('tab-Home').click();
      await expect(addOns).toBeInViewport();
      expect(await scrollTopIn(home)).toBe(scrolled);
      await expect(addOns.getByTestId('store-product').first()).toBeVisible();
    }
  });
});
