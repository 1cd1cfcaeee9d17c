/**
 * The operator's staff command: `npm --prefix server run staff -- <grant|revoke> <email>` or
 * `-- list`, on the database of DATA_DIR (as the server reads it). Takes effect on the next
 * request; the server may keep running.
 */
import { join } from 'node:path';

import { setStaff, staffAddresses } from '../data/users';
import { openDatabase, type Db } from '../db/schema';
import { loadRepoEnv, readSettings } from '../settings';

/** Runs one command; answers the lines to print and the exit code. */
export function staffCommand(db: Db, args: string[]): { lines: string[]; code: number } {
  const [verb, email] = args;
  if (verb === 'list' && !email) {
    const staff = staffAddresses(db);
    return { lines: staff.length ? staff : ['No account is marked staff.'], code: 0 };
  }
  if ((verb === 'grant' || verb === 'revoke') && email) {
    if (!setStaff(db, email, verb === 'grant')) {
      return { lines: [`No account uses ${email}.`], code: 1 };
    }
    return {
      lines: [`${email} is ${verb === 'grant' ? 'now' : 'no longer'} marked staff.`],
      code: 0,
    };
  }
  return { lines: ['Usage: staff list | staff grant <email> | staff revoke <email>'], code: 2 };
}

if (require.main === module) {
  loadRepoEnv();
  const settings = readSettings(process.env);
  const db = openDatabase(join(settings.dataDir, 'kestrafold.sqlite'));
  const { lines, code } = staffCommand(db, process.argv.slice(2));
  db.close();
  for (const line of lines) (code ? console.error : console.log)(line);
  process.exitCode = code;
}
