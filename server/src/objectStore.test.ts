/*
 * Exercises the object store over real HTTP: a guard listening in this process, with s3rver behind
 * it in a child process working on a temporary folder. The first suite shares one store, started
 * before its tests, so objects, log lines and the adjustable clock carry over from test to test,
 * and the restart test reads back an object that an earlier test stored. Requests go out through
 * the AWS SDK, through a fetch signed by hand so that single parts of the signature can be
 * spoiled, or through a raw request that keeps its target untouched. The last suite starts a store
 * of its own on a blocked folder to watch the retries.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Sha256 } from '@aws-crypto/sha256-js';
import {
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { SignatureV4 } from '@smithy/signature-v4';

import { startObjectStore, type RunningObjectStore } from './objectStore';

// The store runs in a process of its own and uploads cross two hops: room for a busy machine.
jest.setTimeout(30_000);

/**
 * The field names match both the SDK's credentials and the store's options, so the same object can
 * be passed to one and spread into the other, and client and store agree on the pair.
 */
const KEY = { accessKeyId: 'LOCALKEY', secretAccessKey: 'LOCALSECRET' };
const BUCKET = 'test-bucket';

let store: RunningObjectStore;
/**
 * One level above the store's own folder, so a key that climbs out of that folder would leave a
 * visible entry here.
 */
let root: string;
let directory: string;
/**
 * Milliseconds added to the real time whenever the guard asks for the clock. Requests are still
 * signed with the real time, so a value above 15 minutes makes a fresh signature look too old.
 */
let clockAhead = 0;
const storeLog: string[] = [];
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'kestrafold-s3-'));
  directory = join(root, 's3');
  // Port 0 lets the system pick a free port, so the address is known only from `store.url` once
  // this resolves. Code that runs while the tests are being declared cannot read it yet.
  store = await startObjectStore({
    port: 0,
    directory,
    bucket: BUCKET,
    ...KEY,
    now: () => Date.now() + clockAhead,
    log: (line) => storeLog.push(line),
  });
});
// Closing waits for the child process to exit, so the folder is removed when no store is writing
// to it any more.
afterAll(async () => {
  await store.close();
  rmSync(root, { recursive: true, force: true });
});
// A test that fails before it puts the clock back would otherwise make later signed requests fail
// with 403.
afterEach(() => {
  clockAhead = 0;
});

/** The client as the app builds it for a custom endpoint (path-style, us-east-1). */
const appClient = (extra: object = {}) =>
  new S3Client({
    region: 'us-east-1',
    credentials: KEY,
    endpoint: store.url,
    forcePathStyle: true,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    ...extra,
  });

const sha256 = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

/** A fetch signed like the SDK signs, with what a test wants changed. */
async function signedFetch(
  method: string,
  path: string,
  {
    body,
    secretAccessKey = KEY.secretAccessKey,
    accessKeyId = KEY.accessKeyId,
    signingDate = new Date(),
    payloadHash = body === undefined ? sha256('') : sha256(body),
    sentBody = body,
    headers = {},
  }: {
    /**
     * The defaults for `payloadHash` and `sentBody` both read this value, which works because
     * destructuring defaults are evaluated from left to right.
     */
    body?: string;
    secretAccessKey?: string;
    accessKeyId?: string;
    signingDate?: Date;
    payloadHash?: string;
    /**
     * Goes over the wire in place of `body`, while the hash stays that of `body`. The swapped-body
     * case uses two texts of 15 bytes each, so the length gives nothing away and the hash has to
     * catch it.
     */
    sentBody?: string;
    headers?: Record<string, string>;
  } = {},
) {
  const url = new URL(`${store.url}${path}`);
  const signed = await signedHeaders(method, url, {
    secretAccessKey,
    accessKeyId,
    signingDate,
    payloadHash,
  });
  // Headers from the test are merged after signing: they are not covered by the signature, and
  // they replace a signed header of the same name.
  return fetch(url, { method, body: sentBody, headers: { ...signed, ...headers } });
}

