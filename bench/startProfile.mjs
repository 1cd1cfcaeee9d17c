// Which modules the main thread runs before the first draw, and for how long: every module's
// first run is timed in the page (less the modules it runs in turn) over cold loads of the web
// build (4× CPU, cache off, fresh context), and named through the export's source maps.
// Prints the ten modules and the ten packages that cost the most, signed out and with a stored
// sign-in, as the mean of the loads.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { coldLoad, launchChromium } from './lib/browser.mjs';
import { onCleanup } from './lib/cleanup.mjs';
import { exportApp } from './lib/exportWeb.mjs';
import { WELCOME, greetingOf, seedStoredSignIn, signIn, storedSignIn } from './lib/member.mjs';
import { moduleSources } from './lib/moduleTimes.mjs';
import { serveStatic } from './lib/serveStatic.mjs';
import { packageOf } from './lib/sourceMapSizes.mjs';
import { pickStack, startStack } from './lib/stack.mjs';

const LOADS = Number(process.env.BENCH_PROFILE_RUNS ?? 5);
const TOP = 10;

const ms = (value) => `${value.toFixed(1)} ms`;
const top = (totals) => [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP);

export default async function startProfile({ log }) {
  const work = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-bench-profile-'));
  const removeWork = () => rm(work, { recursive: true, force: true });
  // Also on Ctrl-C, which ends the run before the finally below.
  const forgetWork = onCleanup(removeWork);
  const stops = [];
  try {
    const picked = await pickStack();
    log('exporting the app for the web, with source maps…');
    const webDir = path.join(work, 'app');
    await exportApp({ outDir: webDir, env: picked.publicEnv, args: ['--source-maps'] });
    const sources = moduleSources(webDir);
    const stack = await startStack(picked, { logFile: path.join(work, 'server.log') });
    stops.push(stack.stop);
    const app = await serveStatic(webDir);
    stops.push(app.stop);
    const chromium = await launchChromium();
    stops.push(chromium.close);
    const answer = await signIn(stack.apiUrl);
    const stored = storedSignIn(answer);

    const kinds = {
      'signed out': { text: WELCOME },
      'restored sign-in': {
        text: greetingOf(answer.user),
        prepare: (context) => seedStoredSignIn(context, stored),
      },
    };
    const rows = [];
    for (const [kind, { text, prepare }] of Object.entries(kinds)) {
      const bySource = new Map();
      let count = 0;
      for (let run = 0; run < LOADS; run++) {
        const load = await coldLoad(chromium.browser, app.url, {
          text,
          prepare,
          moduleTimes: true,
        });
        count = Object.keys(load.modules).length;
        for (const [id, took] of Object.entries(load.modules)) {
          const source = sources.get(Number(id)) ?? `module ${id}`;
          bySource.set(source, (bySource.get(source) ?? 0) + took / LOADS);
        }
      }
      const byPackage = new Map();
      let total = 0;
      for (const [source, took] of bySource) {
        byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + took);
        total += took;
      }
      rows.push({
        figure: `${kind}: modules run before the first draw`,
        value: `${count}, ${ms(total)}`,
      });
      for (const [source, took] of top(bySource)) {
        rows.push({ figure: `${kind}: ${source}`, value: ms(took) });
      }
      for (const [name, took] of top(byPackage)) {
        rows.push({ figure: `${kind}: package ${name}`, value: ms(took) });
      }
    }
    return rows;
  } finally {
    for (const stop of stops.reverse()) await stop();
    forgetWork();
    await removeWork();
  }
}
