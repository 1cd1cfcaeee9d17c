/*
 * Tests how the server copes with photo uploads whose bodies trickle in. Before each test an app
 * starts on a local port with four uploads allowed at once and two seconds for a body. Raw sockets
 * then send unfinished requests, while the duration of ordinary fetch requests from another member
 * is measured. Opened sockets are gathered in one shared list, so that the cleanup can destroy
 * them before it closes the app.
 */
import { connect, type AddressInfo, type Socket } from 'node:net';

import { demoJpeg, signUp, startTestApp, type Session, type TestApp } from '../testing/harness';

// A real server: slow senders are a matter of sockets, which inject does not have.
let t: TestApp;
let base: string;
const slow: Socket[] = [];
beforeEach(async () => {
  t = await startTestApp({ limits: { uploadsAtOnce: 4, uploadSeconds: 2 } });
  // Port 0 lets the system pick a free port, which the next line reads back from the listening
  // server.
  await t.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}/api/`;
});
afterEach(async () => {
  // splice(0) empties the list while handing the sockets over, so the next test starts with none.
  // Destroying a socket also fires its close event, which stops its timer.
  slow.splice(0).forEach((socket) => socket.destroy());
  await t.close();
});

const BOUNDARY = 'slowboundary';

/** A photo upload that sends its headers and then one byte every 100 ms. */
function slowUpload(member: Session, path = 'users/profile/image'): Promise<void> {
  const { port } = new URL(base);
  const socket = connect(Number(port), '127.0.0.1');
  slow.push(socket);
  const head =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n';
  // The length promises 1 MiB, but at ten bytes a second that would take more than a day, so the
  // body cannot be complete before a test ends. The closing boundary is not sent either.
  socket.write(
    `PUT /api/${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Authorization: ${member.headers.authorization}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
      `Content-Length: ${1024 * 1024}\r\n\r\n${head}`,
  );
  const drip = setInterval(() => socket.write('x'), 100);
  return new Promise((resolve) => {
    // An error event without a listener would be thrown and break the run, for instance when a
    // byte is written to a connection the server has reset. The close event follows an error, so
    // the promise still resolves.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(drip);
      resolve();
    });
  });
}

function form(text: string, photo?: Buffer): FormData {
  const body = new FormData();
  body.append('postDescription', text);
  if (photo) body.append('photo', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
  return body;
}

async function timed(send: () => Promise<Response>): Promise<[number, number]> {
  const started = Date.now();
  const response = await send();
  return [response.status, Date.now() - started];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Room for a busy machine; what a test bounds, it checks itself.
const SLOW_TEST_MS = 30_000;

describe('slow uploads', () => {
  it(
    "four members' slow uploads do not hold up another member's posts",
    async () => {
      const senders = await Promise.all([1, 2, 3, 4].map(() => signUp(t.app)));
      const me = await signUp(t.app);
      const closed = senders.map((member) => slowUpload(member));
      // Gives the server time to read the four heads before the measured requests begin.
      await sleep(300);
      // Returns a function rather than a running request, so that `timed` reads the clock before
      // fetch starts.
      const post = (photo?: Buffer) => () =>
        fetch(`${base}post/create`, {
          method: 'POST',
          headers: me.headers,
          body: form('Morning run', photo),
        });
      const [textStatus, textMs] = await timed(post());
      expect(textStatus).toBe(201);
      expect(textMs).toBeLessThan(1000);
      // A photo waits for a slot at most until the slow bodies' time is up.
      const [photoStatus, photoMs] = await timed(post(demoJpeg()));
      expect(photoStatus).toBe(201);
      expect(photoMs).toBeLessThan(10_000);
      await Promise.all(closed);
    },
    SLOW_TEST_MS,
  );

  it(
    'one member with many slow uploads holds one slot only',
    async () => {
      const sender = await signUp(t.app);
      const me = await signUp(t.app);
      // The promises are dropped on purpose: this test does not wait for the slow uploads to end,
      // and the cleanup destroys their sockets.
      [1, 2, 3, 4].forEach(() => void slowUpload(sender));
      await sleep(300);
      const [status, ms] = await timed(() =>
        fetch(`${base}post/create`, {
          method: 'POST',
          headers: me.headers,
          body: form('With a picture', demoJpeg()),
        }),
      );
      expect(status).toBe(201);
      // Slow bodies may last 2 seconds, so an answer within 1 second shows that the photo did not
      // have to wait for one of them to run out.
      expect(ms).toBeLessThan(1000);
    },
    SLOW_TEST_MS,
  );

  it(
    'closes a body that does not arrive in time',
    async () => {
      const sender = await signUp(t.app);
      const started = Date.now();
      await slowUpload(sender);
      const ms = Date.now() - started;
      // The lower bound shows that the sender got its full two seconds and was not cut off early.
      expect(ms).toBeGreaterThanOrEqual(2000);
      expect(ms).toBeLessThan(10_000);
    },
    SLOW_TEST_MS,
  );
});
