import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import vm from 'node:vm';

import { fileOf, loadedFileOf } from './exportFiles.mjs';
import { MODULE_START, MetroOutputError, isModuleStart, readWebExport } from './metroOutput.mjs';

const PART_MARK = 'data-entry-part';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Splits the web entry of the export in `distDir` into `parts` scripts of about equal size, cut
 * between module definitions, and has index.html load them in order. Chromium compiles each
 * script on a background thread of its own while it streams in, so the entry's compiling (which
 * the first draw waits for) is shared among threads. The definitions only register modules; the
 * entry's last lines, which run them, stay in the last part, under the entry's own name. Source
 * maps are split alongside. Returns the addresses of the new parts (none without a web build);
 * throws when the entry holds no module definitions it knows. Safe to run twice.
 */
export function splitEntry(distDir, { parts = 3 } = {}) {
  const web = readWebExport(distDir);
  if (!web || web.html.includes(PART_MARK) || parts < 2) return [];
  const { html, htmlFile, entryTag, entryUrl: url } = web;

  const file = loadedFileOf(distDir, url);
  const lines = readFileSync(file, 'utf8').split('\n');
  if (!lines.some(isModuleStart)) {
    throw new MetroOutputError(
      distDir,
      `the entry ${url} has no line starting with ${MODULE_START}`,
    );
  }
  const cuts = cutLines(lines, parts);
  if (cuts.length === 0) return [];
  const bounds = [0, ...cuts, lines.length];
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mapLines = map ? splitMappings(map.mappings, bounds) : [];

  const added = [];
  for (let k = 0; k < bounds.length - 1; k++) {
    const last = k === bounds.length - 2;
    const partUrl = last ? url : url.replace(/\.js$/, `-${k + 1}.js`);
    const partFile = fileOf(distDir, partUrl);
    let code = lines.slice(bounds[k], bounds[k + 1]).join('\n');
    if (!last) code += `\n//# sourceMappingURL=${partUrl}.map\n`;
    // A cut inside a definition would break the app: every part must parse on its own.
    new vm.Script(code, { filename: partUrl });
    writeFileSync(partFile, code);
    if (map) writeFileSync(`${partFile}.map`, JSON.stringify({ ...map, mappings: mapLines[k] }));
    if (!last) added.push(partUrl);
  }
  const tags = added.map(
    (part, k) => `<script src="${part}" defer ${PART_MARK}="${k + 1}"></script>`,
  );
  writeFileSync(htmlFile, html.replace(entryTag, tags.join('') + entryTag));
  return added;
}

/** The lines where each later part starts: module definitions nearest an equal share of bytes. */
function cutLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let bytes = 0;
  for (let i = 0; i < lines.length && cuts.length < parts - 1; i++) {
    if (i > 0 && bytes >= (total * (cuts.length + 1)) / parts && isModuleStart(lines[i]))
      cuts.push(i);
    bytes += lines[i].length + 1;
  }
  return cuts;
}

/**
 * A source map's mappings cut at the generated lines `bounds`. Within a map every segment's
 * source, line, column and name are relative to the segment before it, across lines; so the
 * first segment of each part that carries them is made relative to zero.
 */
function splitMappings(mappings, bounds) {
  const lines = mappings.split(';');
  const state = [0, 0, 0, 0]; // source, original line, original column, name
  const out = [];
  for (let k = 0; k < bounds.length - 1; k++) {
    const rebased = [false, false];
    const part = lines.slice(bounds[k], bounds[k + 1]).map((line) =>
      line
        .split(',')
        .map((segment) => {
          if (segment === '') return segment;
          const fields = decodeVlq(segment);
          const absolute = fields.slice(1).map((delta, f) => state[f] + delta);
          absolute.forEach((value, f) => (state[f] = value));
          if (fields.length >= 4 && !rebased[0]) {
            rebased[0] = true;
            for (let f = 1; f <= 3; f++) fields[f] = absolute[f - 1];
          }
          if (fields.length === 5 && !rebased[1]) {
            rebased[1] = true;
            fields[4] = absolute[3];
          }
          return encodeVlq(fields);
        })
        .join(','),
    );
    out.push(part.join(';'));
  }
  return out;
}

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(values) {
  return values
    .map((value) => {
      let rest = value < 0 ? (-value << 1) | 1 : value << 1;
      let out = '';
      do {
        let digit = rest & 31;
        rest >>>= 5;
        if (rest > 0) digit |= 32;
        out += BASE64[digit];
      } while (rest > 0);
      return out;
    })
    .join('');
}
