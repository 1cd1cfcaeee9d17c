import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterEach, test } from 'node:test';

import { splitEntry } from './lib/splitEntry.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-86ad.js`;

// Eight modules as Metro writes them, one with a licence comment over several lines, then the
// lines that run the entry. Every module sets a global so that running the parts shows they
// define the same modules, and one line maps names from two sources.
const MODULES = Array.from({ length: 8 }, (_, id) =>
  id === 3
    ? `__d(function(g,r,i,a,m,e,d){/**\n * @license MIT\n */globalThis.ran.push(${id})},${id},[]);`
    : `__d(function(g,r,i,a,m,e,d){var value${id}=${id};globalThis.ran.push(value${id})},${id},[]);`,
);
const CODE = [
  ...MODULES,
  '__r(0);',
  `//# sourceMappingURL=${ENTRY}.map`,
  '//# debugId=7ae94155-a0d8-4ee2-a4ab-a0d6e3c492eb',
].join('\n');

/** A map of the bundle with a segment every few columns of each line, from alternating sources. */
function mapOf(code) {
  const generator = new SourceMapGenerator({ file: 'index-86ad.js' });
  code.split('\n').forEach((line, index) => {
    for (let column = 0; column < line.length; column += 7) {
      const source = `/src/module${index % 3}.ts`;
      generator.addMapping({
        generated: { line: index + 1, column },
        original: { line: 10 + index, column: column % 40 },
        source,
        ...(column % 14 === 0 ? { name: `name${(index + column) % 5}` } : {}),
      });
      generator.setSourceContent(source, `// ${source}`);
    }
  });
  return generator.toJSON();
}

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function exportOf({ withMap = true } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  dirs.push(dir);
  mkdirSync(path.join(dir, WEB), { recursive: true });
  writeFileSync(path.join(dir, ENTRY), CODE);
  if (withMap) writeFileSync(path.join(dir, `${ENTRY}.map`), JSON.stringify(mapOf(CODE)));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div><script src="${WEB}/__expo-metro-runtime-1f8f.js" defer></script><script src="${ENTRY}" defer></script>\n</body></html>`,
  );
  return dir;
}
const startScripts = (dir) =>
  [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (match) => match[1],
  );

test('the entry becomes two parts, cut between modules, loaded in order, running as before', () => {
  const dir = exportOf();
  const part = `${WEB}/index-86ad-1.js`;
  assert.deepEqual(splitEntry(dir, { parts: 2 }), [part]);
  assert.deepEqual(startScripts(dir), [`${WEB}/__expo-metro-runtime-1f8f.js`, part, ENTRY]);

  const first = readFileSync(path.join(dir, part), 'utf8');
  const last = readFileSync(path.join(dir, ENTRY), 'utf8');
  // Both parts hold modules; the entry's run and its map comment stay last.
  assert.match(first, /^__d\(function/);
  assert.match(last, /^__d\(function/);
  assert.ok(first.endsWith(`//# sourceMappingURL=${part}.map\n`));
  assert.ok(last.endsWith(CODE.slice(CODE.indexOf('__r(0);'))));
  assert.ok(Math.abs(first.length - last.length) < CODE.length / 3, 'about equal halves');

  // The two parts, run in order, define every module exactly as the whole entry did.
  const run = (...scripts) => {
    const ran = [];
    const defined = [];
    const context = vm.createContext({
      globalThis: { ran },
      __d: (factory, id) => defined.push([factory, id]),
      __r: () => defined.forEach(([factory]) => factory()),
    });
    context.globalThis = context;
    context.ran = ran;
    for (const script of scripts) vm.runInContext(script, context);
    return ran;
  };
  assert.deepEqual(run(first, last), run(CODE));
  assert.deepEqual(run(first, last), [0, 1, 2, 3, 4, 5, 6, 7]);

  // Again on the same export: nothing changes.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.deepEqual(splitEntry(dir), []);
  assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
});

for (const parts of [2, 3]) {
  test(`in ${parts} parts, each part's source map gives every position the whole entry's map gave`, () => {
    const dir = exportOf();
    const urls = [...splitEntry(dir, { parts }), ENTRY];
    assert.equal(urls.length, parts);
    // Where each part starts in the whole entry, and its map.
    let start = 0;
    const pieces = urls.map((url) => {
      const lines = readFileSync(path.join(dir, url), 'utf8').split('\n');
      const map = JSON.parse(readFileSync(path.join(dir, `${url}.map`), 'utf8'));
      const piece = { start, map: new SourceMapConsumer(map) };
      // Every part but the last ends with its own map comment and a newline.
      start += url === ENTRY ? lines.length : lines.length - 2;
      return piece;
    });

    let checked = 0;
    new SourceMapConsumer(mapOf(CODE)).eachMapping((mapping) => {
      const { generatedLine, generatedColumn, source, originalLine, originalColumn, name } =
        mapping;
      const piece = pieces.findLast((candidate) => candidate.start < generatedLine);
      const found = piece.map.originalPositionFor({
        line: generatedLine - piece.start,
        column: generatedColumn,
      });
      assert.deepEqual(
        { source: found.source, line: found.line, column: found.column, name: found.name },
        { source, line: originalLine, column: originalColumn, name: name ?? null },
        `generated ${generatedLine}:${generatedColumn}`,
      );
      checked++;
    });
    assert.ok(checked > 100);
  });
}

test('an entry without a map is split too; an export without a web entry is left alone', () => {
  const dir = exportOf({ withMap: false });
  assert.equal(splitEntry(dir).length, 2);
  assert.equal(startScripts(dir).length, 4);

  const bare = mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  dirs.push(bare);
  assert.deepEqual(splitEntry(bare), []);
});
