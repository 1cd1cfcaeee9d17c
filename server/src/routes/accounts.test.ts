/*
 * Exercises sign-in, sign-up and the address check over HTTP against one app with its demo
 * accounts. The app and its data are shared by all the tests, so a member signed up in one stays
 * there for those that follow. Successes answer with JSON, while refused sign-ins and sign-ups
 * answer in plain text, and the exact wording is part of what is checked.
 */
import type { InjectOptions } from 'fastify';

import {
  DEMO_PASSWORD,
  MEMBER_EMAIL,
  STAFF_EMAIL,
  signIn,
  startTestApp,
  type TestApp,
} from '../testing/harness';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

const inject = (options: InjectOptions) => t.app.inject(options);

describe('sign-in and sign-up', () => {
  // The mixed-case row expects the lower-case address back, so sign-in has to find the account
  // whatever the case typed.
  it.each([
    ['member', MEMBER_EMAIL],
    ['staff', STAFF_EMAIL],
    ['mixed-case address', 'Member@Kestrafold.TEST'],
  ])('signs in the %s demo account with its whole record and two tokens', async (_, email) => {
    const response = await inject({
      method: 'POST',
      url: '/api/users/login',
      payload: { email, password: DEMO_PASSWORD },
    });
    expect(response.statusCode).toBe(200);
    const answer = response.json();
    // The answer may hold only these three keys, but objectContaining lets the user record carry
    // further fields.
    expect(answer).toEqual({
      user: expect.objectContaining({
        _id: expect.any(String),
        email: email.toLowerCase(),
        accountCompleted: true,
        savedVideos: expect.any(Array),
        videoProgress: expect.any(Array),
        fitnessGoals: expect.any(String),
        weight: { unit: expect.any(String), value: expect.any(Number) },
        image: expect.stringMatching(/^http:\/\/localhost(:80)?\/media\/member-/),
      }),
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    // Needed on its own, because the loose match above would accept a record with the hash in it.
    expect(answer.user).not.toHaveProperty('password_hash');
    expect(answer.accessToken).not.toBe(answer.refreshToken);
  });

  // One row has a real address and the other a real password, yet status and body are equal, so
  // the answer does not tell whether an address has an account.
  it.each([
    ['a wrong password', MEMBER_EMAIL, 'not-the-password'],
    ['an unknown address', 'nobody@kestrafold.test', DEMO_PASSWORD],
  ])('refuses %s with the same plain-text body', async (_, email, password) => {
    const response = await inject({
      method: 'POST',
      url: '/api/users/login',
      payload: { email, password },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe('Incorrect email or password');
  });

  // Signs up with capitals in the address and signs in with the lower-case form, which shows that
  // the address is stored in lower case and the password was saved with it.
  it('signs up a new, not yet completed member who can then sign in', async () => {
    const body = {
      email: 'Fresh@Example.test',
      password: 'long-enough',
      confirmPassword: 'long-enough',
      firstName: 'Fresh',
      lastName: 'Start',
    };
    const response = await inject({ method: 'POST', url: '/api/users/register', payload: body });
    expect(response.statusCode).toBe(201);
    expect(response.json().user).toMatchObject({
      email: 'fresh@example.test',
      firstName: 'Fresh',
      lastName: 'Start',
      accountCompleted: false,
      savedVideos: [],
      videoProgress: [],
    });
    await expect(signIn(t.app, 'fresh@example.test', 'long-enough')).resolves.toHaveProperty(
      'token',
    );
  });

  // Each row changes a valid sign-up just enough to break one rule. The short password is set in
  // both fields, so that its length and not a mismatch is what gets refused.
  it.each([
    ['a taken address', { email: MEMBER_EMAIL }, 409, 'An account with this email already exists'],
    ['different passwords', { confirmPassword: 'something-else' }, 400, 'Passwords do not match.'],
    [
      'a short password',
      { password: 'short', confirmPassword: 'short' },
      400,
      'Password must be at least 8 characters.',
    ],
    ['a blank first name', { firstName: '   ' }, 400, 'First name must not be blank.'],
    ['a missing last name', { lastName: undefined }, 400, 'Last name is required.'],
  ])('refuses sign-up with %s in plain text', async (_, change, status, text) => {
    // The change is spread last so that it overrides the valid values. An undefined last name is
    // dropped when the payload becomes JSON, so the server sees the field as missing.
    const payload = {
      email: 'other@example.test',
      password: 'long-enough',
      confirmPassword: 'long-enough',
      firstName: 'Other',
      lastName: 'Person',
      ...change,
    };
    const response = await inject({ method: 'POST', url: '/api/users/register', payload });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe(text);
  });

  // The taken address is sent in capitals, so this check must ignore case as sign-in does.
  it.each([
    ['a free address', 'someone-new@example.test', 200],
    ['a taken address', MEMBER_EMAIL.toUpperCase(), 409],
  ])('getStarted answers %s', async (_, email, status) => {
    const response = await inject({
      method: 'POST',
      url: '/api/users/getStarted',
      payload: { email },
    });
    expect(response.statusCode).toBe(status);
    // Unlike the refusals of sign-up, a 409 here is JSON, in the same shape as the success.
    expect(response.json()).toEqual({ message: expect.any(String) });
    if (status === 409)
      expect(response.json().message).toBe('An account with this email already exists');
  });
});
