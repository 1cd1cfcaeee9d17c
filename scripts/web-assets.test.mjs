import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';
import zlib from 'node:zlib';

import { Blob, Buffer as ShapeBuffer, Face, Font, shape } from 'harfbuzzjs';

import { precompress } from './lib/precompress.mjs';
import {
  FIRST_FONT_RANGES,
  restFileOf,
  scriptsFirst,
  unicodeRangeOf,
  writeWebFonts,
} from './lib/webFonts.mjs';

const require = createRequire(import.meta.url);
const unpackWoff2 = require('wawoff2').decompress;
/** The characters a TrueType face maps. */
const charactersOf = (ttf) => new Set(new Face(new Blob(ttf)).collectUnicodes());
/** How many glyphs a TrueType face holds (its `maxp` table). */
function glyphCountOf(ttf) {
  const maxp = new Face(new Blob(ttf)).referenceTable('maxp');
  return (maxp[4] << 8) | maxp[5];
}
/** The width `text` sets to in a TrueType face, its default features (kerning) applied. */
function widthIn(ttf, text) {
  const buffer = new ShapeBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(new Font(new Face(new Blob(ttf))), buffer);
  return buffer.getGlyphPositions().reduce((width, { xAdvance }) => width + xAdvance, 0);
}
const first = (code) => FIRST_FONT_RANGES.some(([from, to]) => code >= from && code <= to);
const TTF = require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
const FACE = '/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6';
const OTHER_TTF = require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf');
const OTHER = '/assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.678b';
const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-86ad.js`;

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/** An export holding `files` (address → contents) and an index.html with `head` and the entry. */
function exportOf(files, head = '') {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-assets-'));
  dirs.push(dir);
  const all = {
    '/index.html': `<html><head>${head}</head><body><script src="${WEB}/__expo-metro-runtime-1f8f.js" defer></script><script src="${ENTRY}" defer></script>\n</body></html>`,
    ...files,
  };
  for (const [url, contents] of Object.entries(all)) {
    const file = path.join(dir, url);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, contents);
  }
  return { dir, read: (url) => readFileSync(path.join(dir, url)) };
}
const fontPage = (url, other = url) =>
  `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url}" /><style>@font-face { font-family: "Inter"; src: url("${url}") format("woff2"); } @font-face { font-family: "Roboto"; src: url("${other}") format("woff2"); }</style>`;

/** The `@font-face` rules of a page: family, address and unicode-range. */
const rulesOf = (html) =>
  [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:\s*"([^"]+)"/.exec(body)?.[1],
    url: /url\("([^"]+)"\)/.exec(body)?.[1],
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? null,
  }));

test('each face the page names is made from the TTF beside it, in two WOFF2 files by unicode-range', async () => {
  const out = exportOf(
    { [`${FACE}.ttf`]: readFileSync(TTF), [`${OTHER}.ttf`]: readFileSync(OTHER_TTF) },
    fontPage(`${FACE}.woff2`, `${OTHER}.woff2`),
  );
  const faces = [`${FACE}.woff2`, `${OTHER}.woff2`];
  assert.deepEqual(await writeWebFonts(out.dir), faces);
  const rules = rulesOf(out.read('/index.html').toString());
  assert.deepEqual(
    rules.map(({ family, url }) => [family, url]),
    [
      ['Inter', `${FACE}.woff2`],
      ['Inter', restFileOf(`${FACE}.woff2`)],
      ['Roboto', `${OTHER}.woff2`],
      ['Roboto', restFileOf(`${OTHER}.woff2`)],
    ],
  );
  for (const [face, source] of [
    [FACE, TTF],
    [OTHER, OTHER_TTF],
  ]) {
    const ttf = readFileSync(source);
    const before = [...charactersOf(ttf)];
    const [main, rest] = [`${face}.woff2`, restFileOf(`${face}.woff2`)].map((url) => {
      const woff2 = out.read(url);
      assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2', url);
      return { url, woff2, range: rules.find((rule) => rule.url === url).range };
    });
    // The file the first draw waits for is a small part of the face.
    assert.ok(main.woff2.length < ttf.length / 5, `${face}: ${main.woff2.length} of ${ttf.length}`);
    // One at a time: two decompressions at once come back empty.
    const mainTtf = Buffer.from(await unpackWoff2(main.woff2));
    const mainChars = charactersOf(mainTtf);
    const restChars = charactersOf(await unpackWoff2(rest.woff2));
    // Its glyphs are those its characters draw (and the parts accented ones are built from),
    // not the face's ligatures and alternates that only layout reaches: they are most of a
    // face's first file, and no screen asks for them.
    const glyphs = glyphCountOf(mainTtf);
    assert.ok(
      glyphs <= mainChars.size * 1.25,
      `${face}: ${glyphs} glyphs for ${mainChars.size} characters`,
    );
    // Text sets as it does in the TTF: the kerning is kept.
    const text = 'AVATAR To Wave, Yoga: 10:30 – “Kestrafold” £9.99';
    assert.equal(widthIn(mainTtf, text), widthIn(ttf, text), face);
    // Every character the TTF draws is in exactly one file, the one its rule's range names.
    assert.deepEqual([...mainChars].sort(), before.filter(first).sort(), face);
    assert.deepEqual([...restChars].sort(), before.filter((code) => !first(code)).sort(), face);
    assert.equal(main.range, unicodeRangeOf([...mainChars]));
    assert.equal(rest.range, unicodeRangeOf([...restChars]));
    for (const char of 'Kestrafold £9.99 – “Crème brûlée” €') {
      assert.ok(mainChars.has(char.codePointAt(0)), `${face}: ${char}`);
    }
    for (const char of 'Łódź Tiếng Việt Ωμέγα Привет') {
      const code = char.codePointAt(0);
      assert.ok(mainChars.has(code) || restChars.has(code), `${face}: ${char}`);
    }
  }

  // Again: the files and rules are kept as they are.
  const html = out.read('/index.html');
  const firstFile = out.read(`${FACE}.woff2`);
  assert.deepEqual(await writeWebFonts(out.dir), [
    ...faces.flatMap((url) => [url, restFileOf(url)]),
  ]);
  assert.deepEqual(out.read('/index.html'), html);
  assert.deepEqual(out.read(`${FACE}.woff2`), firstFile);
});

