/*
 * Drives the VerifyEmail screen through the real navigator against a fake backend, with the clock
 * under the tests' control. Each test opens the screen by way of openVerifyEmail, sets up the
 * replies it needs, presses something and then calls settle before looking at the result. The
 * first group covers the countdown and the resend link, the second the check of the typed code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import {
  installFakeBackend,
  noConnection,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
import { authRoutes, inScreen, renderAuth } from '@/test/renderAuth';

/**
 * Replaced before each test, so replies and recorded calls do not carry over.
 */
let backend: FakeBackend;
beforeEach(() => {
  // Promises and the request layer's own scheduling stay real; only the clock is ours.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = installFakeBackend();
});
// Undoes both set-ups, so neither the fake backend nor the fake clock outlives its test.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Opens the screen with a known address and returns queries bound to it. No clock time is advanced
 * here, so the countdown still has its full first second when a test begins.
 */
async function openVerifyEmail() {
  await renderAuth();
  act(() =>
    navigationRef.navigate('AuthStack', {
      screen: 'VerifyEmail',
      params: { email: 'ada@example.com' },
    }),
  );
  // The screen's module loads when the screen is first opened.
  await act(async () => {});
  // Fails early if navigation did not land, instead of letting later queries fail for unclear
  // reasons.
  expect(authRoutes().at(-1)).toBe('VerifyEmail');
  return inScreen('VerifyEmail');
}

/**
 * Runs inside act, so the renders caused by the timers are done when it returns.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Lets a request and the screen's answer to it run to the end. The store batches its
 * notifications on animation frames, so a little clock time passes too (well under a tick).
 */
