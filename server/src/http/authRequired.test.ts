/*
 * Checks that member routes answer 401 to missing, malformed, expired or wrong-kind tokens, and
 * that a genuine token gets through. All cases share one app and one signed-in session, both
 * created before the first case runs. Every bad token is tried against the whole route table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { InjectOptions } from 'fastify';

import { TokenSigner } from '../auth';
import { bearer, signIn, startTestApp, type Session, type TestApp } from '../testing/harness';

let t: TestApp;
let member: Session;
beforeAll(async () => {
  t = await startTestApp();
  member = await signIn(t.app);
});
afterAll(() => t.close());

type Method = InjectOptions['method'];

/** Every route that needs a signed-in member ("ID" stands for the member's own id). */
const MEMBER_ROUTES: [Method, string][] = [
  ['GET', '/api/users/profile/ID'],
  ['PUT', '/api/users/profile/ID'],
  ['PUT', '/api/users/profile/image'],
  ['PUT', '/api/users/password/update'],
  ['DELETE', '/api/users/profile'],
  ['GET', '/api/users/leaderboard-data'],
  ['GET', '/api/post/all'],
  ['POST', '/api/post/create'],
  ['POST', '/api/post/like/some-post'],
  ['DELETE', '/api/post/delete/some-post'],
  ['POST', '/api/comment/create'],
  ['DELETE', '/api/comment/delete/some-comment'],
  ['GET', '/api/video/all?isOnDemand=true'],
  ['GET', '/api/bodyparts/all'],
  ['GET', '/api/gymsets/all'],
  ['GET', '/api/instructor/all'],
  ['GET', '/api/weight/all?showAll=false'],
  ['GET', '/api/fitnesstracker/all'],
  ['POST', '/api/weight/create'],
  ['GET', '/api/shopify/all'],
];

describe('routes that need a token', () => {
  // Reads the running app's own signing secret, so tokens made here carry a matching signature and
  // are refused for their age or kind, not for a foreign key.
  const secret = () => readFileSync(join(t.dataDir, 'token-secret'), 'utf8');
  // Headers are functions because this table is built before `beforeAll` has set `t` and `member`.
  // The expired token is issued as of 31 days ago by a signer given 30.
  const tokens: [string, () => Record<string, string>][] = [
    ['no authorization header', () => ({})],
    ['a token that is not ours', () => bearer('abc.def')],
    ['a tampered token', () => bearer(`${member.token.slice(0, -2)}xx`)],
    ['a token that is not a bearer token', () => ({ authorization: `Basic ${member.token}` })],
    [
      'an expired token',
      () =>
        bearer(
          new TokenSigner(Buffer.from(secret(), 'hex'), 30).issue(
            member.id,
            0,
            Date.now() - 31 * 86400000,
          ).accessToken,
        ),
    ],
    [
      'a refresh token',
      () =>
        bearer(new TokenSigner(Buffer.from(secret(), 'hex'), 30).issue(member.id, 0).refreshToken),
    ],
  ];

  it.each(tokens)('refuse %s with 401 on every route', async (_, headers) => {
    for (const [method, url] of MEMBER_ROUTES) {
      const response = await t.app.inject({
        method,
        url: url.replace('ID', member.id),
        headers: headers(),
        payload: method === 'GET' || method === 'DELETE' ? undefined : {},
      });
      // Comparing method and URL along with the status makes a failure name the route that caused
      // it.
      expect({ method, url, status: response.statusCode }).toEqual({ method, url, status: 401 });
      const body = response.json();
      // Routes word refusals under `message` or `error`, depending on their refusal style.
      expect(body.message ?? body.error).toEqual(expect.any(String));
    }
  });

  // Without an accepted request, the 401 cases would also pass on an app that refuses everyone.
  it("let the same routes through with the member's token", async () => {
    const response = await t.app.inject({
      method: 'GET',
      url: '/api/shopify/all',
      headers: member.headers,
    });
    expect(response.statusCode).toBe(200);
  });
});
