/*
 * Checks that posts, comments and likes are each capped per member and hour, with requests
 * injected into the app instead of sent over a network. Each test starts its own app, on the
 * default limits or with one of them lowered, and the request helpers reach it through a shared
 * variable. The app must therefore be started before a helper is called.
 */
import { DEFAULT_LIMITS, type Limits } from '../http/limits';
import { multipart, signUp, startTestApp, type Session, type TestApp } from '../testing/harness';

let t: TestApp;
afterEach(async () => {
  jest.useRealTimers();
  // The variable is still undefined if the very first start fails; the optional call keeps the
  // cleanup from hiding that error behind one of its own.
  await t?.close();
});

const start = async (limits: Partial<Limits> = {}) => {
  t = await startTestApp({ limits });
};

async function post(member: Session, text = 'Leg day done') {
  // The form brings its own content-type header with the boundary, so its headers are merged with
  // the member's; setting the member's alone would lose the boundary.
  const form = await multipart({ postDescription: text });
  return t.app.inject({
    method: 'POST',
    url: '/api/post/create',
    ...form,
    headers: { ...form.headers, ...member.headers },
  });
}

const comment = (member: Session, postId: string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/comment/create',
    headers: member.headers,
    payload: { postId, commentDescription: 'Nice one' },
  });

const like = (member: Session, postId: string) =>
  t.app.inject({ method: 'POST', url: `/api/post/like/${postId}`, headers: member.headers });

async function feedOf(member: Session) {
  const response = await t.app.inject({
    method: 'GET',
    url: '/api/post/all',
    headers: member.headers,
  });
  return response.json() as { id: string; userId: { _id: string } }[];
}

describe("limits on a member's writes", () => {
  it('refuses a burst of posts long before its end and keeps the feed as it was', async () => {
    await start();
    const me = await signUp(t.app);
    const statuses: number[] = [];
    for (let n = 0; n < 1500; n += 1) statuses.push((await post(me, `Post ${n}`)).statusCode);
    // The index of the first 429 equals the number of posts accepted before it: 201, 201, 201, 429
    // would give 3. Without a refusal it is -1, which fails the next check.
    const first = statuses.indexOf(429);
    expect(first).toBe(DEFAULT_LIMITS.postsPerHour);
    // From the first refusal on, each status must be 429, so the set shrinks to that one value.
    expect(new Set(statuses.slice(first))).toEqual(new Set([429]));
    // The feed also holds seeded posts of other members, which must not be counted.
    const mine = (await feedOf(me)).filter((entry) => entry.userId._id === me.id);
    expect(mine).toHaveLength(DEFAULT_LIMITS.postsPerHour);
    // 1,500 requests: room for a busy machine.
  }, 60_000);

  it.each([
    ['posts', 'postsPerHour', (me: Session) => post(me), /^You can share 3 posts an hour; /],
    [
      'comments',
      'commentsPerHour',
      (me: Session, postId: string) => comment(me, postId),
      /^You can write 3 comments an hour; /,
    ],
    [
      'likes',
      'likesPerHour',
      (me: Session, postId: string) => like(me, postId),
      /^You can like or unlike posts 3 times an hour; /,
    ],
  ] as const)(
    'answers %s past the limit with a 429 and a sentence, for that member only, until the hour is over',
    async (_, setting, write, text) => {
      await start({ [setting]: 3 });
      const [me, other] = [await signUp(t.app), await signUp(t.app)];
      const [{ id: postId }] = await feedOf(me);
      // Only the clock is faked here, while the listed timers stay real so that requests can still
      // finish. The faked clock stands still between calls, which is why the message can be
      // expected to say exactly 60 minutes.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
      });
      for (let n = 0; n < 3; n += 1) expect((await write(me, postId)).statusCode).toBeLessThan(300);
      const refused = await write(me, postId);
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['retry-after']).toMatch(/^\d+$/);
      expect(refused.json().message).toMatch(text);
      expect(refused.json().message).toMatch(/try again in 60 minutes$/);
      // Another member's write passes at the same moment, so the count belongs to the member and
      // not to the app.
      expect((await write(other, postId)).statusCode).toBeLessThan(300);
      jest.setSystemTime(Date.now() + 60 * 60 * 1000);
      expect((await write(me, postId)).statusCode).toBeLessThan(300);
    },
  );
});
