import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ROOT, movePublicAddresses, portOfSetting, stackEnv } from '../../scripts/lib/env.mjs';
import { freePorts } from '../../scripts/lib/ports.mjs';
import { startService, stopService } from '../../scripts/lib/procs.mjs';
import { ensureServerDeps } from '../../scripts/lib/serverDeps.mjs';
import { waitForHttp } from '../../scripts/lib/wait.mjs';
import { onCleanup, track, untrack } from './cleanup.mjs';

/**
 * Free ports for a bench's own backend and object store, and the EXPO_PUBLIC_* settings that
 * point the app at them (to pass to `exportApp` and `startStack`).
 */
export async function pickStack() {
  const env = stackEnv();
  const [apiPort, s3Port] = await freePorts(2);
  const publicEnv = movePublicAddresses(
    env,
    new Map([
      [portOfSetting(env, 'EXPO_PUBLIC_API_URL'), apiPort],
      [portOfSetting(env, 'EXPO_PUBLIC_S3_ENDPOINT'), s3Port],
    ]),
  );
  return { env, apiPort, s3Port, publicEnv, apiUrl: publicEnv.EXPO_PUBLIC_API_URL };
}

/**
 * Starts the backend (and its object store) of `pickStack()` with a brand-new database, serving
 * `webDir` at "/" when given. Its log goes to `logFile` (else it is dropped). Resolves once it
 * answers; `stop()` stops it and removes the database.
 */
export async function startStack(picked, { webDir, logFile } = {}) {
  await ensureServerDeps();
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-bench-data-'));
  const log = logFile ? createWriteStream(logFile) : null;
  const api = startService('api', 'npm', ['--prefix', 'server', 'start'], {
    cwd: ROOT,
    env: {
      ...picked.env,
      ...picked.publicEnv,
      PORT: String(picked.apiPort),
      S3_PORT: String(picked.s3Port),
      DATA_DIR: dataDir,
      ...(webDir ? { WEB_DIR: webDir } : {}),
    },
    log: (line) => log?.write(`${line}\n`),
  });
  track(api);
  const stop = async () => {
    untrack(api);
    await stopService(api);
    log?.end();
    await rm(dataDir, { recursive: true, force: true });
  };
  const forget = onCleanup(stop);
  try {
    await waitForHttp(new URL('health', picked.apiUrl).href, { service: api, timeoutMs: 120000 });
  } catch (error) {
    forget();
    await stop();
    throw error;
  }
  return {
    apiUrl: picked.apiUrl,
    baseUrl: `http://127.0.0.1:${picked.apiPort}/`,
    stop: async () => {
      forget();
      await stop();
    },
  };
}
