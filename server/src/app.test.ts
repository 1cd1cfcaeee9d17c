import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from './app';
import { signIn, signUp, STAFF_EMAIL } from './testing/harness';

describe('data directory', () => {
  it('seeds a new directory once; a restart keeps members, data and tokens', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kestrafold-restart-'));
    try {
      const first = await buildApp({ dataDir, staffEmails: [STAFF_EMAIL] });
      const newcomer = await signUp(first, 'Stays');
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
      expect(await count(second)).toBe(videos);
      await expect(signIn(second)).resolves.toHaveProperty('token');
      await second.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
