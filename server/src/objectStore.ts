import { fork, type ChildProcess } from 'node:child_process';
import { createHash, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { Transform, type TransformCallback } from 'node:stream';

import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import type { ChildSettings } from './objectStoreProcess';

export interface ObjectStoreOptions {
  port: number;
  directory: string;
  bucket: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** The clock signed requests' times are checked against. */
  now?: () => number;
  /** Where the store's faults are told (it is started again after one). */
  log?: (line: string) => void;
  /**
   * The wait before the store is started again after it ended; after each start that fails
   * the wait doubles, up to `maxRestartDelayMs`.
   */
  restartDelayMs?: number;
  maxRestartDelayMs?: number;
}

/** The web app uploads from its own loopback origin and reads the parts' ETags back. */
export function corsConfiguration(): string {
  const origins = [
    'http://127.0.0.1:*',
    'http://localhost:*',
    'http://127.0.0.1',
    'http://localhost',
  ];
  return `<?xml version="1.0" encoding="UTF-8"?>
<CORSConfiguration xmlns="http://s3.amazonaws.com/doc/2006-03-01/">
  <CORSRule>
${origins.map((origin) => `    <AllowedOrigin>${origin}</AllowedOrigin>`).join('\n')}
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;
}

export interface RunningObjectStore {
  url: string;
  /** The store process's id, while one runs. */
  storePid: () => number | undefined;
  close: () => Promise<void>;
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** As S3 allows: a signed request's time may be this far from the store's clock. */
const MAX_SKEW_MS = 15 * 60 * 1000;
// The content types an HTML form can post across origins without a preflight.
const FORM_TYPES = /^\s*(multipart\/form-data|application\/x-www-form-urlencoded|text\/plain)\b/i;
const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/s3\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;
const AMZ_DATE = /^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/;

/** Characters that the guard and s3rver (Koa's URL parsing, its router) could read apart. */
const AMBIGUOUS = /[#;\\\s\p{Cc}]/u;

/**
 * The path and query of an origin-form request target. Only targets that a URL parser reads
 * back exactly as sent pass, so s3rver acts on the very path and query checked here: no
 * fragment, dot segments, backslashes or parameters that one side would drop or rewrite.
 */
function parseTarget(url: string): { path: string; query: Record<string, string> } {
  const parsed = url.startsWith('/') && !AMBIGUOUS.test(url) ? new URL(url, 'http://store') : null;
  if (!parsed || `${parsed.pathname}${parsed.search}` !== url) {
    throw new Refusal(400, 'InvalidURI', 'The address holds characters the store does not take');
  }
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue;
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      query[decode(key)] = equals < 0 ? '' : decode(pair.slice(equals + 1));
    }
  }
  return { path, query };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new Refusal(400, 'InvalidURI', 'The address holds a broken escape');
  }
}

/** S3's own limit on a key's length. */
export const MAX_KEY_BYTES = 1024;
// A file name holds 255 bytes; s3rver adds "._S3rver_metadata.json" to an object's last segment.
export const MAX_SEGMENT_BYTES = 255 - '._S3rver_metadata.json'.length;

/**
 * Keys are decoded before they reach the disk, so "..%2f" is a ".." segment too; a key must fit
 * S3's limit and every segment a file name, so no write can fail on the name.
 */
function checkKey(path: string): void {
  const decoded = decode(path);
  const segments = decoded.split(/[/\\]/);
  if (segments.some((segment) => segment === '..' || segment === '.')) {
    throw new Refusal(400, 'InvalidURI', 'Object keys must not hold "." or ".." segments');
  }
  if (/\p{Cc}/u.test(decoded)) {
    throw new Refusal(400, 'InvalidURI', 'Object keys must not hold control characters');
  }
  const key = decoded.replace(/^\/[^/]*\/?/, '');
  if (Buffer.byteLength(key) > MAX_KEY_BYTES) {
    throw new Refusal(400, 'KeyTooLongError', `Object keys must be at most ${MAX_KEY_BYTES} bytes`);
  }
  if (segments.some((segment) => Buffer.byteLength(segment) > MAX_SEGMENT_BYTES)) {
    throw new Refusal(
      400,
      'KeyTooLongError',
      `Each part of an object key between slashes must be at most ${MAX_SEGMENT_BYTES} bytes`,
    );
  }
}

/**
 * Checks the request's signature (version 4, header form) by signing it again with the
 * configured key pair; answers the payload hash the signature vouches for.
 */
async function checkSignature(
  request: IncomingMessage,
  path: string,
  query: Record<string, string>,
  options: ObjectStoreOptions,
  now: number,
): Promise<string> {
  const match = AUTHORIZATION.exec(String(request.headers.authorization ?? ''));
  if (!match) throw new Refusal(403, 'AccessDenied', 'Sign the request (AWS signature version 4)');
  const [, accessKeyId, day, region, signedHeaderList, signature] = match;
  if (!options.accessKeyId || accessKeyId !== options.accessKeyId) {
    throw new Refusal(403, 'InvalidAccessKeyId', 'The access key is not known here');
  }
  const date = AMZ_DATE.exec(String(request.headers['x-amz-date'] ?? ''));
  if (!date || `${date[1]}${date[2]}${date[3]}` !== day) {
    throw new Refusal(403, 'AccessDenied', 'The x-amz-date header is missing or off its scope');
  }
  const [, year, month, dayOfMonth, hours, minutes, seconds] = date.map(Number);
  const signingDate = new Date(Date.UTC(year, month - 1, dayOfMonth, hours, minutes, seconds));
  if (Math.abs(signingDate.getTime() - now) > MAX_SKEW_MS) {
    throw new Refusal(403, 'RequestTimeTooSkewed', 'The request time is too far from ours');
  }
  const signed = signedHeaderList.split(';');
  const payloadHash = String(request.headers['x-amz-content-sha256'] ?? '');
  if (!signed.includes('host') || !signed.includes('x-amz-content-sha256') || !payloadHash) {
    throw new Refusal(
      403,
      'AccessDenied',
      'The signature must cover host and x-amz-content-sha256',
    );
  }
  const headers: Record<string, string> = {};
  for (const name of signed) {
    const value = request.headers[name];
    if (value === undefined) {
      throw new Refusal(403, 'AccessDenied', `The signed header "${name}" is missing`);
    }
    headers[name] = Array.isArray(value) ? value.join(',') : value;
  }
  const signer = new SignatureV4({
    credentials: { accessKeyId, secretAccessKey: options.secretAccessKey },
    region,
    service: 's3',
    sha256: Sha256,
    // S3 signs the path as sent, escaped once.
    uriEscapePath: false,
    applyChecksum: false,
  });
  const again = await signer.sign(
    {
      method: request.method ?? 'GET',
      protocol: 'http:',
      hostname: headers.host,
      path,
      query,
      headers,
    },
    { signingDate, signableHeaders: new Set(signed) },
  );
  const expected = /Signature=([0-9a-f]{64})$/.exec(String(again.headers.authorization))?.[1];
  const given = Buffer.from(signature, 'hex');
  if (!expected || !timingSafeEqual(given, Buffer.from(expected, 'hex'))) {
    throw new Refusal(403, 'SignatureDoesNotMatch', 'The request signature does not match');
  }
  return payloadHash;
}

/**
 * Passes the body on while hashing it, holding its last chunk back until the hash is known,
 * so a body that does not match its signed hash never reaches the store whole.
 */
class PayloadCheck extends Transform {
  private readonly hash = createHash('sha256');
  private held: Buffer | undefined;
  /** The whole body has arrived and matched its hash. */
  verified = false;

  constructor(private readonly expected: string) {
    super();
  }

  _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.hash.update(chunk);
    if (this.held) this.push(this.held);
    this.held = chunk;
    done();
  }

  _flush(done: TransformCallback): void {
    if (this.hash.digest('hex') !== this.expected) {
      done(new Refusal(400, 'XAmzContentSHA256Mismatch', 'The body does not match its hash'));
      return;
    }
    if (this.held) this.push(this.held);
    this.verified = true;
    done();
  }
}

/**
 * What may pass to the store. Objects are read without a signature (the app plays post videos
 * by their address); everything else must be signed with the configured key pair.
 */
async function admit(
  request: IncomingMessage,
  options: ObjectStoreOptions,
  now: number,
): Promise<PayloadCheck | null> {
  const { path, query } = parseTarget(request.url ?? '/');
  checkKey(path);
  const method = request.method ?? 'GET';
  // CORS preflights carry no credentials; the store answers them from its CORS rules.
  if (method === 'OPTIONS') return null;
  if (method === 'POST' && FORM_TYPES.test(String(request.headers['content-type'] ?? ''))) {
    throw new Refusal(403, 'AccessDenied', 'Form uploads are not accepted');
  }
  const isObjectRead =
    (method === 'GET' || method === 'HEAD') &&
    /^\/[^/]+\/.+/.test(path) &&
    Object.keys(query).length === 0 &&
    !request.headers.authorization;
  if (isObjectRead) return null;
  const payloadHash = await checkSignature(request, path, query, options, now);
  if (/^[0-9a-f]{64}$/.test(payloadHash)) return new PayloadCheck(payloadHash);
  if (payloadHash === 'UNSIGNED-PAYLOAD') return null;
  // Chunk-signed bodies (aws-chunked) are not understood by the store behind.
  throw new Refusal(
    400,
    'NotImplemented',
    `x-amz-content-sha256 "${payloadHash}" is not supported`,
  );
}

function refuse(response: ServerResponse, refusal: Refusal): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${refusal.code}</Code><Message>${refusal.message}</Message></Error>`;
  response.writeHead(refusal.status, { 'content-type': 'application/xml' });
  response.end(body);
}

/** Hands an admitted request to the store behind and its answer back. */
function forward(
  request: IncomingMessage,
  response: ServerResponse,
  target: AddressInfo,
  check: PayloadCheck | null,
  {
    resent = false,
    unreachable,
  }: {
    /** The request's body has been read already (it had none): it is not sent again. */
    resent?: boolean;
    /** Instead of a 502, when the store could not be reached and nothing was answered yet. */
    unreachable?: () => void;
  } = {},
): void {
  const upstream = httpRequest(
    {
      host: target.address,
      port: target.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (response.headersSent) response.destroy();
    else if (unreachable) unreachable();
    else refuse(response, new Refusal(502, 'InternalError', 'The store could not be reached'));
  });
  if (resent) {
    upstream.end();
    return;
  }
  const body = check ? request.pipe(check) : request;
  check?.on('error', (error) => {
    upstream.destroy();
    refuse(response, error instanceof Refusal ? error : new Refusal(400, 'BadRequest', 'Bad body'));
  });
  // A body cut off before its end must not reach the store as if it were whole.
  request.on('close', () => {
    if (!request.complete) upstream.destroy();
  });
  body.pipe(upstream);
}

/**
 * Whether a request may be sent again to a store started anew: a read (GET, HEAD) without a
 * body, so that nothing of it is lost and sending it twice changes nothing. A write's body has
 * gone to the store that ended and is not kept here (it may be gigabytes), so a write is not.
 */
const isBodilessRead = (request: IncomingMessage) =>
  (request.method === 'GET' || request.method === 'HEAD') &&
  !request.headers['transfer-encoding'] &&
  Number(request.headers['content-length'] ?? 0) === 0;

const RESTART_DELAY_MS = 200;
const MAX_RESTART_DELAY_MS = 30_000;
/** A store process that has not said it runs by then is ended and started again. */
const START_TIMEOUT_MS = 30_000;
/** How long after a lost connection the store's process must have ended for a read to be sent again. */
const EXIT_NOTICE_MS = 1_000;
/** How long a read waits for the store to run again before it gets a 503. */
const RESEND_WAIT_MS = 10_000;

/** One run of the store's process: its address, and when it ended. */
interface StoreRun {
  target: AddressInfo;
  ended: Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * s3rver in a child process (objectStoreProcess.ts): when it ends, for whatever fault, it is
 * started again on the same folder; a start that fails is tried again after a wait that
 * doubles each time, up to a bound. While none runs the guard answers 503.
 */
class StoreProcess {
  private child: ChildProcess | undefined;
  private closing = false;
  private retry: NodeJS.Timeout | undefined;
  /** Starts that failed since the store last ran. */
  private failedStarts = 0;
  private readonly waiting = new Set<() => void>();
  /** The store while it runs. */
  run: StoreRun | undefined;

  constructor(
    private readonly settings: ChildSettings,
    private readonly log: (line: string) => void,
    private readonly delays: { first: number; max: number },
  ) {}

  get pid(): number | undefined {
    return this.run ? this.child?.pid : undefined;
  }

  /** Starts a process; resolves once it runs or this try has failed (the next is then set). */
  start(): Promise<void> {
    const child = fork(join(__dirname, 'objectStoreProcess.ts'), [], {
      execArgv: ['--require', require.resolve('tsx/cjs')],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    this.child = child;
    let markEnded = () => {};
    const ended = new Promise<void>((resolve) => (markEnded = resolve));
    const settled = new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.log(`The object store did not start within ${START_TIMEOUT_MS / 1000} s; ending it`);
        child.kill('SIGKILL');
      }, START_TIMEOUT_MS);
      child.once('message', (message: { port: number }) => {
        clearTimeout(timer);
        this.failedStarts = 0;
        this.run = { target: { address: '127.0.0.1', port: message.port, family: 'IPv4' }, ended };
        this.waiting.forEach((wake) => wake());
        resolve();
      });
      let over = false;
      const onEnd = (how: string) => {
        if (over) return;
        over = true;
        clearTimeout(timer);
        const ran = this.run?.ended === ended;
        if (ran) this.run = undefined;
        markEnded();
        resolve();
        if (this.closing || this.child !== child) return;
        let delay = this.delays.first;
        if (ran) {
          this.log(`The object store process ended (${how}); starting it again`);
        } else {
          this.failedStarts += 1;
          delay = Math.min(this.delays.first * 2 ** (this.failedStarts - 1), this.delays.max);
          this.log(
            `The object store could not start (${how}, try ${this.failedStarts}); ` +
              `trying again in ${delay / 1000} s, answering 503 meanwhile`,
          );
        }
        this.retry = setTimeout(() => {
          if (!this.closing) void this.start();
        }, delay);
      };
      child.once('exit', (code, signal) => onEnd(signal ?? `code ${code}`));
      child.on('error', (error) => {
        // A process that never ran sends no exit; one that did still will.
        if (child.pid === undefined) onEnd(error.message);
        else this.log(`The object store process: ${error.message}`);
      });
    });
    child.send(this.settings);
    return settled;
  }

  /** The store once it runs, or undefined when none runs within `ms`. */
  async whenRunning(ms: number): Promise<StoreRun | undefined> {
    if (this.run || this.closing) return this.run;
    let wake = () => {};
    const woken = new Promise<void>((resolve) => (wake = resolve));
    this.waiting.add(wake);
    await Promise.race([woken, sleep(ms)]);
    this.waiting.delete(wake);
    return this.run;
  }

  async close(): Promise<void> {
    this.closing = true;
    clearTimeout(this.retry);
    this.waiting.forEach((wake) => wake());
    const child = this.child;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }
}

