/*
 * Checks that restoring the fake backend rejects requests still waiting for an answer, while a
 * response already delivered stays readable.
 */
import { installFakeBackend, type FakeReply } from './fakeBackend';

const API = 'http://api.test/api/';

describe('the fake backend put away with requests still waiting', () => {
  // The first case waits on the responder's own promise, the second on the reply's delay timer.
  it.each<[string, FakeReply | (() => Promise<FakeReply>)]>([
    ['an answer that never comes', () => new Promise<FakeReply>(() => {})],
    ['an answer a minute away', { json: { late: true }, delay: 60_000 }],
  ])('%s fails as offline once the test ends', async (_case, responder) => {
    const backend = installFakeBackend().on('GET', 'video/all', responder);
    const request = fetch(`${API}video/all`);
    // Let the fake take the request before it is put away.
    await new Promise((resolve) => setImmediate(resolve));
    // Ends the wait at once, so the 60,000 ms case does not take its minute.
    backend.restore();
    await expect(request).rejects.toThrow(new TypeError('Network request failed'));
  });

  it('leaves answers that came in time as they were', async () => {
    const backend = installFakeBackend().on('GET', 'video/all', async () => ({ json: [1] }));
    const response = await fetch(`${API}video/all`);
    backend.restore();
    expect(await response.json()).toEqual([1]);
  });
});
