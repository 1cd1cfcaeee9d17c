/*
 * Tests the limits on recovery codes and sign-ins by sending requests through the app's inject,
 * without a network port. Each test starts a new app with the default limits, because counts
 * outlive a request and would otherwise spill into the next test. Helpers send the recovery and
 * sign-in calls, read codes from the outbox and read stored counts from the database file. Window
 * tests freeze the date with fakeClock and move it with later, so no test waits for real minutes.
 * Passing a remoteAddress makes a request count as another client, which separates limits per
 * client from limits per address.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { buildApp } from '../app';
import { DEFAULT_LIMITS } from '../http/limits';
import {
  SIGN_UP_PASSWORD,
  outboxMails,
  signUp,
  startTestApp,
  type TestApp,
} from '../testing/harness';

// These apps keep every default, per-client limits included.
let t: TestApp;
beforeEach(async () => {
  t = await startTestApp({ limits: DEFAULT_LIMITS });
});
afterEach(async () => {
  // Restores the real date before the app closes and before the next test starts; several tests
  // leave it faked.
  jest.useRealTimers();
  await t.close();
});

const MINUTE = 60 * 1000;
// Only Date is faked: fastify and the database keep their real timers.
const fakeClock = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
  });
/**
 * Steps add up, because Date.now() already answers the faked time: moving on 14 minutes and then 2
 * ends 16 minutes after the start. fakeClock must have been called first.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * Sends one step of password recovery. Leaving remoteAddress out gives all such calls the same
 * default client, so they share that client's counts.
 */
const put = (step: string, payload: object, remoteAddress?: string) =>
  t.app.inject({ method: 'PUT', url: `/api/users/password/${step}`, payload, remoteAddress });
const recover = (email: string) => put('recover', { email, subject: 'Password reset' });
const signInAs = (email: string, password: string, remoteAddress?: string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/users/login',
    payload: { email, password },
    remoteAddress,
  });

/** The rows the limits keep, read from the database file as a restart would find them. */
function storedCounts(): { key: string; count: number }[] {
  // A second, read-only connection sees what is really in the file rather than what the running
  // app holds in memory. It is closed even when the query throws.
  const db = new Database(join(t.dataDir, 'kestrafold.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT key, count FROM limit_counts ORDER BY key').all() as {
      key: string;
      count: number;
    }[];
  } finally {
    db.close();
  }
}

/** The same data directory served by a new backend, as after a restart. */
async function restart(): Promise<void> {
  // The old app is closed first, so two backends never have the same data directory open together.
  await t.app.close();
  t = {
    ...t,
    app: await buildApp({ dataDir: t.dataDir, staffEmails: [], limits: DEFAULT_LIMITS }),
  };
}

/** Locks the address out of recovery with ten wrong codes over two codes; answers a live code. */
async function lockRecovery(email: string): Promise<string> {
  for (let code = 0; code < 2; code += 1) {
    await recover(email);
    const live = lastCode(email);
    for (let n = 0; n < 5; n += 1) await put('verify', { email, code: notThe(live) });
  }
  // The third code is asked for after the ten failures and never guessed at, so a later refusal of
  // it can come only from the lock-out, not from a used-up code.
  await recover(email);
  return lastCode(email);
}

/**
 * Takes the last mail to this address in the outbox. With no mail to the address it throws, so
 * call it only after a recovery request that was answered with 200.
 */
const lastCode = (email: string) =>
  outboxMails(t.dataDir)
    .filter((mail) => mail.to === email)
    .pop()!.code;
/**
 * Adds one and wraps at eight digits, so the result is well formed but always wrong: "00000041"
 * gives "00000042", and "99999999" gives "00000000". The padding keeps the leading zeros that
 * Number drops.
 */
const notThe = (code: string) => String((Number(code) + 1) % 10 ** 8).padStart(8, '0');

