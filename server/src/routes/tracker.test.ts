/*
 * Checks the leaderboard, the workout list and the weight log through injected requests against
 * one app and its seeded data. Marks are sent as profile updates and then read back through the
 * leaderboard and tracker endpoints. Members signed up by one test stay for the next, so the order
 * matters: the first test expects the seeded board untouched, and the second expects ranks with
 * only its own member added. Later tests look up their own member by name or read that member's
 * own lists.
 */
import { signIn, signUp, startTestApp, type Session, type TestApp } from '../testing/harness';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());
// Puts the real clock back, so that a test set in 2024 doesn't leave later ones running at that
// date.
afterEach(() => jest.useRealTimers());

// Only Date is faked: fastify and the database keep their real timers.
const clockAt = (time: string) => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
  });
  jest.setSystemTime(new Date(time));
};

const get = async (session: Session, url: string) => {
  const response = await t.app.inject({
    method: 'GET',
    url: `/api/${url}`,
    headers: session.headers,
  });
  // Checking the status here makes a refused request fail at once instead of as a puzzling
  // mismatch in the body.
  expect(response.statusCode).toBe(200);
  return response.json();
};

/**
 * With a timestamp this sends a completed workout; without one it sends a playing position of 30,
 * which must not count even though isMarkedAsWatched is true in both.
 */
async function markWatched(session: Session, videoId: string, timestamp?: string) {
  const response = await t.app.inject({
    method: 'PUT',
    url: `/api/users/profile/${session.id}`,
    headers: session.headers,
    payload: {
      _id: session.id,
      videoProgress: timestamp
        ? { videoId, progress: 0, isMarkedAsWatched: true, timestamp }
        : { videoId, progress: 30, isMarkedAsWatched: true },
    },
  });
  expect(response.statusCode).toBe(200);
}

describe('leaderboard', () => {
  it('ranks the seeded members by completed workouts, ties sharing a rank', async () => {
    const member = await signIn(t.app);
    // A rank is one more than the number of members with more workouts: two members at 9 share
    // rank 1, so the next is 3, and two at 4 share rank 4, so the next is 6. The comparison is
    // exact, so an extra member or a changed order within a tie fails it.
    expect(await get(member, 'users/leaderboard-data')).toEqual({
      users: [
        { user_name: 'Cole Ramsey', no_of_workouts: 9, rank: 1 },
        { user_name: 'Priya Nair', no_of_workouts: 9, rank: 1 },
        { user_name: 'Mia Hartley', no_of_workouts: 6, rank: 3 },
        { user_name: 'Elena Costa', no_of_workouts: 4, rank: 4 },
        { user_name: 'Tom Becker', no_of_workouts: 4, rank: 4 },
        { user_name: 'Sam Whitfield', no_of_workouts: 2, rank: 6 },
      ],
    });
  });

  it('counts each mark with a time once; position saves and repeats add nothing', async () => {
    const me = await signUp(t.app, 'Zed');
    const videos: { _id: string }[] = await get(me, 'video/all?');
    // Gives midnight UTC on successive days: at(0) is 1 January 2024 and at(3) is 4 January.
    const at = (n: number) => new Date(Date.UTC(2024, 0, 1 + n)).toISOString();
    for (let n = 0; n < 4; n += 1) await markWatched(me, videos[n]._id, at(n));
    // Neither of these two adds to the four: the first repeats a video with the same time, the
    // second has no time.
    await markWatched(me, videos[0]._id, at(0));
    await markWatched(me, videos[1]._id);
    const { users } = await get(me, 'users/leaderboard-data');
    expect(users.find((entry: { user_name: string }) => entry.user_name === 'Zed Tester')).toEqual({
      user_name: 'Zed Tester',
      no_of_workouts: 4,
      rank: 4,
    });
    // Tied with Tom and Elena at 4: the member after them now ranks 7th.
    expect(users.at(-1)).toEqual({ user_name: 'Sam Whitfield', no_of_workouts: 2, rank: 7 });
  });

  it('counts a video once a day however often it is marked', async () => {
    const me = await signUp(t.app, 'Marker');
    const [video]: { _id: string }[] = await get(me, 'video/all?');
    // Fifty marks of one video in one day, then one the next day.
    clockAt('2024-05-01T00:00:00Z');
    for (let n = 0; n < 50; n += 1) {
      // The clock moves along with the sent time, from 00:00 to 00:49, so arrival and claimed time
      // agree and all fifty marks fall on 1 May.
      jest.setSystemTime(Date.UTC(2024, 4, 1, 0, n));
      await markWatched(me, video._id, new Date().toISOString());
    }
    jest.setSystemTime(Date.UTC(2024, 4, 2, 8));
    await markWatched(me, video._id, new Date().toISOString());
    const { myWorkout } = await get(me, 'fitnesstracker/all');
    expect(myWorkout).toHaveLength(2);
  });

  it('counts marks dated back at the time they arrive: at most one workout per video', async () => {
    const me = await signUp(t.app, 'Climber');
    const videos: { _id: string }[] = (await get(me, 'video/all?')).slice(0, 3);
    const day = 24 * 60 * 60 * 1000;
    const lastSent: Record<string, string> = {};
    for (let n = 0; n < 200; n += 1) {
      // Each mark claims a different day, going back 200 days, while all arrive at the present
      // time. Counting by the claimed day would give 200 workouts instead of three.
      const markedAt = new Date(Date.now() - (n + 1) * day).toISOString();
      const videoId = videos[n % videos.length]._id;
      await markWatched(me, videoId, markedAt);
      // Later marks overwrite earlier ones, so the last three rounds remain: the third video ends
      // at 198 days back, the first at 199 and the second at 200.
      lastSent[videoId] = markedAt;
    }
    const { myWorkout } = await get(me, 'fitnesstracker/all');
    expect(myWorkout).toHaveLength(videos.length);
    const { users } = await get(me, 'users/leaderboard-data');
    expect(
      users.find((entry: { user_name: string }) => entry.user_name === 'Climber Tester'),
    ).toEqual(expect.objectContaining({ no_of_workouts: videos.length }));
    // The member's own progress keeps the time the app sent.
    const record = (
      await t.app.inject({ method: 'GET', url: `/api/users/profile/${me.id}`, headers: me.headers })
    ).json();
    const kept = Object.fromEntries(
      record.videoProgress.map((entry: { videoId: string; timestamp: string }) => [
        entry.videoId,
        entry.timestamp,
      ]),
    );
    expect(kept).toEqual(lastSent);
  });

  // The title uses the first two values of a row; the third is the offset in milliseconds. For
  // 2049 it is worked out when the table is built and added to the current time later, which lands
  // at the start of that year plus the moments between.
  it.each([
    ['an hour ahead', 400, 60 * 60 * 1000],
    ['in 2049', 400, Date.UTC(2049, 0, 1) - Date.now()],
    ['a minute ahead (clock skew)', 200, 60 * 1000],
  ])('answers a mark timed %s with %i', async (_, status, ahead) => {
    const me = await signUp(t.app);
    const [video]: { _id: string }[] = await get(me, 'video/all?');
    const response = await t.app.inject({
      method: 'PUT',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
      payload: {
        _id: me.id,
        videoProgress: {
          videoId: video._id,
          progress: 0,
          isMarkedAsWatched: true,
          timestamp: new Date(Date.now() + ahead).toISOString(),
        },
      },
    });
    expect(response.statusCode).toBe(status);
    if (status === 400) {
      expect(response.json().message).toBe('Watched time must not be in the future.');
    }
    // A refused mark must leave no workout behind. The member is new in each row, so the count
    // starts at zero.
    expect((await get(me, 'fitnesstracker/all')).myWorkout).toHaveLength(status === 200 ? 1 : 0);
  });

  it('leaves out members with no completed workout', async () => {
    const me = await signUp(t.app, 'Idle');
    const { users } = await get(me, 'users/leaderboard-data');
    expect(users.map((entry: { user_name: string }) => entry.user_name)).not.toContain(
      'Idle Tester',
    );
  });
});

