import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { SHARED_CHUNK_META } from './lib/sharedChunk.mjs';
import { splitSharedChunk } from './lib/splitSharedChunk.mjs';

const WEB = '/_expo/static/js/web';
const COMMON = `${WEB}/__common-a11d2e85.js`;
const ROWS = `${WEB}/Rows-1a.js`;
const FORMS = `${WEB}/Forms-2b.js`;
const define = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
// The entry loads two lazy chunks; the shared chunk holds 101, which both run, 100, a small one
// only the rows run, and 200, a large one only the forms run (over two lines).
const FILES = {
  'index-e0.js': [
    define(0, '[]'),
    define(1, JSON.stringify({ 0: 0, 1: 10, 2: 20, paths: { 10: ROWS, 20: FORMS } })),
    '__r(0);',
    `//# sourceMappingURL=${WEB}/index-e0.js.map`,
  ],
  'Rows-1a.js': [define(10, '[100,0]')],
  'Forms-2b.js': [define(20, '[200]')],
  '__common-a11d2e85.js': [
    define(100, '[101]'),
    define(101, '[0]', `const table='${'t'.repeat(400)}';`),
    define(200, '[101]', `const text=\`${'x'.repeat(400)}\n${'y'.repeat(400)}\`;`),
    `//# sourceMappingURL=${COMMON}.map`,
  ],
};

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function exportWith(files = FILES) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'split-shared-'));
  dirs.push(dir);
  const jsDir = path.join(dir, ...WEB.split('/').filter(Boolean));
  mkdirSync(jsDir, { recursive: true });
  for (const [name, lines] of Object.entries(files)) {
    writeFileSync(path.join(jsDir, name), `${lines.join('\n')}\n`);
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><meta name="${SHARED_CHUNK_META}" content="${COMMON}" />\n</head><body></body></html>`,
  );
  return dir;
}
function manifestOf(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const content = new RegExp(`name="${SHARED_CHUNK_META}" content="([^"]+)"`).exec(html)[1];
  return JSON.parse(content.replaceAll('&quot;', '"'));
}
const idsIn = (dir, urls) =>
  urls
    .flatMap((url) => [...readFileSync(path.join(dir, url), 'utf8').matchAll(/\},(\d+),\[/g)])
    .map((match) => Number(match[1]))
    .sort((a, b) => a - b);

test('each lazy chunk is named with the parts holding the shared modules it runs, and no others', () => {
  const dir = exportWith();
  const parts = splitSharedChunk(dir, { minPartBytes: 0 });
  const manifest = manifestOf(dir);

  assert.deepEqual(idsIn(dir, manifest[ROWS]), [100, 101]);
  assert.deepEqual(idsIn(dir, manifest[FORMS]), [101, 200]);
  // Every shared module is in exactly one part, the long one whole, and the old chunk is gone.
  assert.deepEqual(idsIn(dir, parts), [100, 101, 200]);
  assert.ok(
    parts.some((url) => readFileSync(path.join(dir, url), 'utf8').includes('y'.repeat(400))),
  );
  const names = readdirSync(path.join(dir, ...WEB.split('/').filter(Boolean)));
  assert.ok(!names.includes('__common-a11d2e85.js'));
});

test('small parts join the part their chunks share, so a chunk makes fewer requests', () => {
  const dir = exportWith();
  const parts = splitSharedChunk(dir, { minPartBytes: 300 });
  const manifest = manifestOf(dir);
  // 100 (rows only) is small: it joins 101, which the rows run too; 200 stays on its own.
  assert.equal(parts.length, 2);
  assert.deepEqual(idsIn(dir, manifest[ROWS]), [100, 101]);
  assert.deepEqual(idsIn(dir, manifest[FORMS]), [100, 101, 200]);
});

test('a second run leaves the split export as it is', () => {
  const dir = exportWith();
  splitSharedChunk(dir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.deepEqual(splitSharedChunk(dir), []);
  assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
});

test('a module definition in a form it does not know stops the export', () => {
  const dir = exportWith({ ...FILES, 'Rows-1a.js': ['__d(function(){},10,someOtherForm);'] });
  assert.throws(() => splitSharedChunk(dir), /Rows-1a\.js: a module definition Metro wrote/);
});
