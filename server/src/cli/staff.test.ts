/*
 * Runs the staff command's function against the database of a running test app, over a second
 * connection to the same file. The connection is opened after the app has started, when the file
 * is already set up, and closed before the app. The first test removes the mark it grants, so the
 * seeded staff account is the only one left.
 */
import { join } from 'node:path';

import { openDatabase, type Db } from '../db/schema';
import { STAFF_EMAIL, signUp, startTestApp, type TestApp } from '../testing/harness';
import { staffCommand } from './staff';

let t: TestApp;
let db: Db;
beforeAll(async () => {
  t = await startTestApp();
  db = openDatabase(join(t.dataDir, 'kestrafold.sqlite'));
});
afterAll(async () => {
  db.close();
  await t.close();
});

describe('staff command', () => {
  it('lists, grants and revokes the mark by address in any case', async () => {
    const { email } = await signUp(t.app, 'Helper');
    expect(staffCommand(db, ['list'])).toEqual({ lines: [STAFF_EMAIL], code: 0 });
    // Sign-up stored the address as given by the harness; the upper-case form must find the same
    // account.
    expect(staffCommand(db, ['grant', email.toUpperCase()]).code).toBe(0);
    expect(staffCommand(db, ['list']).lines).toEqual([STAFF_EMAIL, email].sort());
    expect(staffCommand(db, ['revoke', email]).code).toBe(0);
    expect(staffCommand(db, ['list']).lines).toEqual([STAFF_EMAIL]);
  });

  // Code 1 means a well-formed command found no account; code 2 means the command itself was not
  // understood.
  it.each([
    [['grant', 'nobody@example.test'], 1, 'No account uses nobody@example.test.'],
    [['promote', STAFF_EMAIL], 2, 'Usage: staff list | staff grant <email> | staff revoke <email>'],
    [['grant'], 2, 'Usage: staff list | staff grant <email> | staff revoke <email>'],
  ])('answers %j with exit code %i', (args, code, line) => {
    expect(staffCommand(db, args)).toEqual({ lines: [line], code });
  });
});
