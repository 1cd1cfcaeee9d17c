/*
 * Tests a member's own account over HTTP: profile fields, saved videos and progress, photo,
 * password, deletion, and which tokens survive these changes. One app serves nearly the whole run,
 * so data piles up and most tests sign up a new member instead of relying on a clean database.
 * Requests go through inject with the headers of a session, and changes are checked in the answer
 * or by reading again. The queue for uploads is tested twice, once directly on UploadGate and once
 * through an app that allows a single upload at a time.
 */
import type { InjectOptions } from 'fastify';

import { UploadGate } from '../media';
import {
  MEMBER_EMAIL,
  SIGN_UP_PASSWORD,
  demoJpeg,
  multipart,
  outboxMails,
  signIn,
  signUp,
  startTestApp,
  type Session,
  type TestApp,
} from '../testing/harness';

let t: TestApp;
// Started once for all tests, unlike a fresh app per test, so a test must not change the demo
// member that signIn uses by default: others rely on that name and address.
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const inject = (options: InjectOptions) => t.app.inject(options);

/**
 * Gives the ids of the first videos in the list, in list order. If there are fewer than asked for,
 * the result is shorter and the destructured names in the tests would be undefined.
 */
async function videoIds(headers: Record<string, string>, count: number): Promise<string[]> {
  const response = await inject({ method: 'GET', url: '/api/video/all?', headers });
  return response
    .json()
    .slice(0, count)
    .map((video: { _id: string }) => video._id);
}

