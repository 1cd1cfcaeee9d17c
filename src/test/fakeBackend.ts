/**
 * A fake backend at the network edge: replaces global fetch so tests run the real store and
 * request layer. Routes are matched on method and the path below the API base address.
 */
import { config } from '@/config';

export interface FakeRequest {
  method: string;
  /** Path below the API base, e.g. "users/profile/u1". */
  path: string;
  /** Path and query text exactly as sent, below the API base. */
  url: string;
  query: URLSearchParams;
  headers: Headers;
  /** Parsed JSON body, FormData for multipart bodies, else the raw text (or undefined). */
  body: unknown;
}

export interface FakeReply {
  status?: number;
  /** Sent as application/json. */
  json?: unknown;
  /** Sent as text/plain. */
  text?: string;
  /** Milliseconds before the answer arrives (honours the request's abort signal). */
  delay?: number;
}

/** Answers as fetch does on a phone with no connection: it rejects, with no response at all. */
export function noConnection(): never {
  throw new TypeError('Network request failed');
}

type Responder = FakeReply | ((req: FakeRequest) => FakeReply | Promise<FakeReply>);

interface Route {
  method: string;
  path: string | RegExp;
  responder: Responder;
  once: boolean;
}

export interface FakeBackend {
  /** Answers every matching request (the newest route wins). */
  on(method: string, path: string | RegExp, responder: Responder): FakeBackend;
  /** Answers the next matching request only. */
  once(method: string, path: string | RegExp, responder: Responder): FakeBackend;
  /** Every request seen, in order. */
  readonly requests: FakeRequest[];
  /** Requests to one method and path. */
  calls(method: string, path: string | RegExp): FakeRequest[];
  /** Puts the real fetch back; a request still waiting for its answer fails as offline. */
  restore(): void;
}

function matches(route: Route, method: string, path: string) {
  if (route.method !== method) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

async function readBody(init: RequestInit | undefined, request: Request | undefined) {
  if (!init?.body && request?.headers.get('content-type')?.includes('multipart/form-data')) {
    return request.clone().formData();
  }
  const body = init?.body ?? (request ? await request.clone().text() : undefined);
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

type Drop = () => void;

/**
 * `answer`, unless the backend is put away first: then it ends as a dropped connection. A
 * request left waiting would keep the request layer's ten-minute time-out armed, and that timer
 * keeps jest's worker alive after its last test.
 */
function untilDropped<T>(answer: T | Promise<T>, waiting: Set<Drop>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const drop = () => reject(new TypeError('Network request failed'));
    waiting.add(drop);
    Promise.resolve(answer)
      .then(resolve, reject)
      .finally(() => waiting.delete(drop));
  });
}

/** Waits `ms` for an answer, unless the request is aborted or the backend put away first. */
function wait(ms: number, signal: AbortSignal | null | undefined, waiting: Set<Drop>) {
  return new Promise<void>((resolve, reject) => {
    const end = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      waiting.delete(onDrop);
    };
    const onAbort = () => {
      end();
      // As fetch does: reject with the signal's reason (a TimeoutError for a time-out).
      reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
    };
    const onDrop = () => {
      end();
      reject(new TypeError('Network request failed'));
    };
    const timer = setTimeout(() => {
      end();
      resolve();
    }, ms);
    waiting.add(onDrop);
    if (signal?.aborted) onAbort();
    else signal?.addEventListener('abort', onAbort);
  });
}

export function installFakeBackend(): FakeBackend {
  const original = global.fetch;
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];
  const waiting = new Set<Drop>();
  const base = new URL(config.apiUrl);

  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = typeof input === 'object' && 'url' in input ? (input as Request) : undefined;
    const url = new URL(request ? request.url : String(input));
    const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
    const path = url.pathname.startsWith(base.pathname)
      ? url.pathname.slice(base.pathname.length)
      : url.pathname;
    const fake: FakeRequest = {
      method,
      path,
      url: url.href.startsWith(base.href) ? url.href.slice(base.href.length) : url.href,
      query: url.searchParams,
      headers: new Headers(init?.headers ?? request?.headers),
      body: await readBody(init, request),
    };
    requests.push(fake);

    const index = routes.findLastIndex((route) => matches(route, method, path));
    if (index < 0) {
      return new Response(JSON.stringify({ message: `No fake for ${method} ${path}` }), {
        status: 404,
        headers: { 'content-type': 'application/json' },
      });
    }
    const route = routes[index];
    if (route.once) routes.splice(index, 1);
    const reply =
      typeof route.responder === 'function'
        ? await untilDropped(route.responder(fake), waiting)
        : route.responder;
    if (reply.delay) await wait(reply.delay, init?.signal ?? request?.signal, waiting);
    const status = reply.status ?? 200;
    if (reply.text !== undefined) {
      return new Response(reply.text, { status, headers: { 'content-type': 'text/plain' } });
    }
    return new Response(reply.json === undefined ? null : JSON.stringify(reply.json), {
      status,
      headers: reply.json === undefined ? {} : { 'content-type': 'application/json' },
    });
  }) as typeof fetch;

  const backend: FakeBackend = {
    on(method, path, responder) {
      routes.push({ method: method.toUpperCase(), path, responder, once: false });
      return backend;
    },
    once(method, path, responder) {
      routes.push({ method: method.toUpperCase(), path, responder, once: true });
      return backend;
    },
    requests,
    calls(method, path) {
      const probe: Route = { method: method.toUpperCase(), path, responder: {}, once: false };
      return requests.filter((r) => matches(probe, r.method, r.path));
    },
    restore() {
      global.fetch = original;
      for (const drop of [...waiting]) drop();
    },
  };
  return backend;
}
