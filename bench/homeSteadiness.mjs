// Home while its rows arrive, at 4× CPU throttle with a restored sign-in: how far the page jumps
// (cumulative layout shift, Chromium's layout-shift entries) and the longest main-thread task
// until every row is filled and a second after. Each load runs in a fresh context, cache off.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from './lib/browser.mjs';
import { onCleanup } from './lib/cleanup.mjs';
import { exportApp } from './lib/exportWeb.mjs';
import { layoutOf, observeLayout } from './lib/layoutShift.mjs';
import { seedStoredSignIn, signIn, storedSignIn } from './lib/member.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { pickStack, startStack } from './lib/stack.mjs';
import { summarise } from './lib/stats.mjs';

const CPU_THROTTLE = 4;
const GOAL_CLS = 0.05;
const GOAL_TASK_MS = 200;
/**
 * The figure names in the returned rows spell this out as "+ 1 s", so a change here needs their
 * text changed too.
 */
const SETTLE_MS = 1000;
const HOME_ROWS = ['weekly', 'unboxing', 'getStarted', 'latest', 'onDemand', 'recommended'];
/**
 * Every selector must match before Home counts as filled: one playable card in each video row, and
 * one product among the add-ons.
 */
const FILLED_HOME = [
  ...HOME_ROWS.map((row) => `[data-testid="section-home-${row}"] [aria-label^="Play "]`),
  '[data-testid="home-row-addOns"] [data-testid="store-product"]',
];

/**
 * Runs one load in a context of its own and returns what `layoutOf` reads from the page; the
 * context closes even when the wait times out.
 */
async function loadHome(browser, url, stored) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Both calls work on the context while it has no page yet, so they are in place before the
    // navigation below.
    await seedStoredSignIn(context, stored);
    await observeLayout(context);
    const page = await context.newPage();
    // This session is tied to the one page, so each load turns the cache off and sets the throttle
    // again, before `goto`, to cover the load from its start.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url, { waitUntil: 'commit' });
    // The function runs inside the page, so the selectors go in as an argument. It checks every
    // 100 ms, and a row still empty after 60 s throws and ends the bench.
    await page.waitForFunction(
      (selectors) => selectors.every((selector) => document.querySelector(selector)),
      FILLED_HOME,
      { timeout: 60000, polling: 100 },
    );
    await page.waitForTimeout(SETTLE_MS);
    return await layoutOf(page);
  } finally {
    await context.close();
  }
}

export default async function homeSteadiness({ log }) {
  const runs = Number(process.env.BENCH_RUNS ?? 10);
  const work = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-bench-steady-'));
  const removeWork = () => rm(work, { recursive: true, force: true });
  const forgetWork = onCleanup(removeWork);
  // Each stop is pushed as soon as its piece runs, so a failure halfway stops just what had
  // started.
  const stops = [];
  try {
    // Picked before the export because the app is built with its `publicEnv`; the same pick then
    // starts the stack.
    const picked = await pickStack();
    log('exporting the app for the web…');
    await exportApp({ outDir: path.join(work, 'app'), env: picked.publicEnv });
    const stack = await startStack(picked, { logFile: path.join(work, 'server.log') });
    stops.push(stack.stop);
    const app = await serveStatic(path.join(work, 'app'));
    stops.push(app.stop);
    const chromium = await launchChromium();
    stops.push(chromium.close);
    const stored = storedSignIn(await signIn(stack.apiUrl));

    const cls = [];
    const longest = [];
    // One unmeasured load first: chromium's own start-up costs are not the app's.
    for (let run = -1; run < runs; run++) {
      const load = await loadHome(chromium.browser, app.url, stored);
      if (run < 0) continue;
      cls.push(load.cls);
      longest.push(load.longestTask);
      const shifts = load.shifts.map((s) => `${s.value.toFixed(3)}@${s.at}`).join(' ');
      const tasks = load.tasks.map((t) => `${t.ms}@${t.at}`).join(' ');
      log(`load ${run + 1}/${runs}: shifts ${shifts || 'none'}; long tasks ${tasks || 'none'}`);
    }
    // Goals are judged on the median: shifts of 0.01, 0.02 and 0.30 give 0.02, which meets 0.05,
    // and the 0.30 shows only as the max.
    const c = summarise(cls);
    const t = summarise(longest);
    const of = `median of ${runs}, ${CPU_THROTTLE}× CPU, restored sign-in`;
    return [
      {
        figure: `Home's cumulative layout shift until filled + 1 s (${of})`,
        value: `${c.median.toFixed(3)} (min ${c.min.toFixed(3)}, max ${c.max.toFixed(3)})`,
        goal: `≤ ${GOAL_CLS}`,
        met: c.median <= GOAL_CLS,
      },
      {
        figure: `longest main-thread task until Home is filled + 1 s (${of})`,
        value: `${t.median} ms (min ${t.min}, max ${t.max})`,
        goal: `≤ ${GOAL_TASK_MS} ms`,
        met: t.median <= GOAL_TASK_MS,
      },
    ];
  } finally {
    // Last started, first stopped: chromium, the static server, then the stack. The folder goes
    // last, since the served app and the server's log are in it.
    for (const stop of stops.reverse()) await stop();
    forgetWork();
    await removeWork();
  }
}
