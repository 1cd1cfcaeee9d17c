import { expect, type Locator, type Page } from '@playwright/test';

import type { NewMember } from './api';
import { restoreSignIn } from './signedIn';

/** Screens under the top one stay in the document, hidden: queries are scoped to one screen. */
export const on = (page: Page, route: string) => page.getByTestId(route);

/** The first card of a row or list, found by its "Play …" label. */
export const firstCard = (scope: Locator) => scope.getByRole('button', { name: /^Play / }).first();

/**
 * Opens Home with a restored sign-in, after writing the device flags given, and waits for its
 * rows: Home greets first and its rows' code comes after that frame, their placeholders (under
 * the same test ids) standing in until then. `rows: false` stops at the greeting.
 */
export async function openHome(
  page: Page,
  member: NewMember,
  flags: Record<string, string> = {},
  { rows = true }: { rows?: boolean } = {},
) {
  if (Object.keys(flags).length) {
    await page.goto('/');
    await page.evaluate((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(flags));
  }
  await restoreSignIn(page, member.answer, '/', rows ? 'load' : 'domcontentloaded');
  const home = on(page, 'Home');
  await expect(home.getByText("Ready for today's workout?")).toBeVisible();
  if (rows) {
    await expect(firstCard(home.getByTestId('section-home-weekly'))).toBeVisible();
  }
}
