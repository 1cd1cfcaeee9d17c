import type { Page } from '@playwright/test';

/**
 * The access token the app has persisted in the browser ("persist:root" → user), or null. The
 * web build keeps its tokens there; journeys read it to tell signed-in from signed-out.
 */
export async function storedAccessToken(page: Page): Promise<string | null> {
  const root = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  if (!root) return null;
  // redux-persist stores each slice as its own JSON text inside the root object.
  const slices = JSON.parse(root) as Record<string, string>;
  if (!slices.user) return null;
  const user = JSON.parse(slices.user) as { accessToken?: string | null };
  return user.accessToken ?? null;
}
