/*
 * Starts the backend as a process: it reads the settings, builds the app, starts the object store,
 * listens on the loopback address and then waits for a signal to stop. A failure at any step
 * before that ends the process with code 1.
 */
import { join } from 'node:path';

import { buildApp } from './app';
import { plainLogger } from './log';
import { startObjectStore } from './objectStore';
import { loadRepoEnv, readSettings } from './settings';

async function main() {
  // Everything the backend writes (the object store's files too) is its own user's only.
  process.umask(0o077);
  loadRepoEnv();
  const settings = readSettings(process.env);
  const app = await buildApp({
    dataDir: settings.dataDir,
    staffEmails: settings.staffEmails,
    limits: settings.limits,
    tokenTtlDays: settings.tokenTtlDays,
    webDir: settings.webDir,
    logger: plainLogger(),
  });
  // Must be added before listen, after which Fastify takes no more hooks. The query is cut off, so
  // /api/a?b=1 is logged as /api/a.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
  });
  const store = await startObjectStore({
    port: settings.s3Port,
    directory: join(settings.dataDir, 's3'),
    bucket: settings.s3.bucket,
    accessKeyId: settings.s3.accessKeyId,
    secretAccessKey: settings.s3.secretAccessKey,
  });
  await app.listen({
    host: '127.0.0.1',
    port: settings.port,
    listenTextResolver: (address) => `HTTP server listening on ${address}`,
  });
  // Known only once listening; with port 0 the system picks the number, and this yields the real
  // one.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;

  console.log(
    store.storePid() === undefined
      ? `Kestrafold object store at ${store.url}/ answers 503 until its process starts (see above)`
      : `Kestrafold object store ready at ${store.url}/ (bucket ${settings.s3.bucket})`,
  );
  console.log(`Kestrafold API ready at http://127.0.0.1:${port}/api/`);

  // A second signal during shutdown is ignored.
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the Kestrafold backend`);
    // allSettled lets one close fail without skipping the other or the exit.
    await Promise.allSettled([app.close(), store.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(
    'The Kestrafold backend could not start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
