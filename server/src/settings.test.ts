/*
 * Tests the reading of settings from plain environment objects, and the loading of an .env file in
 * a child process. The environment objects build on one shared base, so a case adds just the
 * variables it is about. Expected results cover the defaults, the parsed values and the wording of
 * the errors.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEFAULT_LIMITS } from './http/limits';
import { DEFAULT_DATA_DIR, readSettings } from './settings';

/**
 * The bucket name is the one variable readSettings refuses to go without; with it set, the
 * defaults can fill in the rest.
 */
const base = { EXPO_PUBLIC_S3_BUCKET_NAME: 'bucket' };

describe('settings', () => {
  it('takes the documented defaults', () => {
    expect(readSettings(base)).toEqual({
      port: 4000,
      s3Port: 4569,
      dataDir: DEFAULT_DATA_DIR,
      webDir: undefined,
      staffEmails: [],
      tokenTtlDays: 30,
      s3: { bucket: 'bucket', accessKeyId: '', secretAccessKey: '' },
      limits: DEFAULT_LIMITS,
    });
  });

  it('reads each limit from its variable, keeping the defaults of the others', () => {
    // Spaces around a number are trimmed, so ' 2000 ' becomes 2000, and a blank variable counts as
    // unset and keeps its default.
    const { limits } = readSettings({
      ...base,
      RECOVERY_CODES_PER_CLIENT: '1000',
      SIGNIN_FAILURES_PER_CLIENT: ' 2000 ',
      RECOVERY_LOCKOUT_MINUTES: '60',
      UPLOADS_AT_ONCE: '',
    });
    expect(limits).toEqual({
      ...DEFAULT_LIMITS,
      codesPerClient: 1000,
      signInFailuresPerClient: 2000,
      codeLockoutMinutes: 60,
    });
  });

  it('reads ports, folders, staff and token lifetime from the environment', () => {
    // Port 0 lies within the accepted range. The staff list splits into three entries, of which
    // the blank middle one is dropped after trimming.
    const settings = readSettings({
      ...base,
      PORT: '0',
      S3_PORT: '5000',
      DATA_DIR: 'some/dir',
      EXPO_PUBLIC_STAFF_EMAILS: ' coach@kestrafold.test, ,other@kestrafold.test ',
      TOKEN_TTL_DAYS: '7',
    });
    // toMatchObject compares the listed settings alone, so the others may hold their defaults.
    expect(settings).toMatchObject({
      port: 0,
      s3Port: 5000,
      dataDir: resolve('some/dir'),
      staffEmails: ['coach@kestrafold.test', 'other@kestrafold.test'],
      tokenTtlDays: 7,
    });
  });

  // Each row is laid over the base, so the bucket row replaces the valid name. 70000 fails for
  // exceeding 65535, and 2.5 for not being whole.
  it.each([
    [{ PORT: 'eighty' }, 'PORT must be a port number, not "eighty"'],
    [{ S3_PORT: '70000' }, 'S3_PORT must be a port number, not "70000"'],
    [{ TOKEN_TTL_DAYS: '-1' }, 'TOKEN_TTL_DAYS must be a positive number of days, not "-1"'],
    [{ EXPO_PUBLIC_S3_BUCKET_NAME: '' }, 'EXPO_PUBLIC_S3_BUCKET_NAME is not set (see .env)'],
    [
      { RECOVERY_CODES_PER_ADDRESS: '0' },
      'RECOVERY_CODES_PER_ADDRESS must be a whole number of at least 1, not "0"',
    ],
    [{ UPLOADS_AT_ONCE: '2.5' }, 'UPLOADS_AT_ONCE must be a whole number of at least 1, not "2.5"'],
  ])('refuses %p', (env, message) => {
    expect(() => readSettings({ ...base, ...env })).toThrow(message);
  });

  // Run in a child process: jest gives each test file its own copy of process.env.
  it('fills in missing values from an .env file without overwriting set ones', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrafold-env-'));
    const file = join(dir, '.env');
    // Both names are in the file, but the child's environment already sets the first, so the
    // output shows which source wins for each.
    writeFileSync(file, 'KESTRAFOLD_TEST_A=from-file\nKESTRAFOLD_TEST_B=from-file\n');
    // JSON.stringify turns the paths into valid string literals, with backslashes escaped. Loading
    // a file that does not exist must do nothing: an exception would end the child with an error
    // code and make execFileSync throw.
    const script = `
      const { loadRepoEnv } = require(${JSON.stringify(resolve(__dirname, 'settings.ts'))});
      loadRepoEnv(${JSON.stringify(file)});
      loadRepoEnv(${JSON.stringify(join(dir, 'missing.env'))});
      console.log(JSON.stringify([process.env.KESTRAFOLD_TEST_A, process.env.KESTRAFOLD_TEST_B]));`;
    try {
      const output = execFileSync(
        join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
        ['-e', script],
        {
          env: { ...process.env, KESTRAFOLD_TEST_A: 'already-set' },
          encoding: 'utf8',
        },
      );
      expect(JSON.parse(output)).toEqual(['already-set', 'from-file']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