describe('guessing recovery codes', () => {
  it('a loop of new codes and guesses meets 429s and never gets a code accepted', async () => {
    const { email } = await signUp(t.app);
    const statuses: Record<string, number[]> = { recover: [], guess: [] };
    let luckyGuess: number | undefined;
    for (let round = 0; round < 8; round += 1) {
      const asked = await recover(email);
      statuses.recover.push(asked.statusCode);
      // From the sixth round on no new mail is sent, so this reads the fifth code again.
      const code = lastCode(email);
      for (let guess = 0; guess < 5; guess += 1) {
        // The attacker's 13th guess is the live code itself: the lock-out must hold anyway.
        const tries = statuses.guess.length;
        // Twelve earlier tries means the third guess of the third round (5 + 5 + 2). Ten wrong
        // codes are already counted by then, so the right code has to be refused as well.
        const lucky = tries === 12;
        const answer = await put('reset', {
          email,
          code: lucky ? code : notThe(code),
          password: 'attacker-password',
        });
        if (lucky) luckyGuess = answer.statusCode;
        statuses.guess.push(answer.statusCode);
        if (answer.statusCode === 429) {
          expect(answer.json().message).toMatch(
            /^Too many wrong codes for this address; try again in \d+ minutes?$/,
          );
        }
      }
    }
    expect(statuses.guess).not.toContain(200);
    expect(luckyGuess).toBe(429);
    // Ten wrong codes across the codes, then only refusals.
    expect(statuses.guess.slice(0, 10)).toEqual(Array(10).fill(404));
    // Eight rounds of five make 40 guesses: the first ten answer 404 and the other thirty must all
    // be 429.
    expect(new Set(statuses.guess.slice(10))).toEqual(new Set([429]));
    // Five mails to the address per window, then refusals (no flood of mails).
    expect(statuses.recover).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    expect(outboxMails(t.dataDir).filter((mail) => mail.to === email)).toHaveLength(5);
    // The two sign-ins prove the password is unchanged: the one the guesses tried to set fails and
    // the one from sign-up still works.
    expect((await signInAs(email, 'attacker-password')).statusCode).toBe(401);
    expect((await signInAs(email, SIGN_UP_PASSWORD)).statusCode).toBe(200);
  });

  it('never blocks a member who resends the code a few times, and the newest code works', async () => {
    const { email } = await signUp(t.app);
    for (let send = 0; send < DEFAULT_LIMITS.codesPerAddress; send += 1) {
      expect((await recover(email)).statusCode).toBe(200);
    }
    const verified = await put('verify', { email, code: lastCode(email) });
    expect(verified.statusCode).toBe(200);
  });

  it('refuses further mails with a 429 and a text, and mails again once the window is over', async () => {
    const { email } = await signUp(t.app);
    // Faked only after sign-up. From here the date stands still, so all requests fall into one
    // window however slowly the test runs.
    fakeClock();
    for (let send = 0; send < DEFAULT_LIMITS.codesPerAddress; send += 1) await recover(email);
    // Upper-case letters must not open a second allowance, so the refusal also shows that
    // addresses are counted without regard to case.
    const refused = await recover(email.toUpperCase());
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(refused.json()).toEqual({
      message: expect.stringMatching(
        /^Too many codes were asked for this address; try again in \d+ minutes?$/,
      ),
    });
    // Moves on by exactly the window's length, so this also pins the boundary: at that instant the
    // limit no longer applies.
    later(DEFAULT_LIMITS.codeWindowMinutes * MINUTE);
    expect((await recover(email)).statusCode).toBe(200);
  });

  it('counts wrong codes across new codes and lifts the lock-out after its window', async () => {
    const { email } = await signUp(t.app);
    fakeClock();
    // Two codes, five wrong tries each: the first code is voided, the second too.
    for (let code = 0; code < 2; code += 1) {
      await recover(email);
      const live = lastCode(email);
      for (let n = 0; n < 5; n += 1) {
        expect((await put('verify', { email, code: notThe(live) })).statusCode).toBe(404);
      }
    }
    await recover(email);
    const right = lastCode(email);
    // The right code for a freshly sent mail is refused, which shows that failures belong to the
    // address and are not reset by a new code.
    expect((await put('verify', { email, code: right })).statusCode).toBe(429);
    // One minute before the end the lock-out must still hold; the two-minute step below then lands
    // one minute after it.
    later(DEFAULT_LIMITS.codeLockoutMinutes * MINUTE - MINUTE);
    expect((await put('verify', { email, code: right })).statusCode).toBe(429);
    later(2 * MINUTE);
    // A new code is requested so the last check does not depend on the earlier one still being
    // valid. It is the fourth mail to this address, within the five allowed.
    await recover(email);
    expect((await put('verify', { email, code: lastCode(email) })).statusCode).toBe(200);
  });

  it.each([
    [
      'code requests',
      DEFAULT_LIMITS.codesPerClient,
      (n: number) => recover(`nobody-${n}@example.test`),
      /^Too many codes were asked for from this device; try again in \d+ minutes?$/,
    ],
    [
      'wrong codes',
      DEFAULT_LIMITS.codeFailuresPerClient,
      (n: number) => put('verify', { email: `nobody-${n}@example.test`, code: '12345678' }),
      /^Too many wrong codes from this device; try again in \d+ minutes?$/,
    ],
  ])('limits %s from one client over many addresses', async (_, max, send, text) => {
    // Every call uses a new address, so no address gathers more than one count and only the
    // client's own limit can cause the refusal. The 404s for unknown addresses must count too, or
    // the loop would never reach it.
    for (let n = 0; n < max; n += 1) expect((await send(n)).statusCode).toBe(404);
    const refused = await send(max);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(text);
  });
});

