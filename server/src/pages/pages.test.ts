/*
 * Sends requests through the complete app and checks what a browser would get: store, legal and
 * chat pages, media files, the exported web app and the CORS headers. One app instance serves all
 * the tests here, started on a temporary web folder with an index page and one script. The small
 * marker texts in those two files show whether an answer came from the web export or from the
 * backend.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { escapeHtml } from './html';
import { startTestApp, type TestApp } from '../testing/harness';

let t: TestApp;
let webDir: string;
// The web files are written before the app starts, so it finds them in place when it is given the
// folder.
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'kestrafold-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Kestrafold web</title>');
  writeFileSync(join(webDir, 'app.js'), 'console.log("app")');
  t = await startTestApp({ webDir });
});
// The app is closed first, so it no longer serves the folder when that is removed.
afterAll(async () => {
  await t.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Passes the request to Fastify in process, without a network port; the optional headers carry the
 * Range and Origin cases below.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url, headers });

describe('store and support pages', () => {
  it.each([
    ['/store/', 'Shop the Kestrafold range'],
    ['/store/products/band-and-bar-set', 'Kestrafold Band and Bar Set'],
    ['/store/pages/app-terms-of-condition', 'App terms of use'],
    ['/store/pages/app-privacy-policy', 'App privacy policy'],
    ['/support/chat', 'Kestrafold support'],
  ])('%s is an HTML page', async (url, heading) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain(heading);
    // X-Frame-Options can only deny framing or allow the same origin. The web app on another port
    // is a different origin, so the frame-ancestors list has to carry the rule alone.
    expect(response.headers['x-frame-options']).toBeUndefined();
    expect(response.headers['content-security-policy']).toContain(
      "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
    );
  });

  it('links every product of the store to its page', async () => {
    const body = (await get('/store/')).body;
    expect(body).toContain('href="/store/products/all-in-one"');
    expect(body).toContain('£449.00');
  });

  // The handle is encoded so that the "/" in "</script>" stays inside one path segment and the
  // product route matches. The route gets it decoded and repeats it in its message, where it must
  // appear as text.
  it('escapes what it echoes on a missing product page', async () => {
    const response = await get(
      `/store/products/${encodeURIComponent('<script>alert(1)</script>')}`,
    );
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<script>alert(1)</script>');
    expect(response.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  // A plain lookup of these names on an object finds inherited members, which are truthy, so
  // without the own-key check the route would go on as if it had a page and fail on its missing
  // paragraphs.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers the page name "%s", which every object has, with the missing page',
    async (name) => {
      const response = await get(`/store/pages/${name}`);
      expect(response.statusCode).toBe(404);
      expect(response.body).toContain('Page not found');
    },
  );

  it('runs only its own inline script on the chat page', async () => {
    const response = await get('/support/chat');
    // Takes the nonce from the header and then looks for the same one on the script tag; a browser
    // runs the inline script only if the two agree.
    const nonce = /script-src 'nonce-([^']+)'/.exec(
      response.headers['content-security-policy'] as string,
    )![1];
    expect(response.body).toContain(`<script nonce="${nonce}">`);
    expect(response.body).toContain('textContent = text');
  });

  it('escapes markup characters', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });
});

describe('media and the web app', () => {
  it('serves demo media as MP4 and JPEG', async () => {
    const clip = await get('/media/full-body-burn.mp4');
    expect(clip.statusCode).toBe(200);
    expect(clip.headers['content-type']).toBe('video/mp4');
    // Both ends of a byte range count, so this asks for the first 100 bytes. Video players rely on
    // such partial answers to seek.
    const partial = await get('/media/full-body-burn.mp4', { range: 'bytes=0-99' });
    expect(partial.statusCode).toBe(206);
    expect((await get('/media/thumb-1.jpg')).headers['content-type']).toBe('image/jpeg');
  });

  // "%2e" is an encoded "." and "%2f" an encoded "/", so these addresses climb out of the folder
  // only once they are decoded. The status is left open; what counts is that no file content comes
  // back.
  it.each([
    '/media/%2e%2e/package.json',
    '/media/uploads/%2e%2e%2fkestrafold.sqlite',
    '/media/uploads/..%2ftoken-secret',
    '/media/%2e%2e%2f%2e%2e%2fdata/token-secret',
  ])('never serves a file outside the media folders for %s', async (url) => {
    const body = (await get(url)).body;
    // Reads the real secret of this app instance, so the comparison is with what a leak would
    // show. "SQLite format 3" is the text every SQLite database file starts with.
    const secret = readFileSync(join(t.dataDir, 'token-secret'), 'utf8');
    for (const leaked of [secret, 'SQLite format 3', '"name": "kestrafold-server"']) {
      expect(body).not.toContain(leaked);
    }
  });

  // "/Community" has no file in the web folder and gets the index page, as a route the web app
  // handles itself. Missing media and store addresses must not fall back that way, or a broken
  // link would look like a success.
  it.each([
    ['/', 200, 'Kestrafold web'],
    ['/Community', 200, 'Kestrafold web'],
    ['/app.js', 200, 'console.log'],
    ['/media/missing.jpg', 404, 'Not found'],
    ['/store/nothing', 404, 'Not found'],
  ])('GET %s answers %i from the web export or the backend', async (url, status, text) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    expect(response.body).toContain(text);
  });

  it('answers an unknown /api address with JSON, not the web app', async () => {
    const response = await get('/api/unknown');
    expect(response.statusCode).toBe(404);
    expect(response.json().message).toBe('No such endpoint: GET /api/unknown');
  });
});

// The last origin begins with the loopback address but names a different host, so comparing only
// the start of the origin would wrongly let it in.
describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://example.com', false],
    ['http://127.0.0.1.example.com', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const response = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/users/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // A refusal shows as an absent header: the browser then blocks the call itself.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) {
      expect(response.headers['access-control-allow-headers']).toContain('authorization');
    }
  });

  // The origin header is needed on the actual answer too, not just on the preflight, before a
  // browser lets the web app read it.
  it('answers the health check without a token', async () => {
    const response = await get('/api/health', { origin: 'http://localhost:8081' });
    expect(response.json()).toEqual({ ok: true });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});
