import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { fileOf } from './exportFiles.mjs';
import { SCRIPT_TAG, readWebExport } from './metroOutput.mjs';

const subsetFont = createRequire(import.meta.url)('subset-font');

// index.html names the web's faces as WOFF2 beside the TTF that the export publishes for the
// phones' font table (`/assets/…/Roboto_400Regular.<md5>.woff2` beside `….ttf`).
const WOFF2_URL = /\/assets\/[^"')\s]+\.woff2/g;

/**
 * The characters the web's faces keep: every Latin letter (Basic Latin, Latin-1, Extended-A
 * and -B, Extended Additional: Western and Central European languages, Vietnamese), general
 * punctuation, currency signs, letterlike symbols and arrows. Members write posts and names
 * too, so it is not only the app's own labels; a character outside these (Greek, Cyrillic,
 * which the TTFs also hold) draws in the browser's own face.
 */
export const WEB_FONT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];
const KEPT = WEB_FONT_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, k) => String.fromCodePoint(from + k)),
).join('');

/**
 * Writes the WOFF2 faces that the web export's index.html names, each made from the TTF the
 * export holds at the same address, cut to WEB_FONT_RANGES (about a fifth of its bytes).
 * Throws when one has no TTF to be made from. Returns their addresses; safe to run twice.
 */
export async function writeWebFonts(distDir) {
  const web = readWebExport(distDir);
  if (!web) return [];
  const urls = [...new Set(web.html.match(WOFF2_URL) ?? [])];
  // One at a time: each needs tens of megabytes of the converter's memory.
  for (const url of urls) {
    const file = fileOf(distDir, url);
    if (existsSync(file)) continue;
    const ttf = file.replace(/\.woff2$/, '.ttf');
    if (!existsSync(ttf)) {
      throw new Error(
        `finish-web-export: index.html names ${url}, but the export has no TTF beside it to make it from.`,
      );
    }
    const woff2 = await subsetFont(readFileSync(ttf), KEPT, { targetFormat: 'woff2' });
    if (woff2.length === 0) throw new Error(`finish-web-export: ${ttf} could not be converted.`);
    writeFileSync(file, woff2);
  }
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
