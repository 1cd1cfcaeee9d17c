/*
 * Checks that the shared chunk's script tag is taken out of a web export's page and its address
 * put in a meta tag instead. Each case writes an export to a temporary folder, runs the step on it
 * and looks at the result. The step returns the chunk's address, or null when it finds nothing to
 * defer, and running it again must change nothing.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { SHARED_CHUNK_META, deferSharedChunk } from './lib/sharedChunk.mjs';

const WEB = '/_expo/static/js/web';
/**
 * The hash has to match the name the first test passes to `scripts`.
 */
const COMMON = `${WEB}/__common-a11d2e85.js`;
// The tail of an Expo web export's index.html, as `expo export` writes it.
const scripts = (...names) =>
  names.map((name) => `<script src="${WEB}/${name}.js" defer></script>`).join('');
const page = (body) =>
  `<html><head><title>Kestrafold</title></head><body><div id="root"></div>${body}\n</body></html>`;

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function exportWith(html) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  dirs.push(dir);
  // Null gives an empty folder, which stands for an export without a web build.
  if (html === null) return dir;
  writeFileSync(path.join(dir, 'index.html'), html);
  // The entry defines the loader that src/app/sharedChunk.web.ts wraps.
  const js = path.join(dir, ...WEB.split('/').filter(Boolean));
  mkdirSync(js, { recursive: true });
  // Takes the last part of each script address: /_expo/static/js/web/index-86ad.js gives
  // index-86ad.js, since the captured name may hold neither a slash nor a quote.
  for (const [, name] of html.matchAll(/\/([^/"]+\.js)"/g)) {
    writeFileSync(path.join(js, name), name.startsWith('index') ? '__loadBundleAsync=0;\n' : '');
  }
  return dir;
}
const htmlOf = (dir) => readFileSync(path.join(dir, 'index.html'), 'utf8');

test('the shared chunk leaves the first load and is named in a meta', () => {
  const dir = exportWith(
    page(scripts('__expo-metro-runtime-1f8f', '__common-a11d2e85', 'index-86ad')),
  );
  assert.equal(deferSharedChunk(dir), COMMON);
  const html = htmlOf(dir);
  assert.deepEqual(
    [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]),
    [`${WEB}/__expo-metro-runtime-1f8f.js`, `${WEB}/index-86ad.js`],
  );
  assert.match(
    html,
    new RegExp(`<meta name="${SHARED_CHUNK_META}" content="${COMMON}" />\\s*</head>`),
  );

  // Again on the same export: the same answer, the page unchanged.
  assert.equal(deferSharedChunk(dir), COMMON);
  assert.equal(htmlOf(dir), html);
});

test('an export without a shared chunk, or without a web build, is left as it is', () => {
  const bare = page(scripts('index-aa11'));
  const dir = exportWith(bare);
  assert.equal(deferSharedChunk(dir), null);
  assert.equal(htmlOf(dir), bare);
  assert.equal(deferSharedChunk(exportWith(null)), null);
});
