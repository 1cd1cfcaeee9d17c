import { test, type Page } from '@playwright/test';
import path from 'node:path';

import { RESULTS_DIR } from './paths';

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 100)
    .replace(/^-|-$/g, '');

const taken = new Map<string, number>();

/**
 * Saves a screenshot of a journey's key screen to e2e-results/screenshots/<test>/NN-<name>.png
 * and attaches it to the report. Numbered in the order taken, so a journey reads top to bottom.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  const info = test.info();
  const testDir =
    slug(info.titlePath.slice(1).join(' ')) + (info.retry ? `-retry${info.retry}` : '');
  const index = (taken.get(info.testId) ?? 0) + 1;
  taken.set(info.testId, index);
  const file = path.join(
    RESULTS_DIR,
    'screenshots',
    testDir,
    `${String(index).padStart(2, '0')}-${slug(name)}.png`,
  );
  await page.screenshot({ path: file, animations: 'disabled' });
  await info.attach(name, { path: file, contentType: 'image/png' });
  return file;
}