test('faces kept in the inert template are declared by the page once their files are written', async () => {
  const head = `\n    <template id="web-faces">\n    ${fontPage(`${FACE}.woff2`)}\n    </template>\n`;
  const out = exportOf({ [`${FACE}.ttf`]: readFileSync(TTF) }, head);
  await writeWebFonts(out.dir);
  const html = out.read('/index.html').toString();
  assert.doesNotMatch(html, /<\/?template/);
  assert.match(html, /<head>\n {4}<link rel="preload"[^>]*\/><style>@font-face/);
  // fontPage names the one file for both its families: each rule is cut in two by range.
  const written = [`${FACE}.woff2`, restFileOf(`${FACE}.woff2`)];
  assert.deepEqual(
    rulesOf(html).map(({ url, range }) => [url, range !== null]),
    [...written, ...written].map((url) => [url, true]),
  );
  assert.equal(out.read(`${FACE}.woff2`).subarray(0, 4).toString('latin1'), 'wOF2');
  await writeWebFonts(out.dir);
  assert.equal(out.read('/index.html').toString(), html);
});

test('a unicode-range joins consecutive code points', () => {
  assert.equal(
    unicodeRangeOf([0x41, 0x20, 0x42, 0x43, 0xe9, 0x2013]),
    'U+20, U+41-43, U+E9, U+2013',
  );
});

test('a WOFF2 face with no TTF to make it from fails the export', async () => {
  const out = exportOf({}, fontPage(`${FACE}.woff2`));
  await assert.rejects(
    writeWebFonts(out.dir),
    new RegExp(`index\\.html names ${FACE}\\.woff2, but the export has no TTF beside it`),
  );
});

test('the start scripts are fetched first, each marked once', () => {
  const out = exportOf({}, fontPage(`${FACE}.woff2`));
  scriptsFirst(out.dir);
  scriptsFirst(out.dir);
  const html = out.read('/index.html').toString();
  const tags = html.match(/<script\b[^>]*>/g);
  assert.equal(tags.length, 2);
  for (const tag of tags) assert.match(tag, /^<script fetchpriority="high" src="[^"]+" defer>$/);
  assert.match(html, /<link rel="preload" as="font" type="font\/woff2" crossorigin href=/);
});

test('every text file a browser fetches gets a Brotli and a gzip copy; the rest none', async () => {
  const code = `__d(function(){${'var a=1;'.repeat(500)}},0,[]);\n`;
  const out = exportOf({
    [ENTRY]: code,
    [`${ENTRY}.map`]: JSON.stringify({ mappings: 'A'.repeat(2000) }),
    '/_expo/static/js/android/index-aa11.hbc': 'x'.repeat(2000),
    '/_expo/static/js/ios/index-bb22.js': code,
    '/assets/pic.png': Buffer.alloc(2000),
    '/metadata.json': '{}',
  });
  const sizes = await precompress(out.dir);
  assert.deepEqual(zlib.brotliDecompressSync(out.read(`${ENTRY}.br`)).toString(), code);
  assert.deepEqual(zlib.gunzipSync(out.read(`${ENTRY}.gz`)).toString(), code);
  const html = out.read('/index.html');
  assert.deepEqual(zlib.brotliDecompressSync(out.read('/index.html.br')), html);
  assert.ok(sizes.br < sizes.raw && sizes.gz < sizes.raw);
  assert.equal(sizes.files, 3);

  const copies = (url) =>
    ['br', 'gz'].filter((ext) => existsSync(path.join(out.dir, `${url}.${ext}`)));
  // Source maps, the phones' bundles and pictures are left alone; a file too small to shrink too.
  for (const url of [
    `${ENTRY}.map`,
    '/_expo/static/js/android/index-aa11.hbc',
    '/_expo/static/js/ios/index-bb22.js',
    '/assets/pic.png',
    '/metadata.json',
  ]) {
    assert.deepEqual(copies(url), [], url);
  }
});
