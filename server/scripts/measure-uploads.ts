/**
 * Server memory under parallel large uploads: N pictures of M MB sent at once to the
 * profile-picture route over real HTTP. The server runs in a child process, so its resident
 * memory is measured apart from the client's; prints it before, at its peak and after.
 * Run: npx --prefix server tsx server/scripts/measure-uploads.ts [parallel=20] [megabytes=15]
 *   [uploads at once=the default]
 */
import { fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../src/app';

/**
 * Binary megabytes, rounded to whole ones: 157,286,400 bytes print as "150 MB".
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * Runs in the child: starts the app on a fresh data directory, then answers the parent's messages
 * until "stop" cleans up and exits.
 */
async function serve(atOnce: number | undefined) {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrafold-measure-'));
  const app = await buildApp({
    dataDir,
    staffEmails: [],
    limits: atOnce ? { uploadsAtOnce: atOnce } : {},
  });
  // Port 0 lets the system pick a free port; the parent learns the real one from the first
  // message.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  let peak = 0;
  // Samples every 5 ms, so a shorter spike can fall between two readings. unref keeps the timer
  // from holding the process open.
  setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5).unref();
  process.on('message', async (message: string) => {
    if (message === 'rss') {
      process.send!({ rss: process.memoryUsage().rss, peak });
    } else if (message === 'reset') {
      peak = process.memoryUsage().rss;
      process.send!({ reset: true });
    } else if (message === 'stop') {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
      // The message listener keeps the channel to the parent open, so the child would not end by
      // itself.
      process.exit(0);
    }
  });
  process.send!({ port: typeof address === 'object' && address ? address.port : 0 });
}

async function measure(parallel: number, megabytes: number, atOnce: string | undefined) {
  // execArgv hands on the flags this process was started with, such as a TypeScript loader, so the
  // child can run the same source. An atOnce left out becomes '', which the child reads as 0 and
  // turns into undefined, the default.
  const child = fork(__filename, ['serve', atOnce ?? ''], { execArgv: process.execArgv });
  const next = () =>
    new Promise<Record<string, number>>((resolve) => child.once('message', resolve));
  const ask = async (message: string) => {
    // Listens before sending, so the answer cannot be missed. Answers carry no id, so ask one
    // question at a time.
    const answer = next();
    child.send(message);
    return answer;
  };
  const { port } = await next();
  const base = `http://127.0.0.1:${port}`;
  const password = 'a-good-password';
  // One member per upload: the backend reads one photo per member at a time.
  const tokens = await Promise.all(
    Array.from({ length: parallel }, async (_, n) => {
      const signUp = await fetch(`${base}/api/users/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: `measure-${n}@example.test`,
          password,
          confirmPassword: password,
          firstName: 'Measure',
          lastName: 'Uploads',
        }),
      });
      return ((await signUp.json()) as { accessToken: string }).accessToken;
    }),
  );
  const jpeg = readFileSync(join(__dirname, '..', 'media', 'post-1.jpg'));
  // Zeros after the JPEG bring the file to the exact size: 15 MB gives 15,728,640 bytes. The size
  // must not be below that of the JPEG, or Buffer.alloc throws on the negative length.
  const picture = Buffer.concat([jpeg, Buffer.alloc(megabytes * 1024 * 1024 - jpeg.length)]);

  const before = (await ask('rss')).rss;
  // Restarts the peak after the sign-ups, whose own memory use would otherwise count towards it.
  await ask('reset');
  const started = Date.now();
  const statuses = await Promise.all(
    tokens.map(async (accessToken) => {
      const form = new FormData();
      form.append('photo', new Blob([picture], { type: 'image/jpeg' }), 'big.jpg');
      const response = await fetch(`${base}/api/users/profile/image`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${accessToken}` },
        body: form,
      });
      await response.arrayBuffer();
      return response.status;
    }),
  );
  const took = Date.now() - started;
  const { rss: after, peak } = await ask('rss');
  const counts: Record<number, number> = {};
  for (const status of statuses) counts[status] = (counts[status] ?? 0) + 1;
  console.log(
    `${parallel} parallel ${megabytes} MB uploads (${atOnce ?? 'default'} at once) in ${took} ms, ` +
      `answers ${JSON.stringify(counts)}: ` +
      `server RSS before ${mb(before)}, peak ${mb(peak)}, after ${mb(after)}`,
  );
  child.send('stop');
}

if (process.argv[2] === 'serve') void serve(Number(process.argv[3]) || undefined);
else void measure(Number(process.argv[2] ?? 20), Number(process.argv[3] ?? 15), process.argv[4]);
