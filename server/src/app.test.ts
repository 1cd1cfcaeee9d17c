/*
 * Checks what the app leaves on disk, by building real apps on temporary directories and calling
 * their routes through inject, without a network port. One test closes an app and builds a second
 * on the same directory to see what survives. The other fills a directory through the routes and
 * compares the mode of what it finds there with a full list. Both remove their directories in a
 * finally block, so a failed expectation leaves nothing behind.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from './app';
import { demoJpeg, multipart, signIn, signUp, STAFF_EMAIL } from './testing/harness';

describe('data directory', () => {
  it('seeds a new directory once; a restart keeps members, data and tokens', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kestrafold-restart-'));
    try {
      const first = await buildApp({ dataDir, staffEmails: [STAFF_EMAIL] });
      const newcomer = await signUp(first, 'Stays');
      // Uses the token the first app issued, also against the second app, so the count there works
      // only if the signing key was read back from disk.
      const count = async (app: typeof first) =>
        (
          await app.inject({ method: 'GET', url: '/api/video/all?', headers: newcomer.headers })
        ).json().length;
      const videos = await count(first);
      await first.close();

      const second = await buildApp({ dataDir, staffEmails: [STAFF_EMAIL] });
      const profile = await second.inject({
        method: 'GET',
        url: `/api/users/profile/${newcomer.id}`,
        headers: newcomer.headers,
      });
      expect(profile.statusCode).toBe(200);
      expect(profile.json().firstName).toBe('Stays');
      // An equal count shows the demo data was not seeded a second time.
      expect(await count(second)).toBe(videos);
      await expect(signIn(second)).resolves.toHaveProperty('token');
      await second.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('data directory access', () => {
  it("is the owner's only: the folders 0700 and the files in them 0600", async () => {
    // One level below the temporary directory, so that buildApp has to create the data directory
    // itself.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'kestrafold-modes-')), 'data');
    const app = await buildApp({ dataDir, staffEmails: [STAFF_EMAIL] });
    try {
      const me = await signUp(app);
      const form = await multipart({}, { photo: { bytes: demoJpeg(), type: 'image/jpeg' } });
      // The upload and the recovery request come first so that uploads and outbox each hold a file
      // to check.
      await app.inject({
        method: 'PUT',
        url: '/api/users/profile/image',
        ...form,
        headers: { ...form.headers, ...me.headers },
      });
      await app.inject({
        method: 'PUT',
        url: '/api/users/password/recover',
        payload: { email: STAFF_EMAIL },
      });
      // Mode of every folder and file, files named by their extension ("*.jpg").
      const modes: Record<string, string> = {};
      const mode = (path: string) => (statSync(path).mode & 0o777).toString(8);
      const walk = (dir: string, label: string) => {
        modes[label] = mode(dir);
        for (const entry of readdirSync(dir, { withFileTypes: true })) {
          const path = join(dir, entry.name);
          // Cuts at the last dot: "kestrafold.sqlite-wal" becomes "*.sqlite-wal", while
          // "token-secret" has no dot and keeps its name.
          const dot = entry.name.lastIndexOf('.');
          if (entry.isDirectory()) walk(path, `${label}/${entry.name}`);
          else modes[`${label}/${dot > 0 ? `*${entry.name.slice(dot)}` : entry.name}`] = mode(path);
        }
      };
      // Walks while the app is open: SQLite normally removes the -wal and -shm files when the last
      // connection closes.
      walk(dataDir, 'data');
      expect(modes).toEqual({
        data: '700',
        'data/*.sqlite': '600',
        'data/*.sqlite-wal': '600',
        'data/*.sqlite-shm': '600',
        'data/token-secret': '600',
        'data/uploads': '700',
        'data/uploads/*.jpg': '600',
        'data/outbox': '700',
        'data/outbox/*.json': '600',
      });
    } finally {
      await app.close();
      rmSync(join(dataDir, '..'), { recursive: true, force: true });
    }
  });
});
