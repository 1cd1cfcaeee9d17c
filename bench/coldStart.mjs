// Cold start of the web build: the exported app and a bare Expo app, each served from loopback,
// loaded in chromium with cache off and a fresh context per load, under three conditions: the CPU
// throttled 4× (a mid-range phone), unthrottled with chromium pinned to two cores, and 4× on
// Lighthouse's mobile network. Times run from navigation start to the first frame that shows the
// screen's text: signed out, the onboarding welcome; with a stored sign-in, the Home greeting,
// and Home with every row filled (a card in each of the six video rows and a product in the
// add-ons). The loads of every kind take turns, so a busy moment of the machine falls on all of
// them alike. The bare app is Expo's own output, and also finished by the same step as the app
// (split entry, compile hints): the ratio to that one is the honest one. At 4×, each filled Home
// also gives its longest task and its layout shift, and then a first tap on each other tab.
import { cp } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebExport } from '../scripts/lib/webExport.mjs';
import { withAppInBrowser } from './lib/appInBrowser.mjs';
import { BARE_TEXT, writeBareExpoApp } from './lib/bareExpoApp.mjs';
import { MOBILE_NETWORK, coldLoad, launchChromium } from './lib/browser.mjs';
import { exportApp } from './lib/exportWeb.mjs';
import { WELCOME, greetingOf, seedStoredSignIn } from './lib/member.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { summarise } from './lib/stats.mjs';
import { kb, seconds } from './lib/table.mjs';

const GOAL_MS = 1000;
const GOAL_RATIO = 2.3;
const GOAL_MOBILE_GREETING_RATIO = 2.3;
const GOAL_MOBILE_FILLED_RATIO = 3;
const GOAL_GZIPPED_JS = 400 * 1024;
const GOAL_TASK_MS = 200;
const GOAL_LAYOUT_SHIFT = 0.05;
const GOAL_TAP_MS = 300;
// Home is filled when each video row holds a card and the add-ons row a product.
const HOME_ROWS = ['weekly', 'unboxing', 'getStarted', 'latest', 'onDemand', 'recommended'];
export const FILLED_HOME = [
  ...HOME_ROWS.map((row) => `[data-testid="section-home-${row}"] [aria-label^="Play "]`),
  '[data-testid="home-row-addOns"] [data-testid="store-product"]',
];
// A tab is drawn when its header and its first content are.
export const TABS = {
  Workouts: '[aria-label^="Play "]',
  Community: '[data-testid^="post-"]',
  Activity: '[data-testid="activity-calendar"]',
};
// Layout shifts that come once the rows are in still count: Home is watched this long after.
const SETTLE_MS = 1000;

function initialJs(scripts) {
  const bodies = scripts.filter((script) => script.body);
  const raw = bodies.reduce((sum, { body }) => sum + body.length, 0);
  const gzipped = bodies.reduce((sum, { body }) => sum + gzipSync(body).length, 0);
  return { count: bodies.length, raw, gzipped };
}

