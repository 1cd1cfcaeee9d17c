// Cold start of the web build: the exported app and a bare Expo app, each served from loopback,
// loaded in chromium with the CPU throttled 4× (a mid-range phone), cache off, a fresh context
// per load. Times run from navigation start to the first frame that shows the screen's text:
// signed out, the onboarding welcome; with a stored sign-in, the Home greeting, and Home with
// every row filled (a card in each of the six video rows and a product in the add-ons). The loads of
// the three kinds take turns, so a busy moment of the machine falls on all of them alike. The
// bare app is Expo's own output; it is also loaded finished as the app is (split entry, compile
// hints), which shows what that step alone gives any Expo app on this machine.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebExport } from '../scripts/lib/webExport.mjs';
import { BARE_TEXT, writeBareExpoApp } from './lib/bareExpoApp.mjs';
import { coldLoad, launchChromium } from './lib/browser.mjs';
import { onCleanup } from './lib/cleanup.mjs';
import { exportApp } from './lib/exportWeb.mjs';
import { WELCOME, greetingOf, seedStoredSignIn, signIn, storedSignIn } from './lib/member.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { pickStack, startStack } from './lib/stack.mjs';
import { summarise } from './lib/stats.mjs';
import { kb, seconds } from './lib/table.mjs';

const CPU_THROTTLE = 4;
const GOAL_MS = 1000;
const GOAL_RATIO = 2.3;
const GOAL_GZIPPED_JS = 400 * 1024;
// Home is filled when each video row holds a card and the add-ons row a product.
const HOME_ROWS = ['weekly', 'unboxing', 'getStarted', 'latest', 'onDemand', 'recommended'];
const FILLED_HOME = [
  ...HOME_ROWS.map((row) => `[data-testid="section-home-${row}"] [aria-label^="Play "]`),
  '[data-testid="home-row-addOns"] [data-testid="store-product"]',
];
function initialJs(scripts) {
  const bodies = scripts.filter((script) => script.body);
  const raw = bodies.reduce((sum, { body }) => sum + body.length, 0);
  const gzipped = bodies.reduce((sum, { body }) => sum + gzipSync(body).length, 0);
  return { count: bodies.length, raw, gzipped };
}

export default async function coldStart({ log }) {
  const runs = Number(process.env.BENCH_RUNS ?? 10);
  const work = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-bench-cold-'));
  const removeWork = () => rm(work, { recursive: true, force: true });
  // Also on Ctrl-C, which ends the run before the finally below.
  const forgetWork = onCleanup(removeWork);
  const stops = [];
  try {
    const picked = await pickStack();
    log('exporting the app for the web…');
    await exportApp({ outDir: path.join(work, 'app'), env: picked.publicEnv });
    log('exporting a bare Expo app…');
    const bareRoot = await writeBareExpoApp(path.join(work, 'bare-project'));
    await exportApp({ root: bareRoot, outDir: path.join(work, 'bare-web'), finish: false });
    await cp(path.join(work, 'bare-web'), path.join(work, 'bare-finished-web'), {
      recursive: true,
    });
    await finishWebExport(path.join(work, 'bare-finished-web'));

    const stack = await startStack(picked, { logFile: path.join(work, 'server.log') });
    stops.push(stack.stop);
    const app = await serveStatic(path.join(work, 'app'));
    stops.push(app.stop);
    const bare = await serveStatic(path.join(work, 'bare-web'));
    stops.push(bare.stop);
    const bareFinished = await serveStatic(path.join(work, 'bare-finished-web'));
    stops.push(bareFinished.stop);
    const chromium = await launchChromium();
    stops.push(chromium.close);

    const answer = await signIn(stack.apiUrl);
    const stored = storedSignIn(answer);
    const greeting = greetingOf(answer.user);
    const seedSignIn = (context) => seedStoredSignIn(context, stored);

    const kinds = {
      bare: { url: bare.url, text: BARE_TEXT },
      bareFinished: { url: bareFinished.url, text: BARE_TEXT },
      signedOut: { url: app.url, text: WELCOME },
      restored: { url: app.url, text: greeting, prepare: seedSignIn },
      filledHome: { url: app.url, text: FILLED_HOME, prepare: seedSignIn },
    };
    const times = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, []]));
    const js = {};
    // One unmeasured load of each first: chromium's own start-up costs are not the app's.
    for (let run = -1; run < runs; run++) {
      for (const [kind, { url, text, prepare }] of Object.entries(kinds)) {
        const load = await coldLoad(chromium.browser, url, {
          text,
          prepare,
          cpuThrottle: CPU_THROTTLE,
        });
        if (run < 0) continue;
        times[kind].push(load.ms);
        js[kind] ??= initialJs(load.scripts);
      }
      if (run >= 0) log(`load ${run + 1}/${runs}`);
    }

    const stats = Object.fromEntries(
      Object.entries(times).map(([kind, values]) => [kind, summarise(values)]),
    );
    const timeRow = (figure, { median, min, max }, goal) => ({
      figure,
      value: `${seconds(median)} (min ${seconds(min)}, max ${seconds(max)})`,
      ...(goal ? { goal: `≤ ${seconds(goal)}`, met: median <= goal } : {}),
    });
    const ratioRow = (figure, kind) => {
      const ratio = stats[kind].median / stats.bare.median;
      return {
        figure,
        value: `${ratio.toFixed(2)}×`,
        goal: `≤ ${GOAL_RATIO}×`,
        met: ratio <= GOAL_RATIO,
      };
    };
    const jsRow = (figure, { count, raw, gzipped }, goal) => ({
      figure,
      value: `${kb(raw)} (${kb(gzipped)} gzipped) in ${count} script${count === 1 ? '' : 's'}`,
      ...(goal ? { goal: `≤ ${kb(goal)} gzipped`, met: gzipped <= goal } : {}),
    });
    const of = `median of ${runs}, ${CPU_THROTTLE}× CPU`;
    return [
      timeRow(`signed out → welcome (${of})`, stats.signedOut, GOAL_MS),
      ratioRow('signed out ÷ bare app', 'signedOut'),
      timeRow(`restored sign-in → Home greeting (${of})`, stats.restored, GOAL_MS),
      ratioRow('restored sign-in ÷ bare app', 'restored'),
      timeRow(`restored sign-in → Home with rows 1–7 filled (${of})`, stats.filledHome, GOAL_MS),
      ratioRow('filled Home ÷ bare app', 'filledHome'),
      timeRow(`bare Expo app → its Text (${of})`, stats.bare),
      timeRow(`bare Expo app finished as the app is → its Text (${of})`, stats.bareFinished),
      jsRow('initial JS, signed out', js.signedOut, GOAL_GZIPPED_JS),
      jsRow('initial JS, restored sign-in', js.restored, GOAL_GZIPPED_JS),
      jsRow('initial JS, bare Expo app', js.bare),
    ];
  } finally {
    for (const stop of stops.reverse()) await stop();
    forgetWork();
    await removeWork();
  }
}
