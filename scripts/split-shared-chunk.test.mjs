import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, test } from 'node:test';
import vm from 'node:vm';

import { fileOf } from './lib/exportFiles.mjs';
import { MetroOutputError, SHARED_CHUNK_META, metaIn, metaTag } from './lib/metroOutput.mjs';
import { splitSharedChunk } from './lib/splitSharedChunk.mjs';

const WEB = '/_expo/static/js/web';
const COMMON = `${WEB}/__common-a11d2e85.js`;
const ROWS = `${WEB}/Rows-1a.js`;
const FORMS = `${WEB}/Forms-2b.js`;
const UPLOAD = `${WEB}/Upload-3c.js`;
// A module as Metro writes it: its factory requires its dependencies when it runs (as Metro's
// do at the top of a module) and records that it ran.
const define = (id, deps, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}for(const k in d)if(k!=='paths'&&!(d.paths&&d.paths[d[k]]))r(d[k]);g.ran.push(${id})},${id},${deps});`;
const lazyDeps = (deps, paths) => JSON.stringify({ ...deps, paths });
// The entry (0) imports the rows (10) and the forms (20); the forms import the upload (30). The
// shared chunk holds 100, which only the rows run; 101, which every chunk runs; 200, a large one
// (over two lines) that the forms and the upload run; 300, which only the upload runs.
const FILES = {
  'index-e0.js': [
    define(1, '[]'),
    define(0, lazyDeps({ 0: 1, 1: 10, 2: 20 }, { 10: ROWS, 20: FORMS })),
    '__r(0);',
    `//# sourceMappingURL=${WEB}/index-e0.js.map`,
  ],
  'Rows-1a.js': [define(10, '[100,1]'), define(11, '[101]')],
  'Forms-2b.js': [define(20, lazyDeps({ 0: 200, 1: 30 }, { 30: UPLOAD }))],
  'Upload-3c.js': [define(30, '[300,200]')],
  '__common-a11d2e85.js': [
    define(100, '[101,11]'),
    define(101, '[1]', `const table='${'t'.repeat(400)}';`),
    define(200, '[101]', `const text=\`${'x'.repeat(400)}\n${'y'.repeat(400)}\`;`),
    define(300, '[101]'),
    `//# sourceMappingURL=${COMMON}.map`,
  ],
};
const START = ['index-e0.js'];

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function exportWith(files = FILES) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'split-shared-'));
  dirs.push(dir);
  const jsDir = fileOf(dir, WEB);
  mkdirSync(jsDir, { recursive: true });
  for (const [name, lines] of Object.entries(files)) {
    writeFileSync(path.join(jsDir, name), `${lines.join('\n')}\n`);
  }
  const scripts = START.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head>${metaTag(SHARED_CHUNK_META, COMMON)}\n</head>` + `<body>${scripts}</body></html>`,
  );
  return dir;
}
const htmlOf = (dir) => readFileSync(path.join(dir, 'index.html'), 'utf8');
const manifestOf = (dir) => JSON.parse(metaIn(htmlOf(dir), SHARED_CHUNK_META));
const idsIn = (dir, urls) =>
  urls
    .flatMap((url) => [...readFileSync(fileOf(dir, url), 'utf8').matchAll(/\},(\d+),[[{]/g)])
    .map((match) => Number(match[1]))
    .sort((a, b) => a - b);

/**
 * The split export in a page with a fake Metro runtime: `__d` only defines, requiring a module
 * nobody defined throws as Metro's does, and a lazy chunk arrives with the parts the manifest
 * names for it, as src/app/sharedChunk.web.ts loads them, before its module runs.
 */
function pageOf(dir) {
  const factories = new Map();
  const ran = [];
  const loaded = new Set();
  const context = vm.createContext({ ran });
  const run = (url) => {
    if (loaded.has(url)) return;
    loaded.add(url);
    vm.runInContext(readFileSync(fileOf(dir, url), 'utf8'), context, { filename: url });
  };
  const exports = new Map();
  const require = (id) => {
    if (exports.has(id)) return exports.get(id);
    const entry = factories.get(id);
    if (!entry) throw new Error(`Requiring unknown module "${id}".`);
    const module = { exports: {} };
    exports.set(id, module.exports);
    entry.factory(context, require, null, null, module, module.exports, entry.deps);
    return module.exports;
  };
  context.__d = (factory, id, deps) => factories.has(id) || factories.set(id, { factory, deps });
  context.__r = require;
  const manifest = manifestOf(dir);
  for (const name of START) run(`${WEB}/${name}`);
  return {
    ran,
    loaded,
    /** What `import()` of the lazy module `id` from the chunk at `url` does. */
    importLazy(url, id) {
      [...(manifest[url] ?? []), url].forEach(run);
      return require(id);
    },
  };
}

describe('splitting the shared chunk', () => {
  test('each lazy chunk is named with the parts holding the shared modules it runs', () => {
    const dir = exportWith();
    const parts = splitSharedChunk(dir, { minPartBytes: 0 });
    const manifest = manifestOf(dir);
    assert.deepEqual(idsIn(dir, manifest[ROWS]), [100, 101]);
    assert.deepEqual(idsIn(dir, manifest[FORMS]), [101, 200]);
    assert.deepEqual(idsIn(dir, manifest[UPLOAD]), [101, 200, 300]);
    // Every shared module is in exactly one part, the long one whole, and the old chunk is gone.
    assert.deepEqual(idsIn(dir, parts), [100, 101, 200, 300]);
    assert.ok(
      parts.some((url) => readFileSync(fileOf(dir, url), 'utf8').includes('y'.repeat(400))),
    );
    assert.ok(!readdirSync(fileOf(dir, WEB)).includes('__common-a11d2e85.js'));
  });

  test('every module a lazy chunk runs is defined before it runs, whatever is loaded first', () => {
    for (const minPartBytes of [0, 300]) {
      for (const order of [
        [ROWS, FORMS, UPLOAD],
        [FORMS, UPLOAD, ROWS],
      ]) {
        const dir = exportWith();
        splitSharedChunk(dir, { minPartBytes });
        const page = pageOf(dir);
        const roots = { [ROWS]: [[ROWS, 10]], [FORMS]: [[FORMS, 20]], [UPLOAD]: [[UPLOAD, 30]] };
        for (const chunk of order) {
          for (const [url, id] of roots[chunk]) assert.doesNotThrow(() => page.importLazy(url, id));
        }
        assert.deepEqual(
          [...page.ran].sort((a, b) => a - b),
          [0, 1, 10, 11, 20, 30, 100, 101, 200, 300],
        );
      }
    }
  });

  test('the rows fetch none of the forms’ or the upload’s modules', () => {
    const dir = exportWith();
    splitSharedChunk(dir, { minPartBytes: 0 });
    const page = pageOf(dir);
    page.importLazy(ROWS, 10);
    const fetched = [...page.loaded].filter((url) => url.includes('__common-'));
    assert.deepEqual(idsIn(dir, fetched), [100, 101]);
  });

  test('small parts join the part their chunks share, so a chunk makes fewer requests', () => {
    const dir = exportWith();
    const parts = splitSharedChunk(dir, { minPartBytes: 300 });
    const manifest = manifestOf(dir);
    // 100 (rows) and 300 (upload) are small: they join 101, which both run; 200 stays alone.
    assert.equal(parts.length, 2);
    assert.deepEqual(idsIn(dir, manifest[ROWS]), [100, 101, 300]);
    assert.deepEqual(idsIn(dir, manifest[FORMS]), [100, 101, 200, 300]);
  });

  test('a second run leaves the split export as it is', () => {
    const dir = exportWith();
    splitSharedChunk(dir, { minPartBytes: 0 });
    const html = htmlOf(dir);
    assert.deepEqual(splitSharedChunk(dir), []);
    assert.equal(htmlOf(dir), html);
  });

  test('a shared chunk whose modules all go together stays whole', () => {
    const dir = exportWith();
    const html = htmlOf(dir);
    assert.deepEqual(splitSharedChunk(dir, { minPartBytes: 1e9 }), []);
    assert.equal(htmlOf(dir), html);
    assert.ok(readdirSync(fileOf(dir, WEB)).includes('__common-a11d2e85.js'));
  });

  for (const [what, files, message] of [
    [
      'a module definition in a form it does not know',
      { ...FILES, 'Rows-1a.js': ['__d(function(){},10,someOtherForm);'] },
      /a module definition of an unknown form in \/_expo\/static\/js\/web\/Rows-1a\.js/,
    ],
    [
      'a shared chunk without module definitions',
      { ...FILES, '__common-a11d2e85.js': ['var x = 1;'] },
      /no module definition in \/_expo\/static\/js\/web\/__common-a11d2e85\.js/,
    ],
    [
      'a module two scripts define',
      { ...FILES, 'Forms-2b.js': [...FILES['Forms-2b.js'], define(10, '[]')] },
      /module 10 defined twice/,
    ],
    [
      // Only the shared chunk's parts come with a chunk; a module of another would be missing.
      'a lazy chunk that runs a module of another lazy chunk',
      { ...FILES, 'Rows-1a.js': [define(10, '[100,1,30]'), define(11, '[101]')] },
      /Rows-1a\.js runs module 30 of \/_expo\/static\/js\/web\/Upload-3c\.js/,
    ],
  ]) {
    test(`${what} stops the export`, () => {
      const dir = exportWith(files);
      assert.throws(
        () => splitSharedChunk(dir, { minPartBytes: 0 }),
        (error) => error instanceof MetroOutputError && message.test(error.message),
      );
    });
  }
});
