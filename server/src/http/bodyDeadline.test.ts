import { connect, type AddressInfo, type Socket } from 'node:net';

import { DEMO_PASSWORD, MEMBER_EMAIL, startTestApp, type TestApp } from '../testing/harness';

// A real server: a body that trickles is a matter of sockets, which inject does not have.
let t: TestApp;
let port: number;
const sockets: Socket[] = [];
beforeAll(async () => {
  t = await startTestApp({ limits: { bodySeconds: 1 } });
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  port = (t.app.server.address() as AddressInfo).port;
});
afterAll(() => t.close());
afterEach(() => sockets.splice(0).forEach((socket) => socket.destroy()));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Answer {
  status: number;
  head: string;
  body: string;
  ms: number;
}

/**
 * A sign-in sent by hand: its head, then the body in `pieces`, `gapMs` apart; with `stall`,
 * one byte every 100 ms after them and never the rest. Answers once a whole answer is in or
 * the connection closes.
 */
function send(
  type: string,
  body: string,
  { pieces = 1, gapMs = 0, stall = false } = {},
): Promise<Answer> {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  const started = Date.now();
  const length = Buffer.byteLength(body) + (stall ? 1000 : 0);
  socket.write(
    `POST /api/users/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\n` +
      `Content-Length: ${length}\r\n\r\n`,
  );
  let received = '';
  const answered = new Promise<Answer>((resolve) => {
    socket.on('error', () => {});
    socket.on('data', (chunk) => {
      received += chunk.toString('utf8');
      // A kept-alive connection stays open after a whole answer: stop at its end.
      const [head, rest = ''] = received.split('\r\n\r\n');
      const size = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? NaN);
      if (Buffer.byteLength(rest) >= size) socket.end();
    });
    socket.on('close', () => {
      const [head, rest = ''] = received.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), head, body: rest, ms: Date.now() - started });
    });
  });
  void (async () => {
    const size = Math.ceil(body.length / pieces);
    for (let at = 0; at < body.length; at += size) {
      if (at > 0) await sleep(gapMs);
      if (!socket.destroyed) socket.write(body.slice(at, at + size));
    }
    // A sender that is never cut off gives up after a while, so the case fails, not hangs.
    while (stall && !socket.destroyed && Date.now() - started < 10_000) {
      socket.write(' ');
      await sleep(100);
    }
    if (stall) socket.destroy();
  })();
  return answered;
}

const SIGN_IN = JSON.stringify({ email: MEMBER_EMAIL, password: DEMO_PASSWORD });
// The sign-in answers its refusals as plain text, which the app shows as it is.
const TOO_SLOW = 'The request took more than 1 second to arrive. Try again on a faster connection.';

describe('a body that trickles', () => {
  it.each([
    ['a JSON body', 'application/json'],
    ['a text body', 'text/plain'],
  ])(
    '%s that does not arrive in time gets a 408 and its connection closed',
    async (_, type) => {
      const answer = await send(type, SIGN_IN.slice(0, 10), { stall: true });
      expect(answer.status).toBe(408);
      expect(answer.body).toBe(TOO_SLOW);
      expect(answer.ms).toBeGreaterThanOrEqual(1000);
      // Room for a busy machine; the point is that the server, not the sender, ends it.
      expect(answer.ms).toBeLessThan(10_000);
    },
    30_000,
  );

  it('a body that arrives in pieces within the time is answered as usual', async () => {
    const answer = await send('application/json', SIGN_IN, { pieces: 3, gapMs: 150 });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toHaveProperty('accessToken');
  }, 30_000);

  it('a request held open without a body is not timed by it', async () => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    socket.write('GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const first = await new Promise<string>((resolve) =>
      socket.once('data', (d) => resolve(String(d))),
    );
    expect(first).toMatch(/^HTTP\/1\.1 200/);
    // Kept alive past the body time, the connection still serves the next request.
    await sleep(1500);
    socket.write('GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const second = await new Promise<string>((resolve) =>
      socket.once('data', (d) => resolve(String(d))),
    );
    expect(second).toMatch(/^HTTP\/1\.1 200/);
  }, 30_000);
});
