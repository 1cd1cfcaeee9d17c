import assert from 'node:assert/strict';
import { test } from 'node:test';

import { passwordLiterals, scanText, secretSettings } from './scan-secrets.mjs';

test('finds tokens, bearer headers, keys and known values, naming the line', () => {
  const text = [
    'GET /api/users 200',
    'token eyJzdWIiOiJ1MSIsInR5cCI6ImFjY2VzcyJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg',
    'authorization: Bearer abcdefghijklmnopqrstuvwxyz0123',
    '-----BEGIN RSA PRIVATE KEY-----',
    'key AKIAABCDEFGHIJKLMNOP',
    'typed Journey-1! into the field',
  ].join('\n');
  const findings = scanText(text, new Map([['Journey-1!', 'password']]));
  assert.deepEqual(findings, [
    { line: 2, kind: 'access token' },
    { line: 3, kind: 'bearer header' },
    { line: 4, kind: 'private key' },
    { line: 5, kind: 'cloud key id' },
    { line: 6, kind: 'password' },
  ]);
});

test('leaves ordinary code and log lines alone', () => {
  const text = [
    "headers.set('authorization', `Bearer ${token}`);",
    'const password = values.password;',
    'e2e: stack up at http://127.0.0.1:4000/ in 1.2 s.',
  ].join('\n');
  assert.deepEqual(scanText(text, new Map()), []);
});

test('takes password literals from fixtures, not field or route names', () => {
  const source = [
    "export const DEMO = { email: 'a@b.test', password: 'Kestrafold1!' };",
    "await page.getByPlaceholder('Your password').fill('Journey-2!');",
    "navigate('VerifyEmail', { password: 'confirmPassword' });",
    "expect(color).toBe('#87868A'); // password row",
    "const paths = { NewPassword: 'new-password' };",
  ].join('\n');
  assert.deepEqual([...passwordLiterals(source)].sort(), ['Journey-2!', 'Kestrafold1!']);
});

test('secret settings count, but not the key pair and app id the app carries', () => {
  const env = {
    TOKEN_SECRET: 'a-long-token-secret',
    EXPO_PUBLIC_S3_SECRET_ACCESS_KEY: 'shipped-with-the-app',
    EXPO_PUBLIC_ONESIGNAL_APP_ID: 'push-app-id-value',
    DB_PASSWORD: 'short',
    PATH: '/usr/bin:/bin',
  };
  assert.deepEqual([...secretSettings(env)], ['a-long-token-secret']);
});
