import { expect, type Page } from '@playwright/test';

import type { NewMember } from './api';
import { restoreSignIn } from './signedIn';

/** Screens under the top one stay in the document, hidden: queries are scoped to one screen. */
export const on = (page: Page, route: string) => page.getByTestId(route);

/** Opens Home with a restored sign-in, after writing the device flags given. */
export async function openHome(page: Page, member: NewMember, flags: Record<string, string> = {}) {
  if (Object.keys(flags).length) {
    await page.goto('/');
    await page.evaluate((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(flags));
  }
  await restoreSignIn(page, member.answer);
  await expect(on(page, 'Home').getByText("Ready for today's workout?")).toBeVisible();
}
