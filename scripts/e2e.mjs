// End-to-end run: a web export whose baked-in addresses point at freshly picked free ports, the
// backend serving that export with a brand-new database, then Playwright. Exits with
// Playwright's code. Extra arguments go to `playwright test` (e.g. `-- --grep smoke`).
import {
  createWriteStream,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { EXPO_CLI_ENV, ROOT, movePublicAddresses, portOfSetting, stackEnv } from './lib/env.mjs';
import { freePorts, isPortFree } from './lib/ports.mjs';
import { onInterrupt, runCommand, startService, stopService } from './lib/procs.mjs';
import { ensureServerDeps } from './lib/serverDeps.mjs';
import { finishWebExport } from './lib/webExport.mjs';
import { waitForHttp } from './lib/wait.mjs';

/**
 * Recreated empty before the backend starts, so a run's log and report never mix with those of the
 * run before.
 */
const RESULTS_DIR = path.join(ROOT, 'e2e-results');
/**
 * An E2E_WEB_DIR override is resolved against the current directory. exportWeb deletes this folder
 * recursively, so it must hold nothing else worth keeping.
 */
const WEB_DIR = path.resolve(
  process.env.E2E_WEB_DIR ?? path.join(ROOT, 'node_modules', '.cache', 'kestrafold-e2e', 'web'),
);
// Beside the export, not in it: the server publishes everything inside WEB_DIR.
const BUILD_INFO = `${WEB_DIR}.build.json`;
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
// One run at a time per export directory and results folder: a second run waits for the first.
const LOCK = `${WEB_DIR}.lock`;

/**
 * Child processes started and not yet finished. exportWeb and main add and remove them, and
 * cleanUp stops whatever is left, on success, failure or interrupt alike.
 */
const running = new Set();
/**
 * Undefined until main creates the folder, which is why the interrupt and failure paths test it
 * before deleting.
 */
let dataDir;
let interrupted = false;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// Every journey comes from this one machine: only the backend's per-client limits are loosened;
// the per-address limits and lock-outs keep their defaults.
const CLIENT_LIMITS = {
  RECOVERY_CODES_PER_CLIENT: '100000',
  RECOVERY_FAILURES_PER_CLIENT: '100000',
  SIGNIN_FAILURES_PER_CLIENT: '100000',
};

/**
 * A missing record and an unparsable one both give null, which makes main export again.
 */
function readBuildInfo() {
  try {
    return JSON.parse(readFileSync(BUILD_INFO, 'utf8'));
  } catch {
    return null;
  }
}

/** The export's JavaScript must carry the addresses it was built for, not a cached earlier one. */
function bundleHas(dir, text) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return false;
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(path.join(jsDir, file), 'utf8').includes(text));
}

