// When each step of the way to a filled Home happens, without a profiler's cost: cold loads
// with a stored sign-in (4× CPU, cache off, fresh context), each step timed in the page from
// navigation start as the first animation frame after it shows (the greeting, each row's first
// card, the add-ons), beside each script's and API request's arrival and the long tasks. A tool
// for finding the wait, not a figure with a goal; prints the median of the loads.
// BENCH_AGAINST=<another checkout of the app> exports that one too, against the same stack, and
// alternates their loads, so a change is measured against its base in one run, as busy or quiet
// as the machine then is.
import path from 'node:path';

import { withAppInBrowser } from './lib/appInBrowser.mjs';
import { MOBILE_NETWORK, coldLoad, launchChromium } from './lib/browser.mjs';
import { exportApp } from './lib/exportWeb.mjs';
import { greetingOf, seedStoredSignIn } from './lib/member.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { pairedDifference, summarise } from './lib/stats.mjs';
import { FILLED_HOME, TABS, firstTap } from './coldStart.mjs';

const LOADS = Number(process.env.BENCH_PROFILE_RUNS ?? 5);
const AGAINST = process.env.BENCH_AGAINST;
// Also logs each load's long animation frames, with the scripts each ran and their callers.
const FRAMES = Boolean(process.env.BENCH_FRAMES);
// The CPU throttle (4× by default) and, for a small phone's CPU, the cores chromium is pinned to
// (a `taskset` list such as "0,1").
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const CORES = process.env.BENCH_CORES;
// BENCH_NETWORK=mobile emulates the phone's network the cold-start bench uses (MOBILE_NETWORK).
const NETWORK = process.env.BENCH_NETWORK === 'mobile' ? MOBILE_NETWORK : undefined;
// BENCH_TAP=<tab> also times a first tap on that tab once the filled Home has gone quiet.
const TAP = process.env.BENCH_TAP;
if (TAP && !(TAP in TABS))
  throw new Error(`BENCH_TAP: no tab named ${TAP}; known: ${Object.keys(TABS)}`);