describe('lock-outs that hold', () => {
  it('a flood of made-up addresses from a refused client leaves the lock-out in force, also after a restart', async () => {
    const { email } = await signUp(t.app);
    const right = await lockRecovery(email);
    expect((await put('verify', { email, code: right })).statusCode).toBe(429);
    // Taken after the lock-out, so the address's own rows are in this list and the later
    // comparison shows only what the flood added.
    const before = storedCounts();
    const flood = await Promise.all(
      Array.from({ length: 3000 }, (_, n) =>
        put('verify', { email: `made-up-${n}@example.test`, code: '12345678' }, '10.9.9.9'),
      ),
    );
    // Although all requests run at once, exactly the client's allowance gets as far as a 404. A
    // check that counted only after the work was done would let more through.
    expect(flood.filter((answer) => answer.statusCode === 404)).toHaveLength(
      DEFAULT_LIMITS.codeFailuresPerClient,
    );
    // The flood adds one row, its own client's, and no row per made-up address.
    const after = storedCounts();
    expect(after.filter((row) => !before.some((old) => old.key === row.key))).toEqual([
      { key: 'code-failures:client:10.9.9.9', count: DEFAULT_LIMITS.codeFailuresPerClient },
    ]);
    // Comes from a client with no failures of its own, so the 429 can only stem from the address's
    // lock-out.
    expect((await put('verify', { email, code: right }, '10.1.1.1')).statusCode).toBe(429);
    await restart();
    expect((await put('verify', { email, code: right }, '10.1.1.1')).statusCode).toBe(429);
    // 3,000 requests: room for a busy machine.
  }, 60_000);

  it('keeps sign-in counts across a restart', async () => {
    const { email } = await signUp(t.app);
    for (let n = 0; n < DEFAULT_LIMITS.signInFailuresPerAddress; n += 1) {
      await signInAs(email, `guess-${n}`);
    }
    await restart();
    // The right password is used on purpose: a 401 would mean nothing here, while a 200 would show
    // that the counts were lost with the old app.
    expect((await signInAs(email, SIGN_UP_PASSWORD)).statusCode).toBe(429);
  });
});