async function signedHeaders(
  method: string,
  url: URL,
  {
    secretAccessKey = KEY.secretAccessKey,
    accessKeyId = KEY.accessKeyId,
    signingDate = new Date(),
    payloadHash,
  }: { secretAccessKey?: string; accessKeyId?: string; signingDate?: Date; payloadHash: string },
): Promise<Record<string, string>> {
  // The signer takes the query apart from the path and escapes it itself, so it gets the decoded
  // pairs. A repeated parameter would keep its last value here.
  const query = Object.fromEntries(url.searchParams);
  const signer = new SignatureV4({
    credentials: { accessKeyId, secretAccessKey },
    region: 'us-east-1',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
  });
  // No body is passed: the signer uses the x-amz-content-sha256 header as the payload hash. That
  // is how a caller can sign a hash of its choice, or UNSIGNED-PAYLOAD. The host value includes
  // the port, as the guard checks it against the Host header it receives.
  const signed = await signer.sign(
    {
      method,
      protocol: 'http:',
      hostname: url.host,
      path: url.pathname,
      query,
      headers: { host: url.host, 'x-amz-content-sha256': payloadHash },
    },
    { signingDate },
  );
  return signed.headers as Record<string, string>;
}

/** A request sent with its target exactly as given (fetch would drop a fragment). */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(store.url);
    const sent = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    sent.on('error', reject).end();
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A plain read without query or signature, the one kind of GET the guard lets through unsigned.
 */
const object = (key: string) => fetch(`${store.url}/${BUCKET}/${key}`);