// Runs in the page before its scripts: notes the frame each named step first shows in, and
// every long animation frame (its scripts: what called them, from where, for how long).
function watchSteps(steps) {
  window.__benchSteps = {};
  window.__benchFrames = [];
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      const scripts = frame.scripts.map((script) => {
        const file = script.sourceURL
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{8,}/, '');
        const forced = script.forcedStyleAndLayoutDuration;
        return `${script.invoker} ${file}:${script.sourceCharPosition} ${Math.round(script.duration)}${forced > 5 ? ` (layout ${Math.round(forced)})` : ''}`;
      });
      const rendering = frame.renderStart
        ? frame.startTime + frame.duration - frame.renderStart
        : 0;
      window.__benchFrames.push(
        `${Math.round(frame.startTime)}+${Math.round(frame.duration)} (rendering ${Math.round(rendering)}): ${scripts.join('; ')}`,
      );
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const pending = new Map(Object.entries(steps));
  const check = () => {
    for (const [name, { text, selector }] of pending) {
      const shown = text
        ? (document.body?.textContent ?? '').includes(text)
        : document.querySelector(selector);
      if (!shown) continue;
      pending.delete(name);
      requestAnimationFrame(() => (window.__benchSteps[name] = performance.now()));
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const rowName = (selector) => selector.match(/(?:section-home-|home-row-)(\w+)/)[1];

/** One load's figures, each under its name: a time in ms, or a text for the lists. */
async function timeLoad(browser, url, steps, stored) {
  const load = await coldLoad(browser, url, {
    text: FILLED_HOME,
    cpuThrottle: CPU_THROTTLE,
    network: NETWORK,
    prepare: async (context) => {
      await seedStoredSignIn(context, stored);
      await context.addInitScript(watchSteps, steps);
    },
    afterShown: async (page) => {
      const shown = await page.evaluate(() => ({
        steps: window.__benchSteps,
        resources: performance
          .getEntriesByType('resource')
          .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
        parsed: performance.getEntriesByType('navigation')[0].domInteractive,
        frames: window.__benchFrames,
      }));
      return { ...shown, tapMs: TAP ? await firstTap(page, TAP) : undefined };
    },
  });
  const figures = [['html parsed', load.after.parsed]];
  for (const { name, startTime, responseEnd } of load.after.resources) {
    const { pathname } = new URL(name);
    if (/\.(woff2?|ttf|png|jpe?g|webp|css|ico)$/.test(pathname)) continue;
    const file = pathname.endsWith('.js')
      ? pathname
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{8,}/, '')
      : pathname.replace(/[0-9a-f]{24}/, ':id');
    figures.push([`fetched ${file}`, `${startTime.toFixed(0)}→${responseEnd.toFixed(0)}`]);
  }
  for (const [name, at] of Object.entries(load.after.steps)) figures.push([`shown ${name}`, at]);
  figures.push(['filled', load.ms], ['longest task', load.longestTaskMs]);
  const tasks = load.longTasks.map(
    (task) => `${task.startTime.toFixed(0)}+${task.duration.toFixed(0)}`,
  );
  figures.push(['long tasks', tasks.join(' ')]);
  if (TAP) figures.push([`first tap on ${TAP}`, load.after.tapMs]);
  return { ms: load.ms, figures, frames: load.after.frames };
}

const shown = (values) =>
  typeof values[0] === 'number'
    ? `${summarise(values).median.toFixed(0)} ms`
    : values.slice(0, 3).join(' | ');

const signed = (ms) => `${ms > 0 ? '+' : ''}${ms.toFixed(0)}`;

export default function homeTimeline({ log }) {
  const builds = {};
  const exportAgainst = async ({ work, picked, stops }) => {
    if (!AGAINST) return;
    log(`exporting ${AGAINST} for the web…`);
    const outDir = path.join(work, 'against');
    await exportApp({ root: path.resolve(AGAINST), outDir, env: picked.publicEnv });
    const served = await serveStatic(outDir);
    stops.push(served.stop);
    builds.against = served.url;
  };
  return withAppInBrowser(
    { name: 'timeline', log, beforeBrowser: exportAgainst },
    async ({ url, answer, stored, browser: shared, stops }) => {
      builds.this = url;
      let browser = shared;
      if (CORES) {
        const pinned = await launchChromium({ cores: CORES });
        stops.push(pinned.close);
        browser = pinned.browser;
      }
      const steps = {
        greeting: { text: greetingOf(answer.user) },
        ...Object.fromEntries(FILLED_HOME.map((selector) => [rowName(selector), { selector }])),
      };
      const names = Object.keys(builds);
      const times = new Map(names.map((name) => [name, new Map()]));
      for (let run = 0; run < LOADS; run++) {
        // Each build goes first in turn, so neither always meets the machine's warmer moment.
        const order = run % 2 ? [...names].reverse() : names;
        for (const name of order) {
          const { ms, figures, frames } = await timeLoad(browser, builds[name], steps, stored);
          if (FRAMES)
            log(`${name}, load ${run + 1}, long animation frames:\n  ${frames.join('\n  ')}`);
          const seen = times.get(name);
          for (const [figure, value] of figures)
            seen.set(figure, [...(seen.get(figure) ?? []), value]);
          log(`load ${run + 1}/${LOADS} (${name}): ${ms.toFixed(0)} ms`);
        }
      }
      const rows = [];
      for (const [figure, values] of times.get('this')) {
        const against = times.get('against')?.get(figure);
        rows.push({
          figure: AGAINST ? `${figure} (this | against)` : figure,
          value: against ? `${shown(values)} | ${shown(against)}` : shown(values),
        });
        if (against && typeof values[0] === 'number') {
          const { median, low, high } = pairedDifference(values, against);
          rows.push({
            figure: `${figure} (this − against, pair by pair)`,
            value: `${signed(median)} ms (95%: ${signed(low)} to ${signed(high)})`,
          });
        }
      }
      return rows;
    },
  );
}
