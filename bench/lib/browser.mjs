import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/lib/chromium.mjs';
import { onCleanup } from './cleanup.mjs';
import { timeModules } from './moduleTimes.mjs';

/** Debian's chromium, headless, closed on the way out. */
export async function launchChromium() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const forget = onCleanup(() => browser.close());
  return {
    browser,
    close: async () => {
      forget();
      await browser.close();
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
      window.__benchScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => entry.name);
      if (window.__benchModules) window.__benchModulesAtShow = { ...window.__benchModules };
      window.__benchShownAt = performance.now();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: typeof text !== 'string',
  });
}

/**
 * One cold load of `url` in a fresh context: CPU throttled `cpuThrottle` times through the
 * DevTools protocol, cache off. `prepare(context)` may seed the context first (e.g. stored
 * state through `context.addInitScript`). Resolves with the milliseconds from navigation
 * start to the first frame showing `text` (a text, or CSS selectors that must all match), and every script the page had requested by then
 * (not those it fetches in the background afterwards). With `moduleTimes`, also each
 * module's own run time by then (see moduleTimes.mjs).
 */
export async function coldLoad(
  browser,
  url,
  {
    text,
    cpuThrottle = 4,
    prepare,
    moduleTimes = false,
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
    const modules = moduleTimes
      ? await page.evaluate(() => window.__benchModulesAtShow)
      : undefined;
    const before = new Set(await page.evaluate(() => window.__benchScripts));
    const bodies = await Promise.all(
      [...scripts].filter(([src]) => before.has(src)).map(async ([src, body]) => [src, await body]),
    );
    return { ms, modules, scripts: bodies.map(([src, body]) => ({ url: src, body })) };
  } finally {
    await context.close();
  }
}