// Runs in the page: from the next pointer-down to the first frame where all `selectors` match.
function watchTap(selectors) {
  window.__benchTapMs = null;
  document.addEventListener(
    'pointerdown',
    () => {
      const downAt = performance.now();
      const check = () => {
        if (selectors.every((selector) => document.querySelector(selector))) {
          window.__benchTapMs = performance.now() - downAt;
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

// Runs in the page: resolves once no resource has come in for `quietMs` and the main thread then
// has an idle moment (or after `timeoutMs`). Playwright's 'networkidle' resolves at once when
// the network was quiet for a moment before Home was filled, which it often is.
export function pageQuiet([quietMs, timeoutMs]) {
  return new Promise((resolve) => {
    const started = performance.now();
    let count = -1;
    let quietSince = started;
    const check = () => {
      const now = performance.now();
      const seen = performance.getEntriesByType('resource').length;
      if (seen !== count) [count, quietSince] = [seen, now];
      if (now - quietSince >= quietMs || now - started >= timeoutMs) {
        requestIdleCallback(() => resolve(), { timeout: 1000 });
      } else setTimeout(check, 100);
    };
    check();
  });
}

/**
 * On a filled Home gone quiet: a first tap on `tab`, from the pointer going down to the first
 * frame that shows the tab's header and its first content (ms).
 */
export async function firstTap(page, tab) {
  await page.evaluate(pageQuiet, [1500, 15000]);
  const screen = `[data-testid="${tab}"]`;
  await page.evaluate(watchTap, [`${screen} [role="heading"]`, `${screen} ${TABS[tab]}`]);
  await page.getByTestId(`tab-${tab}`).click();
  const handle = await page.waitForFunction(() => window.__benchTapMs, null, {
    timeout: 30000,
    polling: 50,
  });
  return handle.jsonValue();
}

/**
 * On a filled Home: taps each other tab once, each after the page has gone quiet, so a tab's
 * figure holds none of the work the tab before left for later frames.
 */
async function firstTaps(page) {
  const taps = {};
  for (const tab of Object.keys(TABS)) taps[tab] = await firstTap(page, tab);
  return taps;
}

const CONDITIONS = (runs, mobileRuns) => ({
  '4× CPU': { cpuThrottle: 4, runs, details: true },
  'unthrottled, 2 pinned cores': { cpuThrottle: 1, cores: '0,1', runs },
  'mobile network, 4× CPU': { cpuThrottle: 4, network: MOBILE_NETWORK, runs: mobileRuns },
});

export default function coldStart({ log }) {
  const runs = Number(process.env.BENCH_RUNS ?? 10);
  const mobileRuns = Number(process.env.BENCH_MOBILE_RUNS ?? 3);
  const bare = {};
  const exportBare = async ({ work, stops }) => {
    log('exporting a bare Expo app…');
    const bareRoot = await writeBareExpoApp(path.join(work, 'bare-project'));
    const bareWeb = path.join(work, 'bare-web');
    const finishedWeb = path.join(work, 'bare-finished-web');
    await exportApp({ root: bareRoot, outDir: bareWeb, finish: false });
    await cp(bareWeb, finishedWeb, { recursive: true });
    await finishWebExport(finishedWeb);
    for (const [name, dir] of [
      ['plain', bareWeb],
      ['finished', finishedWeb],
    ]) {
      const served = await serveStatic(dir);
      stops.push(served.stop);
      bare[name] = served.url;
    }
  };

  return withAppInBrowser(
    { name: 'cold', log, beforeBrowser: exportBare },
    async ({ url, answer, stored, browser, stops }) => {
      const seedSignIn = (context) => seedStoredSignIn(context, stored);
      const kinds = {
        bare: { url: bare.plain, text: BARE_TEXT },
        bareFinished: { url: bare.finished, text: BARE_TEXT },
        signedOut: { url, text: WELCOME },
        restored: { url, text: greetingOf(answer.user), prepare: seedSignIn },
        filledHome: { url, text: FILLED_HOME, prepare: seedSignIn, filled: true },
      };
      const rows = [];
      for (const [condition, setting] of Object.entries(CONDITIONS(runs, mobileRuns))) {
        if (setting.runs <= 0) continue;
        log(`${condition}…`);
        let chromium = { browser };
        if (setting.cores) {
          chromium = await launchChromium({ cores: setting.cores });
          stops.push(chromium.close);
        }
        const loads = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, []]));
        // One unmeasured load of each first: chromium's own start-up costs are not the app's.
        for (let run = -1; run < setting.runs; run++) {
          for (const [kind, { filled, ...load }] of Object.entries(kinds)) {
            const details = filled && setting.details && run >= 0;
            const result = await coldLoad(chromium.browser, load.url, {
              ...load,
              cpuThrottle: setting.cpuThrottle,
              network: setting.network,
              timeoutMs: setting.network ? 180000 : 60000,
              ...(details ? { settleMs: SETTLE_MS, afterShown: firstTaps } : {}),
            }).catch((error) => {
              throw new Error(`${condition}, ${kind}: ${error.message}`);
            });
            if (run >= 0) loads[kind].push(result);
          }
          if (run >= 0) log(`${condition}: load ${run + 1}/${setting.runs}`);
        }
        rows.push(...conditionRows(condition, setting, loads));
      }
      return rows;
    },
  );
}

const median = (values) => summarise(values).median;

function conditionRows(condition, setting, loads) {
  const stats = Object.fromEntries(
    Object.entries(loads).map(([kind, list]) => [kind, summarise(list.map((load) => load.ms))]),
  );
  const of = `${condition}, median of ${setting.runs}`;
  const timeRow = (figure, { median: ms, min, max }, goal) => ({
    figure: `${figure} (${of})`,
    value: `${seconds(ms)} (min ${seconds(min)}, max ${seconds(max)})`,
    ...(goal ? { goal: `≤ ${seconds(goal)}`, met: ms <= goal } : {}),
  });
  const ratioRow = (figure, kind, goal) =>
    ['bare', 'bareFinished'].map((base) => {
      const ratio = stats[kind].median / stats[base].median;
      const against = base === 'bare' ? 'bare app' : 'bare app finished the same way';
      return {
        figure: `${figure} ÷ ${against} (${condition})`,
        value: `${ratio.toFixed(2)}×`,
        goal: `≤ ${goal}×`,
        met: ratio <= goal,
      };
    });
  const mobile = Boolean(setting.network);
  const timeGoal = mobile ? undefined : GOAL_MS;
  const rows = [
    timeRow('signed out → welcome', stats.signedOut, timeGoal),
    ...ratioRow('signed out', 'signedOut', mobile ? GOAL_MOBILE_GREETING_RATIO : GOAL_RATIO),
    timeRow('restored sign-in → Home greeting', stats.restored, timeGoal),
    ...ratioRow('greeting', 'restored', mobile ? GOAL_MOBILE_GREETING_RATIO : GOAL_RATIO),
    timeRow('restored sign-in → Home with rows 1–7 filled', stats.filledHome, timeGoal),
    ...ratioRow('filled Home', 'filledHome', mobile ? GOAL_MOBILE_FILLED_RATIO : GOAL_RATIO),
    timeRow('bare Expo app → its Text', stats.bare),
    timeRow('bare Expo app finished as the app is → its Text', stats.bareFinished),
  ];
  // On the slow link the wait is mostly bytes: what each screen waited for.
  if (mobile) {
    for (const [figure, kind] of [
      ['welcome', 'signedOut'],
      ['greeting', 'restored'],
      ['filled Home', 'filledHome'],
      ['bare Expo app’s Text', 'bare'],
    ]) {
      const bytes = median(loads[kind].map((load) => load.bytes));
      rows.push({ figure: `bytes over the link before the ${figure} (${of})`, value: kb(bytes) });
    }
  }
  if (!setting.details) return rows;

  const jsRow = (figure, kind, goal) => {
    const { count, raw, gzipped } = initialJs(loads[kind][0].scripts);
    return {
      figure,
      value: `${kb(raw)} (${kb(gzipped)} gzipped) in ${count} script${count === 1 ? '' : 's'}`,
      ...(goal ? { goal: `≤ ${kb(goal)} gzipped`, met: gzipped <= goal } : {}),
    };
  };
  const filled = loads.filledHome;
  const task = median(filled.map((load) => load.longestTaskMs));
  const shift = median(filled.map((load) => load.layoutShift));
  rows.push(
    jsRow('JS fetched before the welcome, signed out', 'signedOut', GOAL_GZIPPED_JS),
    jsRow('JS fetched before the greeting, restored sign-in', 'restored', GOAL_GZIPPED_JS),
    jsRow('JS fetched before the filled Home', 'filledHome', GOAL_GZIPPED_JS),
    jsRow('JS fetched by the bare Expo app', 'bare'),
    {
      figure: `longest task before the filled Home (${of})`,
      value: `${task.toFixed(0)} ms`,
      goal: `≤ ${GOAL_TASK_MS} ms`,
      met: task <= GOAL_TASK_MS,
    },
    {
      figure: `Home's cumulative layout shift, to ${SETTLE_MS} ms after filled (${of})`,
      value: shift.toFixed(3),
      goal: `≤ ${GOAL_LAYOUT_SHIFT}`,
      met: shift <= GOAL_LAYOUT_SHIFT,
    },
  );
  for (const tab of Object.keys(TABS)) {
    const tap = summarise(filled.map((load) => load.after[tab]));
    rows.push({
      figure: `first tap on ${tab} → its header and first content (${of}; min ${tap.min.toFixed(0)}, max ${tap.max.toFixed(0)} ms)`,
      value: `${tap.median.toFixed(0)} ms`,
      goal: `≤ ${GOAL_TAP_MS} ms`,
      met: tap.median <= GOAL_TAP_MS,
    });
  }
  return rows;
}
