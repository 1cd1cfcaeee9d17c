/*
 * Builds a miniature web export in a temporary folder and checks what the finishing steps do to
 * its scripts and source maps. The page's script tags decide which chunks belong to the first
 * load; those get a hint as their first line, and their maps are shifted by one line to match.
 * With finishWebExport the shared chunk has to leave the page before the hints go in, or it would
 * be hinted too. hintStartScripts is also run alone, on exports with something absent.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { COMPILE_HINT, hintStartScripts } from './lib/compileHints.mjs';
import { finishWebExport } from './lib/webExport.mjs';

const WEB = '/_expo/static/js/web';
const CHUNKS = ['__expo-metro-runtime-1f8f', '__common-a11d', 'index-86ad', 'Login-77c0'];
/**
 * In a source map a semicolon separates generated lines, so these mappings cover two; one more
 * line on top turns them into ';AAAA;AACA'.
 */
const MAP = { version: 3, sources: ['/index.ts'], names: [], mappings: 'AAAA;AACA' };

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/** An export as `expo export` writes it: index.html loads `loaded`; every chunk has a map. */
function exportOf(loaded) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  dirs.push(dir);
  const js = path.join(dir, ...WEB.split('/').filter(Boolean));
  mkdirSync(js, { recursive: true });
  // Chunks are written whether or not the page loads them, so a lazy one such as Login-77c0 is
  // there to be left alone.
  for (const name of CHUNKS) {
    writeFileSync(
      path.join(js, `${name}.js`),
      // The entry defines the lazy-chunk loader, as Metro's web entry does.
      `__d(function(){},0,[]);${name.startsWith('index') ? '__loadBundleAsync=0;' : ''}\n//# sourceMappingURL=${WEB}/${name}.js.map\n`,
    );
    writeFileSync(path.join(js, `${name}.js.map`), JSON.stringify(MAP));
  }
  const tags = loaded.map((name) => `<script src="${WEB}/${name}.js" defer></script>`).join('');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tags}\n</body></html>`,
  );
  return {
    dir,
    // Reads from disk on each call, so a test sees the file as it is after the step it ran.
    code: (name) => readFileSync(path.join(js, `${name}.js`), 'utf8'),
    map: (name) => JSON.parse(readFileSync(path.join(js, `${name}.js.map`), 'utf8')),
  };
}

test('the finished export hints the scripts of the first load alone, and their maps follow', async () => {
  const out = exportOf(['__expo-metro-runtime-1f8f', '__common-a11d', 'index-86ad']);
  const { sharedChunk, startScripts } = await finishWebExport(out.dir);
  assert.equal(sharedChunk, `${WEB}/__common-a11d.js`);
  assert.deepEqual(startScripts, [`${WEB}/__expo-metro-runtime-1f8f.js`, `${WEB}/index-86ad.js`]);

  for (const name of ['__expo-metro-runtime-1f8f', 'index-86ad']) {
    assert.ok(out.code(name).startsWith(`${COMPILE_HINT}\n__d(function(){}`), name);
    // Every generated line moved down one: the hint's line maps to nothing.
    assert.deepEqual(out.map(name), { ...MAP, mappings: ';AAAA;AACA' });
  }
  // The shared chunk left the first load before the hints went in; lazy chunks stay lazy.
  for (const name of ['__common-a11d', 'Login-77c0']) {
    assert.ok(!out.code(name).includes(COMPILE_HINT), name);
    assert.deepEqual(out.map(name), MAP);
  }

  // Again on the same export: the same answer, nothing hinted twice.
  const before = out.code('index-86ad');
  assert.deepEqual((await finishWebExport(out.dir)).startScripts, startScripts);
  assert.equal(out.code('index-86ad'), before);
  // A second pass that shifted the map again would give ';;AAAA;AACA'.
  assert.deepEqual(out.map('index-86ad'), { ...MAP, mappings: ';AAAA;AACA' });
});

test('a script without a map is hinted; an export without a web build is left alone', () => {
  const out = exportOf(['index-86ad']);
  rmSync(path.join(out.dir, ...WEB.split('/').filter(Boolean), 'index-86ad.js.map'));
  assert.deepEqual(hintStartScripts(out.dir), [`${WEB}/index-86ad.js`]);
  assert.ok(out.code('index-86ad').startsWith(COMPILE_HINT));

  const empty = mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  dirs.push(empty);
  assert.deepEqual(hintStartScripts(empty), []);
});

test('a page that loads a script the export lacks is an error, not a silent skip', () => {
  const out = exportOf(['index-86ad']);
  const html = path.join(out.dir, 'index.html');
  // Points the page's tag at index-dead.js, while the folder still holds index-86ad.js.
  writeFileSync(html, readFileSync(html, 'utf8').replace('index-86ad', 'index-dead'));
  assert.throws(() => hintStartScripts(out.dir), /index-dead\.js, which the export lacks/);
});
