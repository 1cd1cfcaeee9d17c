import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/lib/chromium.mjs';
import { onCleanup } from './cleanup.mjs';
import { timeModules } from './moduleTimes.mjs';

/**
 * Debian's chromium, headless, closed on the way out. With `cores` (a `taskset` list such as
 * "0,1") every one of its processes runs on those cores only, as on a small phone.
 */
export async function launchChromium({ cores } = {}) {
  let executablePath = findChromium();
  let wrapperDir = null;
  if (cores) {
    wrapperDir = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-bench-chromium-'));
    const wrapper = path.join(wrapperDir, 'chromium');
    await writeFile(wrapper, `#!/bin/sh\nexec taskset -c ${cores} ${executablePath} "$@"\n`);
    await chmod(wrapper, 0o755);
    executablePath = wrapper;
  }
  const browser = await chromium.launch({ executablePath, headless: true });
  const close = async () => {
    await browser.close();
    if (wrapperDir) await rm(wrapperDir, { recursive: true, force: true });
  };
  const forget = onCleanup(close);
  return {
    browser,
    close: async () => {
      forget();
      await close();
    },
  };
}

// Runs in the page before any of its scripts: notes (in page time, from navigation start)
// the first animation frame after `text` shows up anywhere in the document, or, for a list of
// CSS selectors, after every one of them matches.
function watchForText(text) {
  const seen =
    typeof text === 'string'
      ? () => (document.body?.textContent ?? '').includes(text)
      : () => text.every((selector) => document.querySelector(selector));
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const resources = performance.getEntriesByType('resource');
      // Scripts, and scripts the page preloaded (the chunks a start asks for before it runs them).
      window.__benchScripts = resources
        .filter(
          (entry) =>
            entry.initiatorType === 'script' ||
            (entry.initiatorType === 'link' && /\.js(\?|$)/.test(entry.name)),
        )
        .map((entry) => entry.name);
      // What crossed the link for the page and its own files by then (encoded; other origins'
      // answers, such as the API's, report none).
      window.__benchBytes = [...performance.getEntriesByType('navigation'), ...resources].reduce(
        (sum, entry) => sum + entry.transferSize,
        0,
      );
      if (window.__benchModules) window.__benchModulesAtShow = { ...window.__benchModules };
      window.__benchShownAt = performance.now();
    });
  });
  // The longest main-thread task before the text shows, and every layout shift not caused by
  // input (what the cumulative layout shift adds up).
  window.__benchLongTasks = [];
  window.__benchShifts = [];
  const entries = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.entryType === 'longtask') window.__benchLongTasks.push(entry);
      else if (!entry.hadRecentInput) window.__benchShifts.push(entry.value);
    }
  });
  entries.observe({ type: 'longtask', buffered: true });
  entries.observe({ type: 'layout-shift', buffered: true });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: typeof text !== 'string',
  });
}

/** Lighthouse's mobile network, as DevTools emulates it (bytes per second). */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * One cold load of `url` in a fresh context: CPU throttled `cpuThrottle` times through the
 * DevTools protocol, cache off, and the network emulated as `network` (see MOBILE_NETWORK)
 * when given. `prepare(context)` may seed the context first (e.g. stored
 * state through `context.addInitScript`). Resolves with the milliseconds from navigation
 * start to the first frame showing `text` (a text, or CSS selectors that must all match), the
 * bytes of the page's own files that crossed the link by then (`bytes`), and every script the page had requested by then
 * (not those it fetches in the background afterwards). With `moduleTimes`, also each
 * module's own run time by then (see moduleTimes.mjs); with `profile`, the page's CPU profile
 * (DevTools' Profiler) from before navigation to then (`cpuProfile`). Also the longest task before that frame
 * (`longestTaskMs`, and every long task's start and duration in `longTasks`) and the cumulative layout shift until `settleMs` after it (`layoutShift`);
 * `afterShown(page)` may go on in the page before it closes (its result is `after`).
 */
export async function coldLoad(
  browser,
  url,
  {
    text,
    cpuThrottle = 4,
    prepare,
    network,
    settleMs = 0,
    afterShown,
    moduleTimes = false,
    profile = false,
    timeoutMs = 60000,
    viewport = { width: 390, height: 844 },
  },
) {
  const context = await browser.newContext({ viewport });
  try {
    if (prepare) await prepare(context);
    await context.addInitScript(watchForText, text);
    if (moduleTimes) await context.addInitScript(timeModules);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const scripts = new Map();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.set(
        response.url(),
        response.body().then(
          (body) => body,
          () => null,
        ),
      );
    });
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const handle = await page.waitForFunction(() => window.__benchShownAt, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    const ms = await handle.jsonValue();
    const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    const modules = moduleTimes
      ? await page.evaluate(() => window.__benchModulesAtShow)
      : undefined;
    const before = new Set(await page.evaluate(() => window.__benchScripts));
    const bytes = await page.evaluate(() => window.__benchBytes);
    const bodies = await Promise.all(
      [...scripts].filter(([src]) => before.has(src)).map(async ([src, body]) => [src, await body]),
    );
    const longTasks = await page.evaluate(
      (shownAt) =>
        window.__benchLongTasks
          .filter((task) => task.startTime < shownAt)
          .map(({ startTime, duration }) => ({ startTime, duration })),
      ms,
    );
    const longestTaskMs = Math.max(0, ...longTasks.map((task) => task.duration));
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    const layoutShift = await page.evaluate(() =>
      window.__benchShifts.reduce((sum, value) => sum + value, 0),
    );
    const after = afterShown ? await afterShown(page) : undefined;
    return {
      ms,
      bytes,
      modules,
      longestTaskMs,
      longTasks,
      layoutShift,
      after,
      cpuProfile,
      scripts: bodies.map(([src, body]) => ({ url: src, body })),
    };
  } finally {
    await context.close();
  }
}
