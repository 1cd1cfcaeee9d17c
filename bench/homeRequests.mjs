// How many requests each of Home's queries sends over one session: a restored sign-in opens
// Home, waits for every row, visits each other tab, and comes back to Home. The request cache
// should serve every return, so the goal is one request per query (no save invalidates any).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from './lib/browser.mjs';
import { seedStoredSignIn, signIn, storedSignIn } from './lib/member.mjs';
import { exportApp } from './lib/exportWeb.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { pickStack, startStack } from './lib/stack.mjs';

const TABS = ['Workouts', 'Community', 'Activity', 'Home'];

/** Home's queries and the request path (below the API base) each one sends. */
const homeQueries = (userId) => ({
  getWeeklyWorkoutVideos: 'video/all?isWeeklyWorkout=true',
  getUnboxingWorkoutVideos: 'video/all?isUnboxing=true',
  getGetStartedVideos: 'video/all?isGetStarted=true',
  getLatestWorkoutVideos: 'video/all?isLatestWorkout=true',
  getOnDemandWorkoutVideos: 'video/all?isOnDemand=true',
  getTopRecommendedWorkoutVideos: 'video/all?isTopRecommended=true',
  getShopifyProducts: 'shopify/all',
  getUser: `users/profile/${userId}`,
});

export default async function homeRequests({ log }) {
  const work = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-bench-home-'));
  const stops = [];
  try {
    const picked = await pickStack();
    log('exporting the app for the web…');
    await exportApp({ outDir: path.join(work, 'app'), env: picked.publicEnv });
    const stack = await startStack(picked, { logFile: path.join(work, 'server.log') });
    stops.push(stack.stop);
    const app = await serveStatic(path.join(work, 'app'));
    stops.push(app.stop);
    const chromium = await launchChromium();
    stops.push(chromium.close);

    const answer = await signIn(stack.apiUrl);
    const { user } = answer;
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    await seedStoredSignIn(context, storedSignIn(answer));
    const page = await context.newPage();
    const sent = [];
    page.on('request', (request) => {
      if (request.url().startsWith(stack.apiUrl))
        sent.push(request.url().slice(stack.apiUrl.length));
    });

    await page.goto(app.url);
    await page.getByText('Recommended Add-ons', { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForLoadState('networkidle');
    }
    await page.getByText('Recommended Add-ons', { exact: true }).waitFor();
    await context.close();
    log(`${sent.length} requests to the backend over the session`);

    return Object.entries(homeQueries(user._id)).map(([query, requestPath]) => {
      const count = sent.filter((url) => url === requestPath).length;
      return {
        figure: `${query} requests (Home → ${TABS.join(' → ')})`,
        value: String(count),
        goal: '1',
        met: count === 1,
      };
    });
  } finally {
    for (const stop of stops.reverse()) await stop();
    await rm(work, { recursive: true, force: true });
  }
}
