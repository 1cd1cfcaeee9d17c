/*
 * Tests password hashes, signed tokens and the stored signing key directly, without starting an
 * app. The token cases share one signer with a fixed key and a 30-day lifetime, and reach other
 * ages by passing an earlier issue time instead of moving the clock. Forged tokens are made by
 * editing the body of a real one and keeping its signature.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hashPassword, loadTokenSecret, TokenSigner, verifyPassword } from './auth';

describe('passwords', () => {
  it('hashes with a salt and checks the password exactly', async () => {
    const first = await hashPassword('Kestrafold1!');
    const second = await hashPassword('Kestrafold1!');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$/);
    // Equal passwords must give different strings, since each hash draws its own salt.
    expect(first).not.toBe(second);
    expect(first).not.toContain('Kestrafold1!');
    await expect(verifyPassword('Kestrafold1!', first)).resolves.toBe(true);
    await expect(verifyPassword('kestrafold1!', first)).resolves.toBe(false);
    // A stored value in another format is refused with false; it must not throw.
    await expect(verifyPassword('Kestrafold1!', 'not-a-hash')).resolves.toBe(false);
  });
});

describe('tokens', () => {
  const signer = new TokenSigner(Buffer.alloc(32, 7), 30);
  const day = 86400000;

  // The tokens are made by functions, so each is issued when its own case runs. One issued 31 days
  // ago with a 30-day lifetime ended a day ago.
  it.each([
    ['a fresh access token', () => signer.issue('member-1', 0).accessToken, 'member-1'],
    [
      'an access token on its 29th day',
      () => signer.issue('member-1', 0, Date.now() - 29 * day).accessToken,
      'member-1',
    ],
    [
      'an access token past 30 days',
      () => signer.issue('member-1', 0, Date.now() - 31 * day).accessToken,
      null,
    ],
    ['a refresh token', () => signer.issue('member-1', 0).refreshToken, null],
    [
      'a token of another key',
      () => new TokenSigner(Buffer.alloc(32, 8), 30).issue('member-1', 0).accessToken,
      null,
    ],
    [
      'a token with a changed member',
      () => {
        // The signature covers the encoded body, so putting "member-2" into it makes the old
        // signature fail.
        const [body, signature] = signer.issue('member-1', 0).accessToken.split('.');
        const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
        const forged = Buffer.from(JSON.stringify({ ...payload, sub: 'member-2' })).toString(
          'base64url',
        );
        return `${forged}.${signature}`;
      },
      null,
    ],
    ['garbage', () => 'not.a.token', null],
  ])('%s names %s', (_, token, expected) => {
    // A refused token gives null and an accepted one its userId, so one expected column serves
    // both outcomes.
    expect(signer.verifyAccess(token())?.userId ?? null).toBe(expected);
  });

  it('carries the version it was issued under, which a forger cannot raise', () => {
    const token = signer.issue('member-1', 3).accessToken;
    // The token id is random for each token, so only its type can be checked.
    expect(signer.verifyAccess(token)).toEqual({
      userId: 'member-1',
      version: 3,
      tokenId: expect.any(String),
    });
    const [body, signature] = token.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({ ...payload, ver: 4 })).toString('base64url');
    expect(signer.verifyAccess(`${forged}.${signature}`)).toBeNull();
  });
});

describe('token key', () => {
  it('is made once, kept readable by the owner only, and read back unchanged', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrafold-key-'));
    try {
      const first = loadTokenSecret(dir);
      expect(first).toHaveLength(32);
      expect(statSync(join(dir, 'token-secret')).mode & 0o777).toBe(0o600);
      // The second call finds the file and must read the same 32 bytes; a new key would end the
      // tokens signed with the old one.
      expect(loadTokenSecret(dir).equals(first)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