describe('own profile only', () => {
  it.each([
    ['reading', 'GET', undefined],
    ['changing', 'PUT', { firstName: 'Intruder' }],
  ] as const)("refuses %s another member's profile", async (_, method, change) => {
    const me = await signUp(t.app);
    const other = await signIn(t.app);
    // The body names the other member's id as well, so the request is consistent in itself and is
    // refused for ownership, not for an id that differs from the address.
    const response = await inject({
      method,
      url: `/api/users/profile/${other.id}`,
      headers: me.headers,
      payload: change && { _id: other.id, ...change },
    });
    expect(response.statusCode).toBe(403);
    expect(response.json().message).toMatch(/only your own profile/);
    // Read with the other member's own session, since the intruding one may not look. The
    // unchanged name shows that the refusal came before any write.
    const after = await inject({
      method: 'GET',
      url: `/api/users/profile/${other.id}`,
      headers: other.headers,
    });
    expect(after.json().firstName).toBe('Mia');
  });

  it('refuses a body whose _id is not the profile in the address', async () => {
    const me = await signUp(t.app);
    const response = await inject({
      method: 'PUT',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
      payload: { _id: 'someone-else', firstName: 'X' },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe('The profile id must be the one in the address.');
  });
});

describe('updateProfile', () => {
  it('writes each completion step and answers the whole record', async () => {
    const me = await signUp(t.app);
    // Each step is sent alone, the way a form with several pages would. The last one also changes
    // the e-mail address, while the token from sign-up goes on being used.
    const steps = [
      { gender: 'Female' },
      { dob: '1990-04-05' },
      { fitnessGoals: 'Lose weight' },
      { interest: ['Yoga', 'Cardio'] },
      { weight: { unit: 'kg', value: 70 } },
      { setPreference: ['Kestrafold all in one'] },
      { accountCompleted: true },
      { email: 'renamed@example.test', firstName: 'Renamed', lastName: 'Member' },
    ];
    let record: Record<string, unknown> = {};
    for (const step of steps) {
      const response = await inject({
        method: 'PUT',
        url: `/api/users/profile/${me.id}`,
        headers: me.headers,
        payload: { _id: me.id, ...step },
      });
      expect(response.statusCode).toBe(200);
      record = response.json();
      // Only the fields of this step are compared here; the check after the loop covers the
      // earlier ones.
      expect(record).toMatchObject(step);
    }
    // Looks at the answer to the last step for values written by earlier steps, so a write that
    // reset absent fields would fail here.
    expect(record).toMatchObject({
      gender: 'Female',
      dob: '1990-04-05',
      interest: ['Yoga', 'Cardio'],
      accountCompleted: true,
    });
  });

  // Skipped choices must not block the profile: an empty string or a null value is stored as such
  // and comes back the same. The case with an empty object sends nothing but the id.
  it.each([
    ['no gender chosen', { gender: '' }],
    ['no goal chosen', { fitnessGoals: '' }],
    ['a weight text without a number', { weight: { unit: 'lbs', value: null } }],
    ['no date chosen', {}],
  ])('accepts a completion step with %s', async (_case, step) => {
    const me = await signUp(t.app);
    const response = await inject({
      method: 'PUT',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
      payload: { _id: me.id, ...step },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject(step);
  });

  it('keeps saved videos as whole records in the order of saving', async () => {
    const me = await signUp(t.app);
    // The ids are saved below as c, a, b. That differs from the list order a, b, c, so an answer
    // sorted like the video list would be noticed.
    const [a, b, c] = await videoIds(me.headers, 3);
    const save = (ids: string[]) =>
      inject({
        method: 'PUT',
        url: `/api/users/profile/${me.id}`,
        headers: me.headers,
        payload: { _id: me.id, savedVideos: ids },
      });
    // The first save makes the second one a real change from two videos to three, not just a first
    // write.
    await save([c, a]);
    const response = await save([c, a, b]);
    const saved = response.json().savedVideos;
    expect(saved.map((video: { _id: string }) => video._id)).toEqual([c, a, b]);
    // Ids go in, but whole video records come back, so a client needs no second request to show
    // them.
    expect(saved[0]).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        url: expect.any(String),
        instructors: expect.any(Array),
      }),
    );
    // An empty list is a valid value that clears the saved videos; it must not be read as "no
    // change".
    expect((await save([])).json().savedVideos).toEqual([]);
  });

  it('refuses an unknown video id and a taken address', async () => {
    const me = await signUp(t.app);
    const put = (payload: object) =>
      inject({
        method: 'PUT',
        url: `/api/users/profile/${me.id}`,
        headers: me.headers,
        payload: { _id: me.id, ...payload },
      });
    // One unknown id is enough to refuse the request, and the message names it.
    const unknownVideo = await put({ savedVideos: ['not-a-video'] });
    expect(unknownVideo.statusCode).toBe(400);
    expect(unknownVideo.json().message).toBe('There is no video with the id "not-a-video".');
    // Another member's address in other letters is the same address.
    const taken = await put({ email: MEMBER_EMAIL.toUpperCase() });
    expect(taken.statusCode).toBe(409);
    expect(taken.json().message).toBe('This email is already in use');
  });
});

describe('updateVideoProgress', () => {
  it('keeps one entry per video; a later write replaces it but an absent flag keeps the mark', async () => {
    const me = await signUp(t.app);
    const [video, other] = await videoIds(me.headers, 2);
    // Sends progress for the first video and answers the member's complete list of entries, so the
    // checks also see whether an entry was duplicated.
    const send = async (entry: object) => {
      const response = await inject({
        method: 'PUT',
        url: `/api/users/profile/${me.id}`,
        headers: me.headers,
        payload: { _id: me.id, videoProgress: { videoId: video, ...entry } },
      });
      expect(response.statusCode).toBe(200);
      return response.json().videoProgress;
    };
    expect(await send({ progress: 12.5 })).toEqual([{ videoId: video, progress: 12.5 }]);
    const markedAt = '2024-03-04T23:30:00.000Z';
    // Sets the mark with its time; the progress falls from 12.5 to 0, so a later write may also
    // lower the number.
    await send({ progress: 0, isMarkedAsWatched: true, timestamp: markedAt });
    // Neither the flag nor the time is sent, and both must stay while progress moves to 40.
    expect(await send({ progress: 40 })).toEqual([
      { videoId: video, progress: 40, isMarkedAsWatched: true, timestamp: markedAt },
    ]);
    // An explicit false differs from an absent flag: it replaces the mark, and the old timestamp
    // disappears with it.
    expect(await send({ progress: 41, isMarkedAsWatched: false })).toEqual([
      { videoId: video, progress: 41, isMarkedAsWatched: false },
    ]);
    await inject({
      method: 'PUT',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
      payload: { _id: me.id, videoProgress: { videoId: other, progress: 3 } },
    });
    const record = (
      await inject({ method: 'GET', url: `/api/users/profile/${me.id}`, headers: me.headers })
    ).json();
    // Both sides are sorted because only the set of videos matters here, not the order of the
    // entries.
    expect(record.videoProgress.map((entry: { videoId: string }) => entry.videoId).sort()).toEqual(
      [video, other].sort(),
    );
  });
});

describe('updateProfileImage', () => {
  it('stores the photo and answers the record with its address, which serves it back', async () => {
    const me = await signUp(t.app);
    const jpeg = demoJpeg();
    const form = await multipart({}, { photo: { bytes: jpeg, type: 'image/jpeg' } });
    // The merged headers must come after the spread form. The form brings its own content type
    // with the multipart boundary, and the session adds its token; in the other order the form's
    // headers would replace both.
    const response = await inject({
      method: 'PUT',
      url: '/api/users/profile/image',
      ...form,
      headers: { ...form.headers, ...me.headers },
    });
    expect(response.statusCode).toBe(200);
    // The answer holds an absolute address, since URL would throw on a bare path. Only the path is
    // used afterwards, because inject does not go through the network.
    const image = new URL(response.json().image);
    expect(image.pathname).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.jpg$/);
    // Sent without the session's headers, so a picture can be loaded by an image tag that carries
    // no token.
    const served = await inject({ method: 'GET', url: image.pathname });
    expect(served.statusCode).toBe(200);
    // Compares raw bytes: the picture is kept exactly as uploaded, not encoded again.
    expect(served.rawPayload.equals(jpeg)).toBe(true);
  });

  // The first case declares image/jpeg but holds markup, so the decision has to rest on the bytes
  // and not on the declared type. The other two separate "no file at all" from "a file under a
  // wrong name", which have different messages.
  it.each([
    [
      'a file that is not a picture',
      { photo: { bytes: Buffer.from('<svg onload=alert(1)>'), type: 'image/jpeg' } },
      'The photo must be a JPEG, PNG, WebP or GIF picture.',
    ],
    ['no photo part', {}, 'Send the picture as the file part "photo".'],
    [
      'a file under another name',
      { picture: { bytes: demoJpeg(), type: 'image/jpeg' } },
      'This form does not take the file "picture".',
    ],
  ])('refuses %s', async (_, files, message) => {
    const me = await signUp(t.app);
    const form = await multipart({}, files);
    const response = await inject({
      method: 'PUT',
      url: '/api/users/profile/image',
      ...form,
      headers: { ...form.headers, ...me.headers },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe(message);
  });

  it('refuses a photo over 5 MB with 413', async () => {
    const me = await signUp(t.app);
    // The padding alone is exactly 5 MB, so the picture in front of it puts the total just over
    // the limit. Starting with real JPEG bytes makes size the only reason for refusal.
    const big = Buffer.concat([demoJpeg(), Buffer.alloc(5 * 1024 * 1024)]);
    const form = await multipart({}, { photo: { bytes: big, type: 'image/jpeg' } });
    const response = await inject({
      method: 'PUT',
      url: '/api/users/profile/image',
      ...form,
      headers: { ...form.headers, ...me.headers },
    });
    expect(response.statusCode).toBe(413);
  });
});

describe('updatePassword and deleteProfile', () => {
  it('changes the password only with the right old one, refusing with {error}', async () => {
    const me = await signUp(t.app);
    // The new password is the same in both calls, so the only difference between refusal and
    // success is the old one.
    const change = (password: string) =>
      inject({
        method: 'PUT',
        url: '/api/users/password/update',
        headers: me.headers,
        payload: { password, newPassword: 'a-newer-password' },
      });
    const wrong = await change('not-my-password');
    expect(wrong.statusCode).toBe(400);
    // This route answers its refusal under "error", while the profile routes use "message";
    // toEqual also fails if extra fields appear.
    expect(wrong.json()).toEqual({ error: 'The current password is not correct.' });
    expect((await change('a-good-password')).statusCode).toBe(200);
    const record = (
      await inject({ method: 'GET', url: `/api/users/profile/${me.id}`, headers: me.headers })
    ).json();
    // Both directions are needed: the new password works and the old one no longer does. The
    // awaits matter, since without them the test could end before these checks have run.
    await expect(signIn(t.app, record.email, 'a-newer-password')).resolves.toHaveProperty('token');
    await expect(signIn(t.app, record.email, 'a-good-password')).rejects.toThrow('sign-in failed');
  });

  it('removes the member with their posts; their token stops working', async () => {
    const me = await signUp(t.app, 'Leaving');
    const form = await multipart({ postDescription: 'Goodbye post' });
    await inject({
      method: 'POST',
      url: '/api/post/create',
      ...form,
      headers: { ...form.headers, ...me.headers },
    });
    // The address holds no id: the member to delete is the one the token belongs to.
    const response = await inject({
      method: 'DELETE',
      url: '/api/users/profile',
      headers: me.headers,
    });
    expect(response.statusCode).toBe(200);
    // The feed has to be read by somebody else, because the deleted member's token is refused from
    // here on.
    const viewer = await signIn(t.app);
    const posts = (
      await inject({ method: 'GET', url: '/api/post/all', headers: viewer.headers })
    ).json();
    expect(
      posts.some((post: { postDescription: string }) => post.postDescription === 'Goodbye post'),
    ).toBe(false);
    const again = await inject({
      method: 'GET',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
    });
    expect(again.statusCode).toBe(401);
  });
});

describe('earlier tokens', () => {
  // Uses a session to read its own profile and answers the status: 200 while its token is
  // accepted, 401 once it has ended.
  const profileStatus = async (session: Session) =>
    (
      await inject({
        method: 'GET',
        url: `/api/users/profile/${session.id}`,
        headers: session.headers,
      })
    ).statusCode;

  it('end with a password change, but for the session that made it', async () => {
    const me = await signUp(t.app);
    // A second session of the same member, as from another device, to tell "every token" from
    // "every token but this one".
    const elsewhere = await signIn(t.app, me.email, SIGN_UP_PASSWORD);
    const changed = await inject({
      method: 'PUT',
      url: '/api/users/password/update',
      headers: me.headers,
      payload: { password: SIGN_UP_PASSWORD, newPassword: 'a-newer-password' },
    });
    expect(changed.statusCode).toBe(200);
    expect(await profileStatus(elsewhere)).toBe(401);
    // The same headers as before the change still work, so the member who changed the password is
    // not signed out.
    expect(await profileStatus(me)).toBe(200);
    const fresh = await signIn(t.app, me.email, 'a-newer-password');
    expect(await profileStatus(fresh)).toBe(200);
  });

  it('all end with a password reset', async () => {
    const me = await signUp(t.app);
    const other = await signIn(t.app, me.email, SIGN_UP_PASSWORD);
    const put = (step: string, payload: object) =>
      inject({ method: 'PUT', url: `/api/users/password/${step}`, payload });
    await put('recover', { email: me.email, subject: 'Password reset' });
    // The newest mail to this address carries the code. The filter is needed because the outbox is
    // shared by all tests of this app.
    const { code } = outboxMails(t.dataDir)
      .filter((mail) => mail.to === me.email)
      .pop()!;
    const reset = await put('reset', { email: me.email, code, password: 'a-reset-password' });
    expect(reset.statusCode).toBe(200);
    // Unlike a password change, a reset is made without a session, so there is none to spare: both
    // earlier tokens must fail.
    expect(await profileStatus(me)).toBe(401);
    expect(await profileStatus(other)).toBe(401);
    const fresh = await signIn(t.app, me.email, 'a-reset-password');
    expect(await profileStatus(fresh)).toBe(200);
  });

  it('all end with the account, even when the address signs up again', async () => {
    const me = await signUp(t.app, 'Gone');
    const other = await signIn(t.app, me.email, SIGN_UP_PASSWORD);
    await inject({ method: 'DELETE', url: '/api/users/profile', headers: me.headers });
    // Signs up with the deleted member's address. The new id has to differ, otherwise an old token
    // could open the new account.
    const again = await signUp(t.app, 'Back', me.email);
    expect(again.id).not.toBe(me.id);
    expect(await profileStatus(other)).toBe(401);
    // The feed is asked as well because it names no member in its address, so a 401 there comes
    // from the token alone.
    const feed = await inject({ method: 'GET', url: '/api/post/all', headers: other.headers });
    expect(feed.statusCode).toBe(401);
  });
});

describe('e-mail change', () => {
  it('writes a notice without a code to the old address, and none for the same address', async () => {
    const me = await signUp(t.app, 'Moving');
    // The time keeps the address from clashing with another account. It is all lower case, which
    // the check on the stored address relies on.
    const newEmail = `moved-${Date.now()}@example.test`;
    const change = (email: string) =>
      inject({
        method: 'PUT',
        url: `/api/users/profile/${me.id}`,
        headers: me.headers,
        payload: { _id: me.id, email },
      });
    // The same address in capitals is accepted but is no change, so no notice may be sent.
    expect((await change(me.email.toUpperCase())).statusCode).toBe(200);
    expect(outboxMails(t.dataDir).filter((mail) => mail.to === me.email)).toEqual([]);

    const moved = await change(newEmail.toUpperCase());
    expect(moved.statusCode).toBe(200);
    // Sent in capitals, stored in lower case.
    expect(moved.json().email).toBe(newEmail);
    const notices = outboxMails(t.dataDir).filter((mail) => mail.to === me.email);
    // The list must hold exactly this mail. toEqual fails on an additional property, so a notice
    // carrying a code would be caught.
    expect(notices).toEqual([
      {
        to: me.email,
        subject: 'Your Kestrafold email address was changed',
        text: expect.stringContaining(`from ${me.email} to ${newEmail}`),
        sentAt: expect.any(String),
      },
    ]);
    // The new address gets no mail, so the notice goes only to the address that was given up.
    expect(outboxMails(t.dataDir).filter((mail) => mail.to === newEmail)).toEqual([]);
  });
});

describe('names and birth dates', () => {
  // Two days ahead in UTC is in the future in every time zone. With one day it could already be
  // "today" where clocks run up to 14 hours ahead: 23:30 UTC on 4 March is 5 March there.
  const tomorrowButOne = new Date(Date.now() + 2 * 86400000).toISOString().slice(0, 10);
  // The names cover text-direction overrides, control characters, halves of surrogate pairs and
  // characters with no visible shape, each group with its own message. The dates are all well
  // formed, so it is the range that refuses them; 1899-12-31 is one day below the lower bound.
  it.each([
    ['firstName', '\u202e\u202d', 'First name must not hold control or text-direction characters.'],
    ['lastName', '\u0007\u0008', 'Last name must not hold control or text-direction characters.'],
    ['firstName', 'Ann\u0000', 'First name must not hold control or text-direction characters.'],
    ['firstName', '\ud800', 'First name holds a broken character.'],
    ['lastName', 'x\udfff', 'Last name holds a broken character.'],
    ['firstName', '\u200b\u2060', 'First name must hold a letter or another visible character.'],
    ['dob', '0000-01-01', 'Date of birth must be a date from 1900-01-01 to today.'],
    ['dob', '9999-12-31', 'Date of birth must be a date from 1900-01-01 to today.'],
    ['dob', '1899-12-31', 'Date of birth must be a date from 1900-01-01 to today.'],
    ['dob', tomorrowButOne, 'Date of birth must be a date from 1900-01-01 to today.'],
  ])('refuse %s %j with 400 on the profile', async (field, value, message) => {
    const me = await signUp(t.app);
    // The payload travels as JSON, where a lone surrogate is written as an escape, so the broken
    // character reaches the server instead of being replaced on the way.
    const response = await inject({
      method: 'PUT',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
      payload: { _id: me.id, [field]: value },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe(message);
  });

  it('refuses such a name at sign-up too', async () => {
    const response = await inject({
      method: 'POST',
      url: '/api/users/register',
      payload: {
        email: 'bidi@example.test',
        password: 'a-good-password',
        confirmPassword: 'a-good-password',
        firstName: '\u202e',
        lastName: 'Tester',
      },
    });
    expect(response.statusCode).toBe(400);
    // Sign-up answers its refusal as plain text, so the body itself is compared, whereas the
    // profile route wraps the same sentence in JSON.
    expect(response.body).toBe('First name must not hold control or text-direction characters.');
  });

  // The counterpart to the refusals: accents, a single non-Latin letter, apostrophes and hyphens
  // must pass. An invisible joiner is fine beside visible letters. 1900-01-01 is the first date
  // allowed, and 2000-02-29 exists because 2000 is divisible by 400.
  it.each([
    ['firstName', 'José'],
    ['firstName', '李'],
    ['lastName', "O'Brien-Ní Bhriain"],
    ['firstName', 'زهرا\u200c'],
    ['dob', '1900-01-01'],
    ['dob', '2000-02-29'],
  ])('keep %s %j', async (field, value) => {
    const me = await signUp(t.app);
    const response = await inject({
      method: 'PUT',
      url: `/api/users/profile/${me.id}`,
      headers: me.headers,
      payload: { _id: me.id, [field]: value },
    });
    expect(response.statusCode).toBe(200);
    // The value must come back unchanged, so the rules refuse or accept but do not rewrite; the
    // invisible character at the end of the Persian name stays too.
    expect(response.json()[field]).toBe(value);
  });
});

describe('uploads at once', () => {
  it('lets the bound run, one per member, queues the rest in order, and hands each slot on', async () => {
    const gate = new UploadGate(2);
    const order: string[] = [];
    const opened: Record<string, () => void> = {};
    // Destructuring a string takes its characters, so "a1" is upload "a" of member "1". The job
    // stays open until the test calls its function in opened, which exists only once the job has
    // started.
    const job = ([name, member]: string) =>
      gate.run(
        member,
        () =>
          new Promise<void>((resolve) => {
            order.push(`start ${name}`);
            opened[name] = () => {
              order.push(`end ${name}`);
              resolve();
            };
          }),
      );
    // "b" is the first member's second upload: it waits though a slot is free.
    const jobs = ['a1', 'b1', 'c2', 'd3'].map(job);
    // Lets all pending promise callbacks run, so every job that can start has done so before the
    // counts are read.
    await new Promise(setImmediate);
    // Uploads a and c run. b waits because its member already has a running, and d waits because
    // both slots are taken.
    expect([gate.running, gate.waiting]).toEqual([2, 2]);
    // Ending a frees both a slot and member 1, so b, which is first in the queue, starts and only
    // d is left waiting.
    opened.a();
    await new Promise(setImmediate);
    expect([gate.running, gate.waiting]).toEqual([2, 1]);
    // This slot goes to d. The pause that follows is needed because opened.d does not exist until
    // d has started.
    opened.c();
    await new Promise(setImmediate);
    opened.b();
    opened.d();
    await Promise.all(jobs);
    expect(order).toEqual([
      'start a',
      'start c',
      'end a',
      'start b',
      'end c',
      'start d',
      'end b',
      'end d',
    ]);
    // Both numbers must return to zero; a slot not given back would shrink the bound for later
    // uploads.
    expect([gate.running, gate.waiting]).toEqual([0, 0]);
  });

  it('keeps answering every upload when one runs at a time, refused ones included', async () => {
    // An app of its own, as the shared one has another setting for uploads. The finally block
    // closes it even when a check fails.
    const one = await startTestApp({ limits: { uploadsAtOnce: 1 } });
    try {
      const me = await signUp(one.app);
      const big = Buffer.concat([demoJpeg(), Buffer.alloc(5 * 1024 * 1024)]);
      const upload = async (bytes: Buffer) => {
        const form = await multipart({}, { photo: { bytes, type: 'image/jpeg' } });
        return (
          await one.app.inject({
            method: 'PUT',
            url: '/api/users/profile/image',
            ...form,
            headers: { ...form.headers, ...me.headers },
          })
        ).statusCode;
      };
      // All four start together for one member with a single slot. A refused upload that kept its
      // slot would leave the next one waiting and the test would time out. Promise.all keeps the
      // input order, so each status can be matched to its file.
      const statuses = await Promise.all([big, demoJpeg(), big, demoJpeg()].map(upload));
      expect(statuses).toEqual([413, 200, 413, 200]);
    } finally {
      await one.close();
    }
  });
});
