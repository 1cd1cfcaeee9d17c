// Where the main thread's time goes on the way to the filled Home: DevTools' CPU profile of
// cold loads with a stored sign-in (4× CPU, cache off, fresh context), from navigation to the
// frame where every row is filled (or, with BENCH_PROFILE_TAB, from a first tap on that tab to
// its header and first content), its self time named through the export's source maps (Expo's
// own output, unfinished, so the maps match). Prints the packages, the sources and the functions
// that cost the most, as the mean of the loads.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { withAppInBrowser } from './lib/appInBrowser.mjs';
import { FILLED_HOME, TABS, pageQuiet } from './coldStart.mjs';
import { coldLoad } from './lib/browser.mjs';
import { seedStoredSignIn } from './lib/member.mjs';
import { packageOf } from './lib/sourceMapSizes.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const LOADS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
const TOP = Number(process.env.BENCH_PROFILE_TOP ?? 15);
// With a tab's name ("Workouts"), the first tap on that tab is profiled instead of the load.
const TAB = process.env.BENCH_PROFILE_TAB;
// A folder to keep each load's profile in (`.cpuprofile`, for DevTools' Performance panel).
const KEEP_IN = process.env.BENCH_PROFILE_OUT;

function mapsOf(webDir) {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    try {
      const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8'));
      maps.set(file, new SourceMapConsumer(map));
    } catch {
      // A script without a map is named by its file.
    }
  }
  return maps;
}

/** Names each node of `profile` in place by its original source, line and function. */
function nameNodes(profile, maps) {
  for (const node of profile.nodes) {
    const frame = node.callFrame;
    const file = frame.url ? path.basename(new URL(frame.url).pathname) : '';
    frame.source = frame.url ? file : `(${frame.functionName || 'native'})`;
    frame.where = frame.source;
    const consumer = maps.get(file);
    if (!consumer || frame.lineNumber < 0) continue;
    const at = { line: frame.lineNumber + 1, column: frame.columnNumber };
    // A module's factory starts just before its first mapped token.
    let original = consumer.originalPositionFor(at);
    if (!original.source) original = consumer.originalPositionFor({ ...at, bias: 2 });
    if (!original.source) continue;
    frame.source = original.source.replace(/^\/+/, '');
    frame.where = `${frame.source}:${original.line}${original.name ? ` ${original.name}` : ''}`;
    frame.functionName = `${original.name ?? frame.functionName} ${frame.where}`;
  }
}

/** On a filled Home gone quiet: the CPU profile of a first tap on `tab` till it is drawn. */
async function profileTap(page, tab) {
  await page.evaluate(pageQuiet, [1500, 15000]);
  // Whether the tab's code was fetched in the background before the tap, and when.
  const fetchedAt = await page.evaluate(
    (name) =>
      performance.getEntriesByType('resource').find((entry) => entry.name.includes(`/${name}-`))
        ?.startTime,
    tab,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const started = Date.now();
  await page.getByTestId(`tab-${tab}`).click();
  const screen = `[data-testid="${tab}"]`;
  await page.waitForSelector(`${screen} [role="heading"]`, { timeout: 30000 });
  await page.waitForSelector(`${screen} ${TABS[tab]}`, { timeout: 30000 });
  const took = Date.now() - started;
  return { took, fetchedAt, profile: (await cdp.send('Profiler.stop')).profile };
}

/** Each named node's self time (ms). */
function selfTimes(profile) {
  const byNode = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    byNode.set(profile.samples[i], (byNode.get(profile.samples[i]) ?? 0) + delta);
  }
  return profile.nodes
    .filter((node) => byNode.has(node.id))
    .map(({ id, callFrame: { source, where } }) => ({ source, where, took: byNode.get(id) }));
}

const add = (totals, key, value) => totals.set(key, (totals.get(key) ?? 0) + value);
const top = (totals) => [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP);
const ms = (value) => `${value.toFixed(1)} ms`;

export default function homeProfile({ log }) {
  const options = { name: 'homeprofile', log, exportArgs: ['--source-maps'], finish: false };
  return withAppInBrowser(options, async ({ webDir, url, stored, browser }) => {
    const maps = mapsOf(webDir);
    const prepare = (context) => seedStoredSignIn(context, stored);
    const byPackage = new Map();
    const bySource = new Map();
    const byFunction = new Map();
    let filledMs = 0;
    // One unmeasured load first: chromium's own start-up costs are not the app's.
    for (let run = -1; run < LOADS; run++) {
      const load = await coldLoad(browser, url, {
        text: FILLED_HOME,
        prepare,
        profile: !TAB,
        afterShown: TAB ? (page) => profileTap(page, TAB) : undefined,
      });
      if (run < 0) continue;
      const filledAt = load.ms;
      if (TAB) Object.assign(load, { ms: load.after.took, cpuProfile: load.after.profile });
      nameNodes(load.cpuProfile, maps);
      if (KEEP_IN) {
        mkdirSync(KEEP_IN, { recursive: true });
        const file = path.join(KEEP_IN, `${TAB ?? 'home'}-${run + 1}.cpuprofile`);
        writeFileSync(file, JSON.stringify(load.cpuProfile));
      }
      filledMs += load.ms / LOADS;
      for (const { source, where, took } of selfTimes(load.cpuProfile)) {
        add(byPackage, packageOf(source), took / LOADS);
        add(bySource, source, took / LOADS);
        add(byFunction, where, took / LOADS);
      }
      const tasks = load.longTasks.map(
        (task) => `${task.startTime.toFixed(0)}+${task.duration.toFixed(0)}`,
      );
      const fetchedAt = load.after?.fetchedAt;
      const code =
        fetchedAt === undefined
          ? 'not fetched before the tap'
          : `fetched at ${fetchedAt.toFixed(0)} ms`;
      const fetched = TAB
        ? `; Home filled at ${filledAt.toFixed(0)} ms, ${TAB}'s code ${code}`
        : '';
      log(
        `load ${run + 1}/${LOADS}: ${load.ms.toFixed(0)} ms${fetched}; long tasks (start+ms) ${tasks.join(' ')}`,
      );
    }
    const what = TAB ? `first tap on ${TAB} (roughly)` : 'filled Home';
    const rows = [{ figure: `${what}, mean of ${LOADS} profiled loads`, value: ms(filledMs) }];
    for (const [name, took] of top(byPackage))
      rows.push({ figure: `package ${name}`, value: ms(took) });
    for (const [name, took] of top(bySource))
      rows.push({ figure: `source ${name}`, value: ms(took) });
    for (const [name, took] of top(byFunction))
      rows.push({ figure: `at ${name}`, value: ms(took) });
    return rows;
  });
}