describe('local object store', () => {
  // The guard passes preflights on without a signature, so these statuses come from the store's
  // CORS rules, which allow the two loopback hosts on any port.
  it.each([
    ['http://127.0.0.1:8081', 200],
    ['http://localhost:19006', 200],
    ['http://example.com', 403],
  ])('answers a PUT preflight from %s with %i', async (origin, status) => {
    const response = await fetch(
      `${store.url}/${BUCKET}/post-videos/a.mp4?partNumber=1&uploadId=x`,
      {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type,x-amz-date',
        },
      },
    );
    expect(response.status).toBe(status);
  });

  it("takes a multipart upload made as the app's upload code makes it, and serves it back", async () => {
    const client = appClient();
    const Key = 'post-videos/2024-05-01-10:00:00.mp4';
    // S3 requires at least 5 MiB for every part but the last, so the first part has exactly that
    // size and the second can be a few bytes.
    const parts = [Buffer.alloc(5 * 1024 * 1024, 1), Buffer.from('the last part')];
    const { UploadId } = await client.send(
      new CreateMultipartUploadCommand({ Bucket: BUCKET, Key, ContentType: 'video/mp4' }),
    );
    // The parts upload at the same time, but `Promise.all` keeps the order of the array, so the
    // completed list is in ascending part numbers whichever upload ends first.
    const done = await Promise.all(
      parts.map(async (Body, index) => {
        const { ETag } = await client.send(
          new UploadPartCommand({
            Bucket: BUCKET,
            Key,
            UploadId,
            PartNumber: index + 1,
            Body,
            ContentLength: Body.byteLength,
          }),
        );
        return { ETag, PartNumber: index + 1 };
      }),
    );
    await client.send(
      new CompleteMultipartUploadCommand({
        Bucket: BUCKET,
        Key,
        UploadId,
        MultipartUpload: { Parts: done },
      }),
    );
    // Played by its plain address, as the feed shows it.
    const read = await object('post-videos/2024-05-01-10%3A00%3A00.mp4');
    expect(read.status).toBe(200);
    expect(Buffer.from(await read.arrayBuffer()).equals(Buffer.concat(parts))).toBe(true);
  });

  it('takes an upload of the SDK with its default settings (lib-storage)', async () => {
    // Above the 5 MiB part size that lib-storage uses by default, so the upload is split into
    // parts of 5 MiB and 1 MiB instead of going as a single PUT.
    const Body = Buffer.alloc(6 * 1024 * 1024, 2);
    const upload = new Upload({
      client: new S3Client({
        region: 'us-east-1',
        credentials: KEY,
        endpoint: store.url,
        forcePathStyle: true,
      }),
      params: { Bucket: BUCKET, Key: 'post-videos/default.mp4', Body, ContentType: 'video/mp4' },
    });
    await upload.done();
    const read = await object('post-videos/default.mp4');
    expect(Buffer.from(await read.arrayBuffer()).equals(Body)).toBe(true);
  });

  it('lets the web app read the ETag of a signed PUT', async () => {
    const origin = 'http://127.0.0.1:8081';
    const put = await signedFetch('PUT', `/${BUCKET}/post-videos/clip.mp4`, {
      body: 'video bytes',
      headers: { origin },
    });
    expect(put.status).toBe(200);
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    // Without this header a browser hides the ETag from scripts on another origin, and a multipart
    // upload cannot be completed without the ETags of its parts.
    expect(put.headers.get('access-control-expose-headers')).toBe('ETag');
    expect(put.headers.get('access-control-allow-origin')).toBe(origin);
    // The restart test below reads this object again, so it depends on this test having run.
    expect(await (await object('post-videos/clip.mp4')).text()).toBe('video bytes');
  });

  // Each row holds a function because the table is built before `beforeAll` has set `store`. The
  // writes aim at the same key, post-videos/u.mp4, which no test may store successfully: the last
  // check of the test counts on its absence.
  it.each([
    [
      'an unsigned PUT',
      () => fetch(`${store.url}/${BUCKET}/post-videos/u.mp4`, { method: 'PUT', body: 'x' }),
      403,
      'AccessDenied',
    ],
    [
      'a cross-origin form POST',
      () => {
        const form = new FormData();
        form.append('key', 'post-videos/u.mp4');
        form.append('file', new Blob(['x']), 'u.mp4');
        // Fetch sets a multipart/form-data content type for this body, and the guard turns that
        // down before it looks for a signature.
        return fetch(`${store.url}/${BUCKET}`, {
          method: 'POST',
          body: form,
          headers: { origin: 'http://example.com' },
        });
      },
      403,
      'AccessDenied',
    ],
    [
      'a request signed with another secret',
      () =>
        signedFetch('PUT', `/${BUCKET}/post-videos/u.mp4`, { body: 'x', secretAccessKey: 'GUESS' }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      "a request signed with s3rver's own default key",
      () =>
        signedFetch('PUT', `/${BUCKET}/post-videos/u.mp4`, {
          body: 'x',
          accessKeyId: 'S3RVER',
          secretAccessKey: 'S3RVER',
        }),
      403,
      'InvalidAccessKeyId',
    ],
    [
      'a signed request from an hour ago',
      () =>
        signedFetch('PUT', `/${BUCKET}/post-videos/u.mp4`, {
          body: 'x',
          signingDate: new Date(Date.now() - 60 * 60 * 1000),
        }),
      403,
      'RequestTimeTooSkewed',
    ],
    [
      'a signed request whose body was swapped',
      () =>
        signedFetch('PUT', `/${BUCKET}/post-videos/u.mp4`, {
          body: 'what was signed',
          sentBody: 'something else!',
        }),
      400,
      'XAmzContentSHA256Mismatch',
    ],
    [
      'an unsigned bucket listing',
      () => fetch(`${store.url}/${BUCKET}?list-type=2`),
      403,
      'AccessDenied',
    ],
  ])('refuses %s', async (_, send, status, code) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
    expect((await object('post-videos/u.mp4')).status).toBe(404);
  });

  // A path with just the bucket is no object read, so a listing needs the signature that the same
  // request lacked in the table above.
  it('accepts a signed bucket listing', async () => {
    const response = await signedFetch('GET', `/${BUCKET}?list-type=2`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<ListBucketResult');
  });

  // The escaped slashes and backslashes survive URL parsing as part of one segment and become
  // separators only when the key is decoded. From s3/test-bucket, `../../escaped.txt` would land
  // directly in `root`, which is where the test looks.
  it.each([
    `/${BUCKET}/..%2f..%2fescaped.txt`,
    `/${BUCKET}/post-videos%2f%2e%2e%2f%2e%2e%2f%2e%2e%2fescaped.txt`,
    `/${BUCKET}/..%5c..%5cescaped.txt`,
  ])('refuses the key of %s, signed or not, and writes nothing outside', async (path) => {
    const before = readdirSync(root).sort();
    const signed = await signedFetch('PUT', path, { body: 'escape' });
    expect(signed.status).toBe(400);
    expect(await signed.text()).toContain('<Code>InvalidURI</Code>');
    // The key is checked before the signature, so an unsigned request gets the same 400 and not a
    // 403.
    const unsigned = await fetch(`${store.url}${path}`, { method: 'PUT', body: 'escape' });
    expect(unsigned.status).toBe(400);
    expect(readdirSync(root).sort()).toEqual(before);
    expect(existsSync(join(root, 'escaped.txt'))).toBe(false);
  });

  it('checks times against its own clock', async () => {
    // 20 minutes is beyond the 15 the guard allows, so a request signed at the real time is
    // refused. With the offset back at 0 the same kind of request passes.
    clockAhead = 20 * 60 * 1000;
    const response = await signedFetch('PUT', `/${BUCKET}/post-videos/late.mp4`, { body: 'x' });
    expect(response.status).toBe(403);
    clockAhead = 0;
    const inTime = await signedFetch('PUT', `/${BUCKET}/post-videos/late.mp4`, { body: 'x' });
    expect(inTime.status).toBe(200);
  });

  it('refuses unsigned targets that s3rver would read as a bucket listing', async () => {
    // Puts a recognisable name in the bucket, so a listing that slipped through would show it in
    // the answer.
    await signedFetch('PUT', `/${BUCKET}/listed-secret.mp4`, { body: 'x' });
    // The first three hold a character the guard rejects outright. The others change when parsed
    // as a URL, for example `/test-bucket/%2e%2e/x` becomes `/x`, and a target that does not read
    // back as sent is refused.
    for (const path of [
      `/${BUCKET}#/x`,
      `/${BUCKET}?#/x`,
      `/${BUCKET};/x`,
      `/${BUCKET}/%2e%2e/x`,
      `/${BUCKET}/x/../..`,
      `//${BUCKET}/x`,
    ]) {
      const answer = await rawRequest('GET', path);
      // Comparing the path along with the status makes a failure name the target that caused it.
      expect([path, answer.status]).toEqual([path, 400]);
      expect(answer.body).not.toContain('listed-secret');
    }
  });

  // Each row breaks one rule. 300 letters exceed the 233 bytes allowed per segment; 12 segments of
  // 99 with 11 slashes make 1,199 bytes, though each segment fits; 120 two-byte letters make 240
  // bytes; and `..` followed by NUL is not a dot segment, so the control character check has to
  // stop it.
  it.each([
    ['a segment longer than a file name', `/${BUCKET}/post-videos/${'a'.repeat(300)}.mp4`],
    ['a key over 1,024 bytes', `/${BUCKET}/${Array(12).fill('b'.repeat(99)).join('/')}`],
    [
      'a key of many-byte letters over the limit',
      `/${BUCKET}/${encodeURIComponent('é'.repeat(120))}`,
    ],
    ['a NUL character', `/${BUCKET}/..%00`],
  ])('answers a signed PUT of %s with a 400 and keeps serving', async (_, path) => {
    const response = await signedFetch('PUT', path, { body: 'x' });
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(/<Code>(KeyTooLongError|InvalidURI)<\/Code>/);
    const after = await signedFetch('PUT', `/${BUCKET}/post-videos/after.mp4`, { body: 'ok' });
    expect(after.status).toBe(200);
  });

  it('takes a key right at the limits', async () => {
    // The longest segment allowed: a file name holds 255 bytes, and the 22 of
    // `._S3rver_metadata.json` are set aside for the store's own suffix.
    const segment = 'c'.repeat(233);
    const path = `/${BUCKET}/${[segment, segment, segment, segment].join('/')}/${'d'.repeat(87)}`;
    const response = await signedFetch('PUT', path, { body: 'edge' });
    expect(response.status).toBe(200);
    expect(await (await fetch(`${store.url}${path}`)).text()).toBe('edge');
  });

  it('answers a write the disk refuses with an S3 error, and the store keeps running', async () => {
    // A folder where the object's file belongs: the write fails, whoever runs the tests.
    mkdirSync(join(directory, BUCKET, 'post-videos', 'blocked.mp4._S3rver_object', 'inside'), {
      recursive: true,
    });
    const pid = store.storePid();
    const refused = await signedFetch('PUT', `/${BUCKET}/post-videos/blocked.mp4`, { body: 'x' });
    expect(refused.status).toBe(500);
    expect(await refused.text()).toContain('<Code>InternalError</Code>');
    const after = await signedFetch('PUT', `/${BUCKET}/post-videos/unblocked.mp4`, { body: 'ok' });
    expect(after.status).toBe(200);
    // The same process id shows that the failed write was answered by a store that lived on, not
    // hidden by a quick restart.
    expect(store.storePid()).toBe(pid);
  });

  it('keeps the object as it was when a new body is cut off before its end', async () => {
    const path = `/${BUCKET}/post-videos/cut.mp4`;
    await signedFetch('PUT', path, { body: 'the whole first video' });
    // With UNSIGNED-PAYLOAD the guard has no hash to check and pipes the body straight through, so
    // the unfinished upload really reaches the store behind.
    const headers = await signedHeaders('PUT', new URL(`${store.url}${path}`), {
      payloadHash: 'UNSIGNED-PAYLOAD',
    });
    const { port } = new URL(store.url);
    const cut = httpRequest({
      host: '127.0.0.1',
      port,
      method: 'PUT',
      path,
      headers: { ...headers, 'content-length': String(50 * 1024 * 1024) },
    });
    // Destroying the request can raise an error event, which would be thrown if nothing listened
    // for it.
    cut.on('error', () => {});
    cut.write(Buffer.alloc(1024 * 1024, 7));
    // Long enough for the bytes to reach the store's file before the cut.
    await sleep(300);
    cut.destroy();
    await sleep(300);
    const after = await fetch(`${store.url}${path}`);
    expect(after.status).toBe(200);
    expect(await after.text()).toBe('the whole first video');
  });

  it('starts the store again after it ends, answering for it meanwhile', async () => {
    const pid = store.storePid()!;
    process.kill(pid, 'SIGKILL');
    const during = await signedFetch('PUT', `/${BUCKET}/post-videos/during.mp4`, { body: 'x' });
    // Depends on when the request arrives: 502 if the connection is lost before the guard has
    // noticed the exit, 503 while no process runs, 200 if the new one is already up.
    expect([200, 502, 503]).toContain(during.status);
    let answer = during;
    // A new process takes a while to come up on a busy machine.
    const giveUp = Date.now() + 45_000;
    while (answer.status !== 200 && Date.now() < giveUp) {
      await sleep(100);
      // Signed anew on each round, because the signing date defaults to the moment of the call.
      answer = await signedFetch('PUT', `/${BUCKET}/post-videos/again.mp4`, { body: 'back' });
    }
    expect(answer.status).toBe(200);
    expect(store.storePid()).not.toBe(pid);
    expect(storeLog.join('\n')).toContain('The object store process ended (SIGKILL)');
    // The new process works on the same folder, so objects stored before the kill are still there.
    expect(await (await object('post-videos/clip.mp4')).text()).toBe('video bytes');
  }, 60_000);

  it('sends the reads in flight when the store ends to the store started again, not the writes', async () => {
    const key = 'post-videos/read-again.mp4';
    expect((await signedFetch('PUT', `/${BUCKET}/${key}`, { body: 'kept bytes' })).status).toBe(
      200,
    );
    const pid = store.storePid()!;
    // A stopped store takes the connections but answers none: every request stays in flight.
    process.kill(pid, 'SIGSTOP');
    try {
      // All four requests are sent before the kill, and the pause that follows gives them time to
      // reach the stopped process. Awaiting them here would hang, as nothing answers until the
      // store has been replaced.
      const inFlight = Promise.all([
        object(key).then(async (answer) => [answer.status, await answer.text()]),
        fetch(`${store.url}/${BUCKET}/${key}`, { method: 'HEAD' }).then((answer) => [
          answer.status,
          answer.headers.get('content-length'),
        ]),
        signedFetch('GET', `/${BUCKET}?prefix=post-videos/read`).then(async (answer) => [
          answer.status,
          (await answer.text()).includes(`<Key>${key}</Key>`),
        ]),
        signedFetch('PUT', `/${BUCKET}/post-videos/lost.mp4`, { body: 'lost' }).then(
          async (answer) => [answer.status, (await answer.text()).includes('InternalError')],
        ),
      ]);
      await sleep(500);
      process.kill(pid, 'SIGKILL');
      // The three reads have no body, so the guard repeats them against the new process; the HEAD
      // reports the 10 bytes of "kept bytes". The PUT is not repeated and gets the guard's own
      // 502.
      expect(await inFlight).toEqual([
        [200, 'kept bytes'],
        [200, '10'],
        [200, true],
        [502, true],
      ]);
    } finally {
      // Never left stopped, whatever failed above (an ended one is gone already).
      try {
        process.kill(pid, 'SIGKILL');
      } catch {}
    }
    expect(store.storePid()).not.toBe(pid);
    expect((await object('post-videos/lost.mp4')).status).toBe(404);
  }, 60_000);
});