describe('fitness tracker', () => {
  it("lists the member's own marked videos, newest first, with title and duration", async () => {
    const me = await signUp(t.app);
    const [first, second]: { _id: string; title: string; duration: string }[] = await get(
      me,
      'video/all?isOnDemand=true',
    );
    // The clock is set one minute past the time each mark claims. The list below shows 23:30 and
    // 08:00, not 23:29 and 07:59, which pins the workout's time to its arrival.
    clockAt('2024-03-04T23:30:00.000Z');
    await markWatched(me, first._id, '2024-03-04T23:29:00.000Z');
    jest.setSystemTime(new Date('2024-03-06T08:00:00.000Z'));
    await markWatched(me, second._id, '2024-03-06T07:59:00.000Z');
    expect(await get(me, 'fitnesstracker/all')).toEqual({
      myWorkout: [
        { title: second.title, timestamp: '2024-03-06T08:00:00.000Z', duration: second.duration },
        { title: first.title, timestamp: '2024-03-04T23:30:00.000Z', duration: first.duration },
      ],
    });
  });

  it('gives the seeded member recent workouts', async () => {
    const member = await signIn(t.app);
    const { myWorkout } = await get(member, 'fitnesstracker/all');
    // The exact count holds because the tests here send marks only for members they sign up
    // themselves, never for the seeded one.
    expect(myWorkout).toHaveLength(6);
    expect(myWorkout[0]).toEqual({
      title: expect.any(String),
      timestamp: expect.stringMatching(/Z$/),
      duration: expect.stringMatching(/min$/),
    });
  });
});

describe('weight log', () => {
  it('keeps names as sent and answers newest first, five unless all are asked for', async () => {
    const me = await signUp(t.app);
    const names = ['150 lbs', '151 lbs', '72.5 kg', '73 kg', '74 kg', '75 kg', '76 kg'];
    // Sent one after another, so that the order of creation is the order of the array.
    for (const name of names) {
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/weight/create',
        headers: me.headers,
        payload: { name },
      });
      expect(response.statusCode).toBe(201);
    }
    // Copied first because reverse works in place and would turn names itself around. Of the
    // seven, the short list then holds 76 kg down to 72.5 kg.
    const newestFirst = [...names].reverse();
    const recent = await get(me, 'weight/all?showAll=false');
    expect(recent.map((entry: { name: string }) => entry.name)).toEqual(newestFirst.slice(0, 5));
    expect(recent[0]).toEqual({ name: '76 kg', createdAt: expect.stringMatching(/Z$/) });
    const all = await get(me, 'weight/all?showAll=true');
    expect(all.map((entry: { name: string }) => entry.name)).toEqual(newestFirst);
  });

  it('shows each member only their own weights', async () => {
    const me = await signUp(t.app);
    // A member without weights gets an empty list, not an error, even though other members have
    // entries by now.
    expect(await get(me, 'weight/all?showAll=true')).toEqual([]);
    const member = await signIn(t.app);
    expect((await get(member, 'weight/all?showAll=false'))[0].name).toBe('141 lbs');
  });
});
