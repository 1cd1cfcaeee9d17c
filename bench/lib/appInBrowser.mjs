import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from './browser.mjs';
import { onCleanup } from './cleanup.mjs';
import { exportApp } from './exportWeb.mjs';
import { seedStoredSignIn, signIn, storedSignIn } from './member.mjs';
import { serveStatic } from './serveStatic.mjs';
import { pickStack, startStack } from './stack.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * The set-up the browser benches share: a private work folder, the app exported for the web
 * against a stack of its own (fresh database, free ports), served from loopback, Debian's
 * chromium and the demo member signed in through the API. Calls `run(app)` and then stops all of
 * it, also on a failure or Ctrl-C. `app` gives the pieces and `signedInContext()`, a fresh
 * browser context at the phone's size that starts with the member's stored sign-in.
 * `exportArgs` go to `expo export` (`finish: false` leaves Expo's output as it is, its source
 * maps matching); `serverEnv` is added to the backend's settings;
 * `beforeBrowser(app)` runs before chromium starts.
 */
export async function withAppInBrowser(
  { name, log, exportArgs = [], finish = true, serverEnv = {}, beforeBrowser },
  run,
) {
  const work = await mkdtemp(path.join(os.tmpdir(), `kestrafold-bench-${name}-`));
  const removeWork = () => rm(work, { recursive: true, force: true });
  const forgetWork = onCleanup(removeWork);
  const stops = [];
  try {
    const picked = await pickStack();
    Object.assign(picked.env, serverEnv);
    log('exporting the app for the web…');
    const webDir = path.join(work, 'app');
    await exportApp({ outDir: webDir, env: picked.publicEnv, args: exportArgs, finish });
    const stack = await startStack(picked, { logFile: path.join(work, 'server.log') });
    stops.push(stack.stop);
    const app = await serveStatic(webDir);
    stops.push(app.stop);
    const answer = await signIn(stack.apiUrl);
    const stored = storedSignIn(answer);
    const pieces = { work, webDir, picked, stack, url: app.url, answer, stored, stops };
    if (beforeBrowser) await beforeBrowser(pieces);
    const chromium = await launchChromium();
    stops.push(chromium.close);
    const signedInContext = async () => {
      const context = await chromium.browser.newContext({ viewport: PHONE_VIEWPORT });
      await seedStoredSignIn(context, stored);
      return context;
    };
    return await run({ ...pieces, browser: chromium.browser, signedInContext });
  } finally {
    for (const stop of stops.reverse()) await stop();
    forgetWork();
    await removeWork();
  }
}
