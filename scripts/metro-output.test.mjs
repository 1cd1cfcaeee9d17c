/*
 * Builds tiny web exports in temporary folders and runs the whole finishing step on them, checking
 * that a known shape is processed, an unknown one is rejected with a telling error, and a folder
 * without a web build stays as it was. The last two tests need no folder: they check that metaTag
 * and metaIn agree on escaping and on names.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { MetroOutputError, metaIn, metaTag } from './lib/metroOutput.mjs';
import { finishWebExport } from './lib/webExport.mjs';

const WEB = '/_expo/static/js/web';
const RUNTIME = '__expo-metro-runtime-1f8f';
/**
 * Six empty modules, ids 0 to 5, each on a line of its own that starts with __d(, the form the
 * entry is checked for; id 2 gives __d(function(g,r,i,a,m,e,d){},2,[]);
 */
const MODULES = [0, 1, 2, 3, 4, 5]
  .map((id) => `__d(function(g,r,i,a,m,e,d){},${id},[]);\n`)
  .join('');
const LOADER = 'global.__loadBundleAsync=function(){};\n';
// An export as Expo SDK 57 writes it: the runtime, the shared chunk and the entry at start, the
// entry defining the lazy-chunk loader that the app wraps.
const METRO = {
  [RUNTIME]: MODULES,
  '__common-a11d': MODULES,
  'index-86ad': `${MODULES}${LOADER}__r(0);\n`,
};
/**
 * Tags follow the order of the names, so the keys of METRO also set the order in which the
 * deferred scripts run.
 */
const tagsOf = (names) =>
  names.map((name) => `<script src="${WEB}/${name}.js" defer></script>`).join('');

const dirs = [];
// splice(0) empties the list as it hands the folders over, so each is removed once, even after a
// failed test.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/**
 * The default tags come from METRO, not from the files passed in: a case that adds a script under
 * a new name must pass its own tags as well.
 */
function exportOf({ files = METRO, tags = tagsOf(Object.keys(METRO)) } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'metro-output-'));
  dirs.push(dir);
  // WEB starts with a slash, so splitting it gives an empty first part; the filter leaves _expo,
  // static, js and web.
  const js = path.join(dir, ...WEB.split('/').filter(Boolean));
  mkdirSync(js, { recursive: true });
  for (const [name, code] of Object.entries(files))
    writeFileSync(path.join(js, `${name}.js`), code);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tags}\n</body></html>`,
  );
  return dir;
}

test('an export in the shape Metro writes is finished', async () => {
  const { sharedChunk, entryParts, startScripts } = await finishWebExport(exportOf());
  assert.equal(sharedChunk, `${WEB}/__common-a11d.js`);
  assert.equal(entryParts.length, 2);
  // The runtime and the entry's three pieces make four; the shared chunk has left the first load.
  // The count of 2 above covers the pieces beside the entry itself.
  assert.equal(startScripts.length, 4);
});

// Each an export whose web build this step cannot recognise: it must fail, naming what it missed.
const UNRECOGNISED = [
  {
    what: 'an entry under another name',
    tags: tagsOf([RUNTIME, '__common-a11d', 'main-86ad']),
    files: { ...METRO, 'main-86ad': METRO['index-86ad'] },
    message: /index\.html loads no entry script named index-<hash>\.js/,
  },
  {
    what: 'an entry loaded as a module script',
    tags: `<script type="module" src="${WEB}/index-86ad.js"></script>`,
    message: /loads no entry script/,
  },
  {
    what: 'an entry whose modules are defined another way',
    files: {
      ...METRO,
      'index-86ad': `define(0,function(){});\ndefine(1,function(){});\n${LOADER}`,
    },
    message: /the entry \/_expo\/static\/js\/web\/index-86ad\.js has no line starting with __d\(/,
  },
  {
    what: 'a shared chunk that index.html loads another way',
    tags: `<script src="${WEB}/${RUNTIME}.js" defer></script><script src="${WEB}/__common-a11d.js" async></script><script src="${WEB}/index-86ad.js" defer></script>`,
    message: /index\.html does not load the __common-<hash>\.js chunk/,
  },
  {
    what: 'a runtime without the lazy-chunk loader',
    files: { ...METRO, 'index-86ad': `${MODULES}global.__loadChunk=function(){};\n__r(0);\n` },
    message: /no start script defines __loadBundleAsync/,
  },
];

// shape holds just the fields a case sets, so exportOf fills in the usual files or tags for the
// rest.
for (const { what, message, ...shape } of UNRECOGNISED) {
  test(`${what} fails the export`, async () => {
    const dir = exportOf(shape);
    await assert.rejects(
      finishWebExport(dir),
      (error) =>
        error instanceof MetroOutputError &&
        message.test(error.message) &&
        error.message.includes("Metro's output format has changed"),
    );
  });
}

test('an export without a web build is left alone', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'metro-output-'));
  dirs.push(dir);
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  // Listed in full so that a new step in finishWebExport has to state its result here; compressed
  // is null because precompress is skipped when there are no start scripts.
  assert.deepEqual(await finishWebExport(dir), {
    sharedChunk: null,
    sharedParts: [],
    entryParts: [],
    startChunks: {},
    startScripts: [],
    webFonts: [],
    compressed: null,
  });
  assert.equal(readFileSync(path.join(dir, 'metadata.json'), 'utf8'), '{}');
});

test('a <meta> written by metaTag reads back by metaIn, whatever its content holds', () => {
  const manifest = JSON.stringify({ '/a.js': ['/b.js?x=1&y=2'] });
  // Each pair is a value and its escaped form. The fourth holds only if the ampersand is escaped
  // without touching entities made from other characters: &quot; becomes &amp;quot; and must read
  // back as &quot;, not as a quote mark.
  for (const [value, written] of [
    ['/_expo/static/js/web/__common-a1.js', 'content="/_expo/static/js/web/__common-a1.js"'],
    [manifest, 'content="{&quot;/a.js&quot;:[&quot;/b.js?x=1&amp;y=2&quot;]}"'],
    ['</head><script>', 'content="&lt;/head&gt;&lt;script&gt;"'],
    // Text that already reads as an entity stays that text.
    ['&quot; &amp;lt;', 'content="&amp;quot; &amp;amp;lt;"'],
    ['', 'content=""'],
  ]) {
    const tag = metaTag('kestrafold:test', value);
    assert.ok(tag.includes(written), tag);
    // Another meta tag stands first, so the reader has to find its tag by name.
    const html = `<html><head><meta charset="utf-8" />\n  ${tag}\n</head><body></body></html>`;
    assert.equal(metaIn(html, 'kestrafold:test'), value);
  }
});

test('metaIn answers null for a <meta> the page does not hold', () => {
  const html = `<html><head>${metaTag('kestrafold:other', 'x')}${metaTag('kestrafoldXtest', 'y')}</head></html>`;
  // In turn: an absent name, one whose dot would match the X in kestrafoldXtest if used as a raw
  // pattern, and a mere prefix of both names present.
  for (const name of ['kestrafold:test', 'kestrafold.test', 'kestrafold']) {
    assert.equal(metaIn(html, name), null, name);
  }
});
