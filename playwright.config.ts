import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium.mjs';

// `npm run test:e2e` builds and starts the stack and sets E2E_BASE_URL, E2E_API_URL and
// E2E_DATA_DIR; pointing them at a running stack by hand works too.
export default defineConfig({
  testDir: './e2e',
  testMatch: ['**/*.e2e.ts', '**/*.test.ts'],
  outputDir: 'e2e-results/test-output',
  // The journeys share one backend and its database.
  workers: 1,
  fullyParallel: false,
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
