import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium.mjs';

const SHARED_DATA = [
  '**/auth.e2e.ts',
  '**/community.e2e.ts',
  '**/communityUpload.e2e.ts',
  '**/notifications.e2e.ts',
  '**/smoke.e2e.ts',
  '**/tracker.e2e.ts',
];

// `npm run test:e2e` builds and starts the stack and sets E2E_BASE_URL, E2E_API_URL and
// E2E_DATA_DIR; pointing them at a running stack by hand works too.
export default defineConfig({
  testDir: './e2e',
  testMatch: ['**/*.e2e.ts', '**/*.test.ts'],
  outputDir: 'e2e-results/test-output',
  // The journeys share one backend and its database. Most sign up members of their own and
  // run side by side; those that read or change what others can see (the community feed's
  // order, the demo member's weight and notifications) run one at a time.
  workers: Number(process.env.E2E_WORKERS ?? 4),
  fullyParallel: false,
  projects: [
    { name: 'own members', testIgnore: SHARED_DATA },
    { name: 'shared data', testMatch: SHARED_DATA, workers: 1 },
  ],
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { outputFolder: 'e2e-results/report', open: 'never' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    // Debian's chromium; Playwright downloads no browser of its own.
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