async function exportWeb(env, publicEnv) {
  // The old build record goes along with the old export, and main writes a new one only after this
  // function succeeds. A failed export therefore leaves no record that a later E2E_SKIP_EXPORT run
  // could pair with half-written files.
  await rm(WEB_DIR, { recursive: true, force: true });
  await rm(BUILD_INFO, { force: true });
  console.log(`e2e: exporting the web app to ${path.relative(ROOT, WEB_DIR)}…`);
  const started = Date.now();
  const { service, done } = runCommand(
    bin('expo'),
    // Metro's transform cache ignores EXPO_PUBLIC_* values, so a cached build keeps old ports.
    ['export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
    { cwd: ROOT, env: { ...env, ...publicEnv, ...EXPO_CLI_ENV } },
  );
  // Registered while it runs, so an interrupt during the export stops it too.
  running.add(service);
  const code = await done;
  running.delete(service);
  if (code !== 0) throw new Error(`expo export failed (exit code ${code}).`);
  // As `npm run export:all` ships it.
  await finishWebExport(WEB_DIR);
  const took = Date.now() - started;
  if (!bundleHas(WEB_DIR, publicEnv.EXPO_PUBLIC_API_URL)) {
    throw new Error(
      `the web export does not contain ${publicEnv.EXPO_PUBLIC_API_URL}; ` +
        'the app must read its backend address from EXPO_PUBLIC_API_URL.',
    );
  }
  return took;
}

async function cleanUp() {
  await Promise.all([...running].map((service) => stopService(service)));
  running.clear();
}

/**
 * Signal 0 delivers nothing; the call only throws when the process cannot be signalled, for
 * instance because it has ended.
 */
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function takeLock() {
  await mkdir(path.dirname(LOCK), { recursive: true });
  for (let waited = 0; ; waited += 2000) {
    try {
      // The wx flag makes creation fail with EEXIST when the file exists, so testing for the lock
      // and taking it are one step.
      writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      // Registered only once the lock is held, so a run that is still waiting cannot delete the
      // holder's lock on its way out. The removal is synchronous because exit handlers cannot wait
      // for promises.
      process.on('exit', () => rmSync(LOCK, { force: true }));
      return;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(LOCK, 'utf8'));
      if (!holder || !alive(holder)) {
        rmSync(LOCK, { force: true });
        continue;
      }
      if (waited === 0) console.log(`e2e: waiting for another run (pid ${holder}) to finish…`);
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  }
}

async function main() {
  await takeLock();
  await ensureServerDeps();
  // Taken after the lock and the dependencies, so the reported wall time leaves out waiting for
  // another run.
  const wallStart = Date.now();
  // Looked up before the export, so a missing browser fails the run early.
  const chromium = findChromium();
  const env = stackEnv();
  const apiFrom = portOfSetting(env, 'EXPO_PUBLIC_API_URL');
  const s3From = portOfSetting(env, 'EXPO_PUBLIC_S3_ENDPOINT');

  // Children stop before the data folder goes, so the backend is not writing to a folder being
  // deleted. 130 is the shell's convention for an interrupt: 128 plus signal 2.
  onInterrupt(async (signal) => {
    interrupted = true;
    console.log(`\ne2e: ${signal}, stopping…`);
    await cleanUp();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
    process.exit(130);
  });

  // Ports first: the export bakes the addresses in.
  let apiPort;
  let s3Port;
  let exportTook = null;
  const reuse = process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(WEB_DIR, 'index.html'));
  const previous = reuse ? readBuildInfo() : null;
  // A reused export can only talk to the ports baked into it, so a taken port is an error here
  // rather than a reason to pick another.
  if (reuse && previous) {
    ({ apiPort, s3Port } = previous);
    for (const port of [apiPort, s3Port]) {
      if (!(await isPortFree(port))) {
        throw new Error(
          `port ${port}, baked into the existing export, is taken; run without E2E_SKIP_EXPORT.`,
        );
      }
    }
    if (!bundleHas(WEB_DIR, `127.0.0.1:${apiPort}/api/`)) {
      throw new Error(
        'the existing export does not match its build record; run without E2E_SKIP_EXPORT.',
      );
    }
    console.log(`e2e: reusing the export in ${path.relative(ROOT, WEB_DIR)} (E2E_SKIP_EXPORT=1).`);
  } else {
    if (reuse) console.log('e2e: the existing export has no build record; exporting again.');
    [apiPort, s3Port] = await freePorts(2);
  }
  const publicEnv = movePublicAddresses(
    env,
    new Map([
      [apiFrom, apiPort],
      [s3From, s3Port],
    ]),
  );
  if (!reuse || !previous) {
    exportTook = await exportWeb(env, publicEnv);
    writeFileSync(
      BUILD_INFO,
      JSON.stringify({ apiPort, s3Port, builtAt: new Date().toISOString() }),
    );
    console.log(`e2e: web export took ${seconds(exportTook)}.`);
  }

  await rm(RESULTS_DIR, { recursive: true, force: true });
  await mkdir(RESULTS_DIR, { recursive: true });
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'kestrafold-e2e-data-'));

  const serverLog = createWriteStream(path.join(RESULTS_DIR, 'server.log'));
  // Later spreads win: the moved addresses and loosened limits override .env and the shell, and
  // the ports must equal those in the export.
  const api = startService('api', 'npm', ['--prefix', 'server', 'start'], {
    cwd: ROOT,
    env: {
      ...env,
      ...publicEnv,
      ...CLIENT_LIMITS,
      PORT: String(apiPort),
      S3_PORT: String(s3Port),
      DATA_DIR: dataDir,
      WEB_DIR,
    },
    log: (line) => serverLog.write(`${line}\n`),
  });
  running.add(api);

  const apiUrl = publicEnv.EXPO_PUBLIC_API_URL;
  const baseUrl = `http://127.0.0.1:${apiPort}/`;
  const stackStart = Date.now();
  try {
    // The address resolves relative to the API's, so its trailing slash matters: /api/ gives
    // /api/health, while /api would give /health.
    await waitForHttp(new URL('health', apiUrl).href, { service: api, timeoutMs: 120000 });
    // A healthy API does not prove that the export is being served, so the root must also answer
    // with HTML.
    await waitForHttp(baseUrl, {
      service: api,
      timeoutMs: 10000,
      ready: (r) => r.ok && (r.headers.get('content-type') ?? '').includes('text/html'),
    });
  } catch (error) {
    throw new Error(`${error.message} See e2e-results/server.log.`);
  }
  console.log(`e2e: stack up at ${baseUrl} in ${seconds(Date.now() - stackStart)}.`);

  const testsStart = Date.now();
  // Playwright gets the shell's environment, not the merged .env values; the run's own addresses
  // reach the tests through the E2E_ variables.
  const { service: playwright, done } = runCommand(
    bin('playwright'),
    ['test', ...process.argv.slice(2)],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        E2E_API_URL: apiUrl,
        E2E_S3_URL: publicEnv.EXPO_PUBLIC_S3_ENDPOINT,
        E2E_DATA_DIR: dataDir,
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
      },
    },
  );
  running.add(playwright);
  const code = await done;
  running.delete(playwright);
  // Stopping Playwright also ends the wait above. This promise never settles, so main neither
  // reports nor exits with Playwright's code while the interrupt handler finishes and exits with
  // 130.
  if (interrupted) return new Promise(() => {});
  const testsTook = Date.now() - testsStart;

  // The backend stops before its log is closed and its database deleted, so its last lines still
  // have somewhere to go.
  await cleanUp();
  serverLog.end();
  if (code === 0) {
    await rm(dataDir, { recursive: true, force: true });
  } else {
    console.log(
      `e2e: kept the database of this run in ${dataDir}; server log in e2e-results/server.log.`,
    );
  }
  console.log(
    `e2e: ${code === 0 ? 'passed' : `failed (exit code ${code})`}; ` +
      `export ${exportTook === null ? 'reused' : seconds(exportTook)}, ` +
      `tests ${seconds(testsTook)}, wall ${seconds(Date.now() - wallStart)}. ` +
      'Screenshots and report in e2e-results/.',
  );
  return code;
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    // Reached when the run itself breaks, not when tests fail: the database is deleted here,
    // whereas failed tests keep it for inspection.
    console.error(`e2e: ${error.message}`);
    await cleanUp();
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
    process.exit(1);
  },
);
