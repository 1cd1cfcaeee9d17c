// The whole local stack for development: the backend with its object store (one server process,
// s3rver its child) and Expo's web dev server, stopped together on Ctrl-C or as soon as one of
// them dies.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { EXPO_CLI_ENV, ROOT, portOfSetting, stackEnv } from './lib/env.mjs';
import { assertPortsFree } from './lib/ports.mjs';
import { onInterrupt, startService, stopService } from './lib/procs.mjs';
import { ensureServerDeps } from './lib/serverDeps.mjs';
import { waitForHttp } from './lib/wait.mjs';

// The seeded demo accounts (server/src seed); public demo data, not a secret.
const DEMO_MEMBER = 'member@kestrafold.test';
const DEMO_STAFF = 'coach@kestrafold.test';
const DEMO_PASSWORD = 'Kestrafold1!';

const services = [];
let stopping = false;

async function stopAll(message, exitCode) {
  if (stopping) return;
  stopping = true;
  if (message) console.log(message);
  await Promise.all(services.map((service) => stopService(service)));
  process.exit(exitCode);
}

function superviseExit(service) {
  service.exited.then(({ code, signal }) => {
    if (service.stopping || stopping) return;
    const how = signal ? `was killed by ${signal}` : `exited with code ${code}`;
    stopAll(`\n${service.name} ${how}; stopping the rest of the stack.`, code || 1);
  });
}

async function main() {
  const env = stackEnv();
  const apiUrl = env.EXPO_PUBLIC_API_URL;
  const apiPort = portOfSetting(env, 'EXPO_PUBLIC_API_URL');
  const s3Port = env.EXPO_PUBLIC_S3_ENDPOINT
    ? portOfSetting(env, 'EXPO_PUBLIC_S3_ENDPOINT')
    : Number(env.S3_PORT ?? 4569);
  const webPort = Number(env.WEB_PORT ?? 8081);
  const dataDir = path.resolve(ROOT, env.DATA_DIR ?? 'server/data');
  const expoBin = path.join(ROOT, 'node_modules', '.bin', 'expo');

  if (!existsSync(expoBin)) throw new Error("The app's packages are missing: run `npm ci` first.");
  await assertPortsFree([
    { port: apiPort, name: 'backend API, from EXPO_PUBLIC_API_URL' },
    { port: s3Port, name: 'object store, from EXPO_PUBLIC_S3_ENDPOINT' },
    { port: webPort, name: 'Expo web dev server, WEB_PORT' },
  ]);

  await ensureServerDeps(env);

  onInterrupt((signal) => stopAll(`\n${signal}: stopping the stack…`, 0));

  const api = startService('api', 'npm', ['--prefix', 'server', 'start'], {
    cwd: ROOT,
    env: { ...env, PORT: String(apiPort), S3_PORT: String(s3Port), DATA_DIR: dataDir },
  });
  services.push(api);
  superviseExit(api);

  const web = startService('web', expoBin, ['start', '--web', '--port', String(webPort)], {
    cwd: ROOT,
    // Piped output already makes Expo non-interactive (CI=1 would also turn off reloading).
    // Expo's TypeScript set-up would rewrite the shared tsconfig.json at every start.
    env: { ...env, ...EXPO_CLI_ENV, EXPO_NO_TYPESCRIPT_SETUP: '1', BROWSER: env.BROWSER ?? 'none' },
  });
  services.push(web);
  superviseExit(web);

  const webUrl = `http://localhost:${webPort}`;
  await Promise.all([
    waitForHttp(new URL('health', apiUrl).href, { service: api, timeoutMs: 120000 }),
    waitForHttp(webUrl, { service: web, timeoutMs: 180000 }),
  ]);

  console.log(
    [
      '',
      'Kestrafold is running.',
      `  Open          ${webUrl}`,
      `  API           ${apiUrl}   (object store ${env.EXPO_PUBLIC_S3_ENDPOINT ?? `port ${s3Port}`})`,
      `  Demo sign-in  ${DEMO_MEMBER} / ${DEMO_PASSWORD}   (staff: ${DEMO_STAFF}, same password)`,
      `  Data          ${path.relative(ROOT, dataDir) || dataDir}   (delete it for fresh demo data)`,
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );
}

main().catch((error) => stopAll(`\nnpm start: ${error.message}`, 1));
