/*
 * Sends malformed requests to a running test app through inject and checks that each is answered
 * with the right status and a sentence fit to show a member. One app and one signed-in member are
 * made before the tests and shared by all of them. The JSON bodies come from a table of cases,
 * while unparsable JSON and broken multipart bodies have their own tests because they fail before
 * there are any fields to check. The last test covers an address that no route serves.
 */
import type { InjectOptions } from 'fastify';

import { signIn, startTestApp, type Session, type TestApp } from '../testing/harness';

let t: TestApp;
let member: Session;
// Order matters: signIn needs the app that startTestApp has just made. Both variables stay unset
// while the describe block below is being collected, so they may be read inside test callbacks
// only, not in the case tables.
beforeAll(async () => {
  t = await startTestApp();
  member = await signIn(t.app);
});
afterAll(() => t.close());

/**
 * Taken from inject's own options, so a misspelt method in the table fails type checking rather
 * than at run time.
 */
type Method = InjectOptions['method'];

// A row should break one rule only, since a single text is expected back. The weight { unit: 'kg',
// value: 70.5 }, for instance, has both required fields and a listed unit, so the whole-number
// rule is the one left to refuse it. Rows write 'ID' wherever the member's id belongs.
describe('malformed bodies of change requests', () => {
  // [what, method, url, body, status, the refusal's text]
  const cases: [string, Method, string, unknown, string][] = [
    [
      'sign-up without a password',
      'POST',
      '/api/users/register',
      { email: 'a@b.test', firstName: 'A', lastName: 'B', confirmPassword: 'x' },
      'Password is required.',
    ],
    [
      'sign-up with a bad address',
      'POST',
      '/api/users/register',
      {
        email: 'not-an-address',
        password: '12345678',
        confirmPassword: '12345678',
        firstName: 'A',
        lastName: 'B',
      },
      'Email must be a valid email address.',
    ],
    [
      'sign-in with a number as password',
      'POST',
      '/api/users/login',
      { email: 'a@b.test', password: 12345678 },
      'Password must be text.',
    ],
    [
      'sign-in with an extra field',
      'POST',
      '/api/users/login',
      { email: 'a@b.test', password: 'x', admin: true },
      'This form does not take the field "admin".',
    ],
    ['get-started without an address', 'POST', '/api/users/getStarted', {}, 'Email is required.'],
    [
      'recovery with a list as address',
      'PUT',
      '/api/users/password/recover',
      { email: ['a@b.test'] },
      'Email must be text.',
    ],
    [
      'verification without a code',
      'PUT',
      '/api/users/password/verify',
      { email: 'a@b.test' },
      'Code is required.',
    ],
    [
      'reset with a short password',
      'PUT',
      '/api/users/password/reset',
      { email: 'a@b.test', code: '123456', password: 'short' },
      'Password must be at least 8 characters.',
    ],
    [
      'profile without _id',
      'PUT',
      '/api/users/profile/ID',
      { firstName: 'A' },
      'Profile id is required.',
    ],
    [
      'profile with an unknown gender',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', gender: 'Robot' },
      'Gender must be one of: "Male", "Female", "Other", "".',
    ],
    [
      'profile with an impossible birth date',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', dob: '1990-02-31' },
      'Date of birth must be a date written YYYY-MM-DD.',
    ],
    [
      'profile with a weight in stones',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', weight: { unit: 'st', value: 11 } },
      'Weight unit must be one of: "lbs", "kg".',
    ],
    [
      'profile with a fractional weight',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', weight: { unit: 'kg', value: 70.5 } },
      'Weight must be a whole number or null.',
    ],
    [
      'profile with an interest twice',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', interest: ['Yoga', 'Yoga'] },
      'Interests must not hold the same entry twice.',
    ],
    [
      'profile with saved videos as text',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', savedVideos: 'abc' },
      'Saved videos must be a list.',
    ],
    [
      'profile with a password',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', password: 'x' },
      'This form does not take the field "password".',
    ],
    [
      'progress without a position',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', videoProgress: { videoId: 'v' } },
      'Video position is required.',
    ],
    [
      'progress before the start',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', videoProgress: { videoId: 'v', progress: -1 } },
      'Video position must be at least 0.',
    ],
    [
      'progress with a bad time',
      'PUT',
      '/api/users/profile/ID',
      {
        _id: 'ID',
        videoProgress: {
          videoId: 'v',
          progress: 0,
          isMarkedAsWatched: true,
          timestamp: 'yesterday',
        },
      },
      'Watched time must be a date and time (ISO 8601).',
    ],
    [
      'progress marked at a leap second',
      'PUT',
      '/api/users/profile/ID',
      {
        _id: 'ID',
        videoProgress: {
          videoId: 'v',
          progress: 0,
          isMarkedAsWatched: true,
          timestamp: '2016-12-31T23:59:60Z',
        },
      },
      'Watched time must be a date and time (ISO 8601).',
    ],
    [
      'progress as a list',
      'PUT',
      '/api/users/profile/ID',
      { _id: 'ID', videoProgress: [{ videoId: 'v', progress: 1 }] },
      'Video progress must be a JSON object.',
    ],
    [
      'a profile picture sent as JSON',
      'PUT',
      '/api/users/profile/image',
      { photo: 'data' },
      'Send the form as multipart/form-data.',
    ],
    [
      'a password change without the old one',
      'PUT',
      '/api/users/password/update',
      { newPassword: 'long-enough' },
      'Password is required.',
    ],
    [
      'a comment without a post',
      'POST',
      '/api/comment/create',
      { commentDescription: 'Hi' },
      'Post is required.',
    ],
    ['a weight without a name', 'POST', '/api/weight/create', {}, 'Weight is required.'],
    ['a blank weight', 'POST', '/api/weight/create', { name: '   ' }, 'Weight must not be blank.'],
    [
      'a body that is a list',
      'POST',
      '/api/weight/create',
      [{ name: '70 kg' }],
      'The request must be a JSON object.',
    ],
  ];

  // The title uses the first column through %s; the callback skips it.
  it.each(cases)('refuse %s with 400 and a clear message', async (_, method, url, body, text) => {
    // Puts the real id into the body at run time, because the table is built before the member
    // exists. The search includes the quotes, so a value that is exactly "ID" is replaced while
    // the key "_id" or a longer text holding ID is left as it is. JSON.stringify on the id
    // supplies the new quotes and any escaping.
    const ownId = (value: unknown) =>
      JSON.parse(JSON.stringify(value).replaceAll('"ID"', JSON.stringify(member.id)));
    // Member headers go with every row, sign-up and sign-in included. In the address only the
    // first 'ID' is replaced, so /api/users/profile/ID becomes the member's own profile and
    // addresses without it pass unchanged.
    const response = await t.app.inject({
      method,
      url: url.replace('ID', member.id),
      headers: member.headers,
      payload: ownId(body) as InjectOptions['payload'],
    });
    expect(response.statusCode).toBe(400);
    // Register and login answer with the bare sentence as the body, so parsing it as JSON would
    // throw. The other routes answer with an object that holds the sentence under message or,
    // failing that, under error.
    const refusal =
      url === '/api/users/register' || url === '/api/users/login'
        ? response.body
        : (response.json().message ?? response.json().error);
    expect(refusal).toBe(text);
    // A sentence the app can show a member as it is.
    expect(refusal).toMatch(/^[A-Z"].*\.$/);
  });

  // These payloads are sent as raw strings, since an object would be serialised into valid JSON
  // first.
  it.each([
    ['broken JSON', '{"name": '],
    ['an empty JSON body', ''],
  ])('refuse %s with 400', async (_, payload) => {
    // The content type is set by hand because inject adds the JSON one only for object payloads.
    const response = await t.app.inject({
      method: 'POST',
      url: '/api/weight/create',
      headers: { ...member.headers, 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    // Any text passes here; the wording is left open, unlike in the table above.
    expect(response.json().message).toEqual(expect.any(String));
  });

  // The payloads below delimit their parts with --xyz, which must match this boundary.
  const BOUNDARY = 'multipart/form-data; boundary=xyz';
  // The last two payloads open a part and stop without the closing --xyz--, one inside a text
  // field and one inside the photo, so the parser meets the end of the body too early.
  it.each([
    ['no boundary', 'multipart/form-data', 'abc'],
    ['a body without parts', BOUNDARY, 'garbage'],
    [
      'a form cut off in a field',
      BOUNDARY,
      '--xyz\r\nContent-Disposition: form-data; name="postDescription"\r\n\r\nhi',
    ],
    [
      'a form cut off in a file',
      BOUNDARY,
      '--xyz\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n\r\n\xff',
    ],
  ])('refuse a multipart body with %s with 400 on both form routes', async (_, type, payload) => {
    // The const assertion keeps the methods as literal types, which inject's method option
    // requires; plain strings would not compile.
    for (const [method, url] of [
      ['POST', '/api/post/create'],
      ['PUT', '/api/users/profile/image'],
    ] as const) {
      const response = await t.app.inject({
        method,
        url,
        headers: { ...member.headers, 'content-type': type },
        payload,
      });
      // Both routes run under one test title, so the address is compared along with the status to
      // make a failure name its route.
      expect({ url, status: response.statusCode }).toEqual({ url, status: 400 });
      // This is the fallback sentence of readPhotoForm, given when parsing fails with an error
      // that carries no 4xx status of its own.
      expect(response.json().message).toBe('The form could not be read; send it again.');
    }
  });

  // The refusal repeats the method and path it was asked for.
  it('answers an unknown endpoint with 404 naming it', async () => {
    const response = await t.app.inject({
      method: 'GET',
      url: '/api/nothing/here',
      headers: member.headers,
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'No such endpoint: GET /api/nothing/here' });
  });
});
