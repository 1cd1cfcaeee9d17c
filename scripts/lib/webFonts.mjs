import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { fileOf } from './exportFiles.mjs';
import { SCRIPT_TAG, readWebExport } from './metroOutput.mjs';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

// index.html names the web's faces as WOFF2 beside the TTF that the export publishes for the
// phones' font table (`/assets/…/Roboto_400Regular.<md5>.woff2` beside `….ttf`).
const FACE_RULE = /@font-face\s*\{[^}]*\}/g;
const WOFF2_URL = /\/assets\/[^"')\s]+\.woff2/;

// public/index.html keeps those rules in an inert template: only the export has the WOFF2 files,
// and the dev server would answer every one of them with a 404. Once they are written here the
// rules leave the template and the page declares them.
const FACES_TEMPLATE = /<template id="web-faces">\s*([\s\S]*?)\s*<\/template>/;

/**
 * The characters of each face's first file, the one the page preloads and the first draw
 * waits for: Basic Latin and Latin-1, the common punctuation, the euro and the few marks
 * English and Western European text use (the set web font services call "latin"). Every
 * screen's own labels are drawn from these. What else the TTF draws (the rest of Latin,
 * Vietnamese, Greek, Cyrillic, symbols: names and posts members write) goes in a second file
 * that the browser fetches only for a page showing one of those characters.
 */
export const FIRST_FONT_RANGES = [
  [0x0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const inFirst = (code) => FIRST_FONT_RANGES.some(([from, to]) => code >= from && code <= to);

/** The address of a face's second file: `….woff2` → `…-2.woff2` (a hashed name, as the first). */
export const restFileOf = (url) => url.replace(/\.woff2$/, '-2.woff2');

/** Code points as a CSS `unicode-range` value, consecutive ones joined into ranges. */
export function unicodeRangeOf(codes) {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const ranges = [];
  for (const code of sorted) {
    const last = ranges.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** Every code point the TrueType face `ttf` maps. */
async function codesOf(ttf) {
  const { Blob, Face } = await import('harfbuzzjs');
  return [...new Face(new Blob(ttf)).collectUnicodes()];
}

const charsOf = (codes) => codes.map((code) => String.fromCodePoint(code)).join('');

// Without the TrueType hinting instructions (a quarter of a Roboto file's bytes): the browsers
// of phones and Macs draw without them anyway, as web font services serve those. And without
// the glyphs only layout substitution reaches (ligatures, alternates, small capitals, other
// figures: over half the glyphs of a Latin file, and no screen turns those features on): a
// sequence that would have used one sets in the glyphs of its characters, and kerning stays.
async function woff2Of(ttf, codes, url) {
  const woff2 = await subsetFont(ttf, charsOf(codes), {
    targetFormat: 'woff2',
    noHinting: true,
    noLayoutClosure: true,
  });
  if (woff2.length === 0) throw new Error(`finish-web-export: ${url} could not be made.`);
  return woff2;
}

/**
 * Writes the WOFF2 faces that the `@font-face` rules of the web export's index.html name, each
 * made from the TTF the export holds at the same address and cut in two: the file the rule
 * names keeps FIRST_FONT_RANGES, and a second rule for the same face, with its own
 * `unicode-range`, names a file holding every other character the TTF draws; then the rules
 * leave their template. Throws when a face has no TTF to be made from. Returns the addresses
 * the rules named; safe to run twice.
 */
export async function writeWebFonts(distDir) {
  const web = readWebExport(distDir);
  if (!web) return [];
  const urls = [];
  const rules = [];
  for (const match of web.html.matchAll(FACE_RULE)) {
    const url = WOFF2_URL.exec(match[0])?.[0];
    if (url) rules.push({ rule: match[0], url });
  }
  // One at a time: each needs tens of megabytes of the converter's memory.
  const replaced = new Map();
  for (const { rule, url } of rules) {
    urls.push(url);
    if (rule.includes('unicode-range')) continue;
    const file = fileOf(distDir, url);
    const ttfFile = file.replace(/\.woff2$/, '.ttf');
    if (!existsSync(ttfFile)) {
      throw new Error(
        `finish-web-export: index.html names ${url}, but the export has no TTF beside it to make it from.`,
      );
    }
    const ttf = readFileSync(ttfFile);
    const codes = await codesOf(ttf);
    const first = codes.filter(inFirst);
    const rest = codes.filter((code) => !inFirst(code));
    writeFileSync(file, await woff2Of(ttf, first, url));
    const ranged = (text, codes) =>
      text.replace(/\s*\}$/, ` unicode-range: ${unicodeRangeOf(codes)}; }`);
    let rules = ranged(rule, first);
    if (rest.length > 0) {
      const restUrl = restFileOf(url);
      writeFileSync(fileOf(distDir, restUrl), await woff2Of(ttf, rest, restUrl));
      rules += `\n      ${ranged(rule.replace(url, restUrl), rest)}`;
    }
    replaced.set(rule, rules);
  }
  const html = web.html
    .replace(FACE_RULE, (rule) => replaced.get(rule) ?? rule)
    .replace(FACES_TEMPLATE, '$1');
  if (html !== web.html) writeFileSync(web.htmlFile, html);
  return urls;
}

/**
 * Has the browser fetch the start scripts before anything else the page names: the font
 * preloads in the head are found first and would otherwise take the connections the scripts
 * need (the first draw waits for the scripts far longer than for the faces).
 */
export function scriptsFirst(distDir) {
  const web = readWebExport(distDir);
  if (!web) return;
  const html = web.html.replace(SCRIPT_TAG, (tag) =>
    tag.includes('fetchpriority=') ? tag : tag.replace('<script ', '<script fetchpriority="high" '),
  );
  if (html !== web.html) writeFileSync(web.htmlFile, html);
}
