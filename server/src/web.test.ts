/*
 * Builds a small web export in a temporary folder and checks how the app serves it: which
 * compressed copy a client gets, how long it may be cached, and what a page address without a file
 * answers. A last test checks the compression of API answers. One app, started once the files are
 * written, serves all the tests, and both the app and the folder go away at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { signIn, startTestApp, type TestApp } from './testing/harness';
import { IMMUTABLE, REVALIDATE } from './web';

/**
 * The 32 hex digits in these names matter: web.ts recognises them as a content hash and lets such
 * files be cached for good. The second name adds the `-1` of an entry part, which the pattern must
 * also accept.
 */
const ENTRY = '/_expo/static/js/web/index-3df5d4ac5030c087b0f99e54c5b618a2.js';
const PART = '/_expo/static/js/web/index-3df5d4ac5030c087b0f99e54c5b618a2-1.js';
const FACE =
  '/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.woff2';
const HTML = `<!doctype html><title>Kestrafold web</title><script src="${ENTRY}" defer></script>`;
const CODE = `__d(function(){${'var a=1;'.repeat(400)}},0,[]);`;

let t: TestApp;
let webDir: string;
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'kestrafold-web-'));
  // As the export's finishing step leaves it: a Brotli and a gzip copy beside each text file.
  const files: Record<string, string | Buffer> = {
    '/index.html': HTML,
    [ENTRY]: CODE,
    [PART]: CODE,
  };
  for (const [url, body] of Object.entries(files)) {
    const file = join(webDir, url);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, body);
    writeFileSync(`${file}.br`, brotliCompressSync(body));
    writeFileSync(`${file}.gz`, gzipSync(body));
  }
  mkdirSync(dirname(join(webDir, FACE)), { recursive: true });
  // The face and metadata.json get no compressed copies, so asking for them with `br` must still
  // find the plain file.
  writeFileSync(join(webDir, FACE), 'wOF2 face');
  writeFileSync(join(webDir, 'metadata.json'), '{}');
  t = await startTestApp({ webDir });
});
afterAll(async () => {
  await t.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Without an argument the header is left out entirely, a different case from sending `identity`.
 */
const get = (url: string, acceptEncoding?: string) =>
  t.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
  });
const decoded = (response: Awaited<ReturnType<typeof get>>) => {
  const encoding = response.headers['content-encoding'];
  // Decompression needs the raw bytes; the body is already decoded as text, which would damage
  // compressed data.
  if (encoding === 'br') return brotliDecompressSync(response.rawPayload).toString();
  if (encoding === 'gzip') return gunzipSync(response.rawPayload).toString();
  return response.body;
};

describe('the web export', () => {
  // With equal weights Brotli wins, but a higher q value decides first: `gzip;q=1, br;q=0.5` gets
  // gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    [undefined, undefined],
    ['identity', undefined],
  ])('Accept-Encoding %s gets the %s copy', async (accept, encoding) => {
    for (const [url, body, type] of [
      [ENTRY, CODE, /javascript/],
      ['/', HTML, /^text\/html/],
      ['/index.html', HTML, /^text\/html/],
    ] as const) {
      const response = await get(url, accept);
      expect(response.statusCode).toBe(200);
      // For an undefined encoding this demands that the header is absent, not merely different.
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toMatch(type);
      // Plain answers need the header too, or a shared cache could hand one client's copy to
      // another that asked for a different encoding.
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(response)).toBe(body);
    }
  });

  it.each([
    ['an entry script', ENTRY, IMMUTABLE],
    ['a part of the entry', PART, IMMUTABLE],
    ['a face', FACE, IMMUTABLE],
    ['the page', '/', REVALIDATE],
    ['the page by name', '/index.html', REVALIDATE],
    ['a page the app routes itself', '/workouts/all', REVALIDATE],
    ['a file without a hash', '/metadata.json', REVALIDATE],
  ])('%s (%s) is cached as it should be', async (_what, url, cacheControl) => {
    // The cache header must not depend on the copy served. The hook in web.ts judges the requested
    // address, so a script sent from its `.br` file still counts as a hashed `.js` name.
    for (const accept of ['br', undefined]) {
      const response = await get(url, accept);
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('a page the app routes itself is its index.html, compressed on the way', async () => {
    // The export has no file at this address, so the not-found handler streams index.html itself
    // and not its `.gz` copy; the gzip encoding is added while the reply is sent.
    const response = await get('/workouts/all', 'gzip');
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(decoded(response)).toBe(HTML);
  });
});

describe('API answers', () => {
  it('are compressed for a client that accepts it, and plain for one that does not', async () => {
    const { headers } = await signIn(t.app);
    const answer = (encoding?: string) =>
      t.app.inject({
        method: 'GET',
        url: '/api/video/all',
        headers: { ...headers, ...(encoding ? { 'accept-encoding': encoding } : {}) },
      });
    // The request without an Accept-Encoding header serves as the reference that both compressed
    // answers must equal once decoded and parsed.
    const plain = await answer();
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    for (const encoding of ['br', 'gzip']) {
      const response = await answer(encoding);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(JSON.parse(decoded(response))).toEqual(plain.json());
    }
  });
});