describe('a store that cannot start', () => {
  it('is tried again with a growing wait, answered 503 meanwhile, and runs once it can', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrafold-s3-start-'));
    // A file where the store's folder belongs: s3rver cannot make its bucket there.
    const blocked = join(dir, 's3');
    writeFileSync(blocked, 'not a folder');
    const log: string[] = [];
    // Resolves although the first start fails, because the guard listens either way and further
    // tries are set by timer.
    const failing = await startObjectStore({
      port: 0,
      directory: blocked,
      bucket: BUCKET,
      ...KEY,
      log: (line) => log.push(line),
      restartDelayMs: 50,
      maxRestartDelayMs: 200,
    });
    try {
      const answer = await fetch(`${failing.url}/${BUCKET}/post-videos/a.mp4`);
      expect(answer.status).toBe(503);
      expect(await answer.text()).toContain('<Code>ServiceUnavailable</Code>');
      // One deadline for both loops below, kept under the test's 60 seconds so that a stuck store
      // ends in a failed expectation and the cleanup still runs.
      const giveUp = Date.now() + 45_000;
      while (log.length < 4 && Date.now() < giveUp) await sleep(100);
      const waits = log.map((line) => /trying again in ([\d.]+) s/.exec(line)?.[1]);
      // The wait starts at 50 ms and doubles per failed start: 50, 100, 200, then 400, which the
      // maximum of 200 cuts back. The log gives them in seconds.
      expect(waits.slice(0, 4)).toEqual(['0.05', '0.1', '0.2', '0.2']);
      expect(log[0]).toMatch(/^The object store could not start \(code 1, try 1\)/);

      // With the file gone, the next try can create the folder; nothing else has to prompt the
      // store.
      rmSync(blocked);
      let status = 503;
      while (status === 503 && Date.now() < giveUp) {
        await sleep(100);
        status = (await fetch(`${failing.url}/${BUCKET}/post-videos/a.mp4`)).status;
      }
      // A 404 comes from s3rver itself, which has no such object, so it shows that requests get
      // past the guard's 503 to a running store.
      expect(status).toBe(404);
      expect(failing.storePid()).toEqual(expect.any(Number));
    } finally {
      await failing.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