async function settle() {
  // Five rounds of 20 ms make 100 ms in all, and each awaited act also lets pending promises
  // continue between the steps.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

async function reachResend() {
  const verify = await openVerifyEmail();
  // Ten ticks of one second take the count from 10 to 0, where the link replaces it.
  tick(10000);
  expect(verify.getByText('Resend?')).toBeTruthy();
  return verify;
}

describe('VerifyEmail countdown', () => {
  it('counts down every second from 00:10 and then offers "Resend?"', async () => {
    const verify = await openVerifyEmail();
    expect(verify.getByText('OTP in 00:10')).toBeTruthy();
    // One millisecond short of the first tick nothing may change; the next millisecond completes
    // it.
    tick(999);
    expect(verify.getByText('OTP in 00:10')).toBeTruthy();
    tick(1);
    expect(verify.getByText('OTP in 00:09')).toBeTruthy();
    // Eight more ticks take 9 down to 1, the last value shown before the link.
    tick(8000);
    expect(verify.getByText('OTP in 00:01')).toBeTruthy();
    expect(verify.queryByText('Resend?')).toBeNull();
    tick(1000);
    expect(verify.getByText('Resend?')).toBeTruthy();
    expect(verify.queryByText(/^OTP in/)).toBeNull();
    // The link stays until it is used.
    tick(30000);
    expect(verify.getByText('Resend?')).toBeTruthy();
  });

  it('stops when the screen is removed', async () => {
    // The spies go in before the screen opens, since the interval starts when it mounts.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    await openVerifyEmail();
    // The countdown's timer is picked out by its 1000 ms delay; the result at the same index holds
    // the id that setInterval returned.
    const index = setIntervalSpy.mock.calls.findIndex(([, ms]) => ms === 1000);
    const timer = setIntervalSpy.mock.results[index].value;
    // Checked before leaving as well, so the later match proves that removal did the clearing.
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(timer);
    act(() => navigationRef.goBack());
    expect(authRoutes()).toEqual(['Onboarding']);
    expect(clearIntervalSpy).toHaveBeenCalledWith(timer);
  });

  it('a resend that succeeds toasts "Email sent successfully" and counts from 00:10 again', async () => {
    backend.on('PUT', 'users/password/recover', { json: { message: 'Email sent' } });
    const verify = await reachResend();
    fireEvent.press(verify.getByText('Resend?'));
    await settle();
    expect(screen.getByText('Email sent successfully')).toBeTruthy();
    expect(backend.calls('PUT', 'users/password/recover')[0].body).toEqual({
      email: 'ada@example.com',
      subject: 'Password reset',
    });
    // The interval is not restarted by a resend, only the count is. Settling has used 100 ms of
    // the running second, so the count still reads 10, and the next 1000 ms cross exactly one
    // tick.
    expect(verify.getByText('OTP in 00:10')).toBeTruthy();
    tick(1000);
    expect(verify.getByText('OTP in 00:09')).toBeTruthy();
  });

  // Four different failures share one outcome. The empty 200 belongs here because an answer
  // without content does not count as success; noConnection stands in for a request that gets no
  // reply.
  it.each<[string, FakeReply | (() => never)]>([
    ['a refusal', { status: 404, json: { message: 'User not found' } }],
    [
      'a limit on code requests (429)',
      {
        status: 429,
        json: { message: 'Too many codes were asked for this address; try again in 15 minutes' },
      },
    ],
    ['an empty answer', { status: 200 }],
    ['no connection', noConnection],
  ])('a resend with %s toasts "Invalid user!" and keeps the link', async (_case, reply) => {
    backend.on('PUT', 'users/password/recover', reply);
    const verify = await reachResend();
    fireEvent.press(verify.getByText('Resend?'));
    await settle();
    expect(screen.getByText('Invalid user!')).toBeTruthy();
    // The link is still there because a failed resend does not restart the count.
    expect(verify.getByText('Resend?')).toBeTruthy();
  });

  it('its toasts last 1500 ms', async () => {
    backend.on('PUT', 'users/password/recover', { json: { message: 'Email sent' } });
    const verify = await reachResend();
    fireEvent.press(verify.getByText('Resend?'));
    await settle();
    expect(screen.getByText('Email sent successfully')).toBeTruthy();
    // Settling has already spent up to 100 ms of the toast's time, so 1400 more reaches 1500 at
    // most. The further 1000 ms go well past the end and leave room for the toast to disappear.
    tick(1400);
    expect(screen.queryByText('Email sent successfully')).toBeTruthy();
    tick(1000);
    await settle();
    expect(screen.queryByText('Email sent successfully')).toBeNull();
  });
});

describe('VerifyEmail code', () => {
  it('an empty code shows "OTP is required." and sends nothing', async () => {
    const verify = await openVerifyEmail();
    fireEvent.press(verify.getByText('Tap to verify'));
    await settle();
    expect(verify.getByText('OTP is required.')).toBeTruthy();
    // The form's own rule stops the submit before any request is made.
    expect(backend.calls('PUT', 'users/password/verify')).toHaveLength(0);
  });

  it('an accepted code opens NewPassword with the code and the address', async () => {
    backend.on('PUT', 'users/password/verify', { json: { message: 'OTP verified' } });
    const verify = await openVerifyEmail();
    fireEvent.changeText(verify.getByLabelText('Type your OTP'), '123456');
    fireEvent.press(verify.getByText('Tap to verify'));
    await settle();
    expect(backend.calls('PUT', 'users/password/verify')[0].body).toEqual({
      code: '123456',
      email: 'ada@example.com',
    });
    expect(screen.getByText('Otp verified successfully')).toBeTruthy();
    // The auth stack is the root's first route and keeps its own nested state; its last route is
    // the screen on top, params included.
    const auth = navigationRef.getRootState()?.routes[0].state;
    expect(auth?.routes.at(-1)).toMatchObject({
      name: 'NewPassword',
      params: { otp: '123456', email: 'ada@example.com' },
    });
  });

  // The typed code does not matter here, as the fake backend gives its fixed reply to whatever is
  // sent.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 400, json: { message: 'Wrong code' } }],
    [
      'a lock-out after wrong codes (429)',
      {
        status: 429,
        json: { message: 'Too many wrong codes for this address; try again in 1440 minutes' },
      },
    ],
    ['an empty answer', { status: 200 }],
  ])('%s toasts "Invalid otp!" and stays', async (_case, reply) => {
    backend.on('PUT', 'users/password/verify', reply);
    const verify = await openVerifyEmail();
    fireEvent.changeText(verify.getByLabelText('Type your OTP'), '000000');
    fireEvent.press(verify.getByText('Tap to verify'));
    await settle();
    expect(screen.getByText('Invalid otp!')).toBeTruthy();
    expect(authRoutes().at(-1)).toBe('VerifyEmail');
  });
});
