import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { fileOf } from './lib/exportFiles.mjs';
import {
  MetroOutputError,
  SHARED_CHUNK_META,
  START_META,
  metaIn,
  metaTag,
} from './lib/metroOutput.mjs';
import { writeStartChunks } from './lib/startChunks.mjs';

const WEB = '/_expo/static/js/web';
const ROWS = `${WEB}/HomeRows-1a.js`;
const FORMS = `${WEB}/Login-2b.js`;
const [ROWS_PART, BOTH_PART, FORMS_PART] = ['r', 'b', 'f'].map((id) => `${WEB}/__common-${id}.js`);
const ENTRY = `__d(function(){},0,{"0":10,"1":20,"paths":{"10":"${ROWS}","20":"${FORMS}"}});\n__r(0);\n`;

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/** An export whose entry imports `chunks` lazily, with the shared chunk's `<meta>` holding `shared`. */
function exportWith({ chunks = [ROWS, FORMS], shared, entry = ENTRY } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'start-chunks-'));
  dirs.push(dir);
  mkdirSync(fileOf(dir, WEB), { recursive: true });
  writeFileSync(fileOf(dir, `${WEB}/index-e0.js`), entry);
  for (const chunk of chunks) writeFileSync(fileOf(dir, chunk), '__d(function(){},10,[]);\n');
  const meta = shared ? `${metaTag(SHARED_CHUNK_META, shared)}\n` : '';
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head>${meta}</head><body><script src="${WEB}/index-e0.js" defer></script></body></html>`,
  );
  return dir;
}
const startChunksIn = (dir) => {
  const content = metaIn(readFileSync(path.join(dir, 'index.html'), 'utf8'), START_META);
  return content && JSON.parse(content);
};

test('names the rows chunk of a signed-in start after the shared code it runs', () => {
  for (const [shared, first] of [
    // Split: only the parts the rows run.
    [
      JSON.stringify({ [ROWS]: [BOTH_PART, ROWS_PART], [FORMS]: [BOTH_PART, FORMS_PART] }),
      [BOTH_PART, ROWS_PART],
    ],
    // A manifest that does not name the rows: every part, as the loader gives it.
    [JSON.stringify({ [FORMS]: [BOTH_PART, FORMS_PART] }), [BOTH_PART, FORMS_PART]],
    // Whole: the one shared chunk.
    [`${WEB}/__common-a1.js`, [`${WEB}/__common-a1.js`]],
    // None at all.
    [undefined, []],
  ]) {
    const dir = exportWith({ shared });
    const table = { main: [...first, ROWS] };
    assert.deepEqual(writeStartChunks(dir), table);
    assert.deepEqual(startChunksIn(dir), table);
    // Again: the page keeps the one `<meta>`.
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.deepEqual(writeStartChunks(dir), table);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
  }
});

test('an export without the rows chunk fails; one with no lazy chunk at all is left alone', () => {
  const renamed = `${WEB}/Rows-1a.js`;
  const entry = ENTRY.replace(ROWS, renamed);
  assert.throws(
    () => writeStartChunks(exportWith({ chunks: [renamed, FORMS], entry })),
    (error) =>
      error instanceof MetroOutputError && /0 chunks named HomeRows-<hash>\.js/.test(error.message),
  );
  const bare = exportWith({ chunks: [], entry: '__d(function(){},0,[]);\n__r(0);\n' });
  assert.deepEqual(writeStartChunks(bare), {});
  assert.equal(startChunksIn(bare), null);
});