/**
 * The local stand-in for the S3 bucket of post videos, on loopback only: s3rver in a process
 * of its own on a private port, behind a guard that checks signatures, keys and form posts
 * (s3rver checks none).
 */
export async function startObjectStore(options: ObjectStoreOptions): Promise<RunningObjectStore> {
  const now = options.now ?? Date.now;
  const store = new StoreProcess(
    {
      directory: options.directory,
      bucket: options.bucket,
      cors: corsConfiguration(),
      accessKeyId: options.accessKeyId,
      secretAccessKey: options.secretAccessKey,
    },
    options.log ?? ((line) => console.error(line)),
    {
      first: options.restartDelayMs ?? RESTART_DELAY_MS,
      max: options.maxRestartDelayMs ?? MAX_RESTART_DELAY_MS,
    },
  );
  // A store that cannot start yet is tried again; the guard answers for it meanwhile.
  await store.start();

  const starting = () =>
    new Refusal(503, 'ServiceUnavailable', 'The store is starting; try again shortly');
  /**
   * A read that lost its store before any answer goes once more to the store started anew:
   * every read in flight when the process ended, not only the one that may have ended it.
   */
  async function sendAgain(
    request: IncomingMessage,
    response: ServerResponse,
    run: StoreRun,
    check: PayloadCheck | null,
  ) {
    // Only a store that ended: any other lost connection is answered as it was.
    const ended =
      (check === null || check.verified) &&
      (await Promise.race([run.ended.then(() => true), sleep(EXIT_NOTICE_MS).then(() => false)]));
    if (!ended) {
      refuse(response, new Refusal(502, 'InternalError', 'The store could not be reached'));
      return;
    }
    const next = await store.whenRunning(RESEND_WAIT_MS);
    if (response.destroyed) return;
    if (!next) refuse(response, starting());
    else forward(request, response, next.target, null, { resent: true });
  }

  const guard = createServer((request, response) => {
    admit(request, options, now()).then(
      (check) => {
        const run = store.run;
        if (!run) {
          request.resume();
          refuse(response, starting());
          return;
        }
        forward(request, response, run.target, check, {
          unreachable: isBodilessRead(request)
            ? () => void sendAgain(request, response, run, check)
            : undefined,
        });
      },
      (error: unknown) => {
        request.resume();
        refuse(
          response,
          error instanceof Refusal ? error : new Refusal(500, 'InternalError', 'Check failed'),
        );
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    guard.once('error', reject).listen(options.port, '127.0.0.1', () => resolve());
  }).catch(async (error: unknown) => {
    await store.close();
    throw error;
  });
  const { port } = guard.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    storePid: () => store.pid,
    close: async () => {
      await new Promise<void>((resolve) => guard.close(() => resolve()));
      guard.closeAllConnections();
      await store.close();
    },
  };
}