describe('guessing passwords', () => {
  it("an attacker's wrong passwords do not stop the right password from another client", async () => {
    const { email } = await signUp(t.app);
    const attacker = await Promise.all(
      Array.from({ length: 200 }, (_, n) => signInAs(email, `guess-${n}`, '10.6.6.6')),
    );
    // Parallel guesses pass the check no faster than one by one.
    expect(attacker.filter((answer) => answer.statusCode === 401)).toHaveLength(
      DEFAULT_LIMITS.signInFailuresPerAddress,
    );
    // No other status may appear, such as a 500 from requests colliding in the database.
    expect(new Set(attacker.map((answer) => answer.statusCode))).toEqual(new Set([401, 429]));
    // The pair shows that the lock is tied to address and client together: the right password is
    // refused for the client that guessed and accepted for another one.
    expect((await signInAs(email, SIGN_UP_PASSWORD, '10.6.6.6')).statusCode).toBe(429);
    expect((await signInAs(email, SIGN_UP_PASSWORD, '10.7.7.7')).statusCode).toBe(200);
  }, 30_000);

  it('never counts refused tries: a refused client gets its tries back once the window ends', async () => {
    const { email } = await signUp(t.app);
    fakeClock();
    // Only the first third of these tries is checked; the remaining two thirds are refused.
    for (let n = 0; n < 3 * DEFAULT_LIMITS.signInFailuresPerAddress; n += 1) {
      await signInAs(email, `guess-${n}`);
    }
    later(DEFAULT_LIMITS.signInWindowMinutes * MINUTE);
    const next = [];
    for (let n = 0; n < DEFAULT_LIMITS.signInFailuresPerAddress; n += 1) {
      next.push((await signInAs(email, `guess-${n}`)).statusCode);
    }
    // A full new allowance of 401s must follow. Had the refused tries been counted or had they
    // prolonged the window, some of these would be 429.
    expect(next).toEqual(Array(DEFAULT_LIMITS.signInFailuresPerAddress).fill(401));
  });

  it('parallel right sign-ins of one address are never counted', async () => {
    const { email } = await signUp(t.app);
    // Three times the failure allowance at once: if a sign-in under way were held against the
    // address as a failure, some of these would be refused.
    const answers = await Promise.all(
      Array.from({ length: 3 * DEFAULT_LIMITS.signInFailuresPerAddress }, () =>
        signInAs(email, SIGN_UP_PASSWORD),
      ),
    );
    expect(new Set(answers.map((answer) => answer.statusCode))).toEqual(new Set([200]));
    // An empty table shows that nothing stays behind for sign-ins that succeeded.
    expect(storedCounts()).toEqual([]);
  });

  it("stops every client at the address's own, much higher ceiling", async () => {
    // The app from beforeEach is replaced, because this test needs its own small limits. It is
    // closed first, since afterEach only closes the one t then holds.
    await t.close();
    t = await startTestApp({
      limits: { ...DEFAULT_LIMITS, signInFailuresPerAddress: 3, signInFailuresPerAddressPerDay: 5 },
    });
    const { email } = await signUp(t.app);
    // Two clients within their own limit (three each) fill the ceiling of five together.
    for (let client = 1; client <= 2; client += 1) {
      for (let n = 0; n < 3; n += 1) {
        // The first client uses three failures and the second two, which makes five; the second
        // client's third try is already over the ceiling.
        await signInAs(email, `guess-${n}`, `10.0.0.${client}`);
      }
    }
    // A third client that never failed, with the right password, is still refused. The message
    // lacks "from this device", which tells this ceiling from the limit per client.
    const refused = await signInAs(email, SIGN_UP_PASSWORD, '10.0.0.200');
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toMatch(
      /^Too many failed sign-ins for this address; try again in \d+ minutes?$/,
    );
  });

  it('locks an address for the client that failed, right password included, until the window ends', async () => {
    const { email } = await signUp(t.app);
    fakeClock();
    for (let n = 0; n < DEFAULT_LIMITS.signInFailuresPerAddress; n += 1) {
      expect((await signInAs(email, `guess-${n}`)).statusCode).toBe(401);
    }
    // The lock must also hold for the address in capitals, otherwise changing the case would give
    // new tries.
    const locked = await signInAs(email.toUpperCase(), SIGN_UP_PASSWORD);
    expect(locked.statusCode).toBe(429);
    // Sign-in refusals are plain text, as the app shows them.
    expect(locked.headers['content-type']).toMatch(/^text\/plain/);
    expect(locked.body).toMatch(
      /^Too many failed sign-ins for this address from this device; try again in \d+ minutes?$/,
    );
    later(DEFAULT_LIMITS.signInWindowMinutes * MINUTE);
    expect((await signInAs(email, SIGN_UP_PASSWORD)).statusCode).toBe(200);
  });

  it('never counts successful sign-ins', async () => {
    const { email } = await signUp(t.app);
    for (let n = 0; n < 3 * DEFAULT_LIMITS.signInFailuresPerAddress; n += 1) {
      expect((await signInAs(email, SIGN_UP_PASSWORD)).statusCode).toBe(200);
    }
  });

  it('limits failed sign-ins from one client over many addresses', async () => {
    for (let n = 0; n < DEFAULT_LIMITS.signInFailuresPerClient; n += 1) {
      // One failure per address keeps every address far from its own limit, so the refusal below
      // has to come from the client's total. Unknown addresses answer 401 here, like a wrong
      // password.
      expect((await signInAs(`nobody-${n}@example.test`, 'guess')).statusCode).toBe(401);
    }
    const refused = await signInAs('nobody-else@example.test', 'guess');
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toMatch(/^Too many failed sign-ins from this device/);
  });
});
