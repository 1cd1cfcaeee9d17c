/*
 * Drives the password recovery endpoints with injected requests against one app that lives for the
 * whole run. Tests that need a code sign up a member of their own, request a mail and read the
 * code back from the outbox, because the response carries only a message. Tries are stored per
 * member, so one test's wrong codes leave another member's code alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  outboxMails,
  signIn,
  signUp,
  startTestApp,
  type Session,
  type TestApp,
} from '../testing/harness';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

// One test shifts the clock; without this reset the shift would carry over into the tests after
// it.
afterEach(() => jest.useRealTimers());

const put = (url: string, payload: object) =>
  t.app.inject({ method: 'PUT', url: `/api/users/password/${url}`, payload });

async function memberWithCode(): Promise<{ me: Session; email: string; code: string }> {
  const me = await signUp(t.app);
  const { email } = (
    await t.app.inject({ method: 'GET', url: `/api/users/profile/${me.id}`, headers: me.headers })
  ).json();
  const response = await put('recover', { email, subject: 'Password reset' });
  expect(response.statusCode).toBe(200);
  expect(response.json().message).toEqual(expect.any(String));
  // Mails of earlier tests share this outbox, hence the filter by address. Taking the last match
  // as the newest relies on outboxMails listing oldest first.
  const mail = outboxMails(t.dataDir)
    .filter((entry) => entry.to === email)
    .pop()!;
  return { me, email, code: mail.code };
}

/**
 * Adding one always gives a different code, and the modulo with padding keeps it at eight digits:
 * 00000041 becomes 00000042, and 99999999 wraps to 00000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10 ** 8).padStart(8, '0');

describe('password recovery', () => {
  it('mails an eight-digit code that verifies and then sets the new password', async () => {
    const { email, code } = await memberWithCode();
    expect(code).toMatch(/^\d{8}$/);
    const files = readdirSync(join(t.dataDir, 'outbox')).filter((file) => file.includes(email));
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z-.+\.json$/);
    const mail = JSON.parse(readFileSync(join(t.dataDir, 'outbox', files[0]), 'utf8'));
    expect(mail).toEqual({
      to: email,
      subject: 'Password reset',
      text: expect.stringContaining(code),
      code,
      sentAt: expect.any(String),
    });

    const verify = await put('verify', { code, email });
    expect(verify.statusCode).toBe(200);
    expect(verify.json().message).toBeTruthy();
    const reset = await put('reset', { password: 'brand-new-secret', code, email });
    expect(reset.statusCode).toBe(200);
    expect(reset.json()).toEqual({ message: expect.any(String) });
    await expect(signIn(t.app, email, 'brand-new-secret')).resolves.toHaveProperty('token');
    // The code is spent.
    expect((await put('reset', { password: 'another-secret', code, email })).statusCode).toBe(404);
  });

  it('refuses an address that has no account with 404', async () => {
    const response = await put('recover', {
      email: 'nobody@example.test',
      subject: 'Password reset',
    });
    expect(response.statusCode).toBe(404);
    expect(response.json().message).toBe('No account uses this email');
  });

  it.each([
    ['verify', 4, 200],
    ['verify', 5, 404],
    ['reset', 4, 200],
    ['reset', 5, 404],
  ])('%s after %i wrong codes answers %i for the right one', async (step, wrongTries, status) => {
    const { email, code } = await memberWithCode();
    // Wrong tries go through verify even in the reset rows, since both steps count on the same
    // stored code. Four leave it live with failed_attempts at 4; the fifth deletes it, so the
    // right code then gets 404.
    for (let n = 0; n < wrongTries; n += 1) {
      const wrong = await put('verify', { code: wrongCode(code), email });
      expect(wrong.statusCode).toBe(404);
      expect(wrong.json().message).toBe('This code is not valid or has expired');
    }
    const payload =
      step === 'reset' ? { code, email, password: 'brand-new-secret' } : { code, email };
    expect((await put(step, payload)).statusCode).toBe(status);
  });

  it.each([
    [9, 200],
    [11, 404],
  ])('a code %i minutes old answers %i', async (minutes, status) => {
    const { email, code } = await memberWithCode();
    // The listed timers stay real so that the awaited request can still settle.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    jest.setSystemTime(Date.now() + minutes * 60 * 1000);
    expect((await put('verify', { code, email })).statusCode).toBe(status);
  });

  it('a new mail replaces the old code and gives fresh tries', async () => {
    const { email, code: first } = await memberWithCode();
    for (let n = 0; n < 4; n += 1) await put('verify', { code: wrongCode(first), email });
    await put('recover', { email, subject: 'Password reset' });
    const second = outboxMails(t.dataDir)
      .filter((mail) => mail.to === email)
      .pop()!.code;
    // The old code is itself a wrong try against the new one. Had the four earlier tries carried
    // over, this would be the fifth and void the new code, so the 200 below also proves the count
    // restarted.
    expect((await put('verify', { code: first, email })).statusCode).toBe(404);
    expect((await put('verify', { code: second, email })).statusCode).toBe(200);
  });

  it('a code is bound to its own address', async () => {
    const { code } = await memberWithCode();
    // The second member holds a live code too, so the 404 comes from the mismatch and not from a
    // missing code.
    const { email: otherEmail } = await memberWithCode();
    expect(
      (await put('reset', { code, email: otherEmail, password: 'brand-new-secret' })).statusCode,
    ).toBe(404);
  });
});
