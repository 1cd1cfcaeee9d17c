import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { fileOf } from './exportFiles.mjs';
import { SCRIPT_TAG, readWebExport } from './metroOutput.mjs';

const toWoff2 = createRequire(import.meta.url)('wawoff2').compress;

// index.html names the web's faces as WOFF2 beside the TTF that the export publishes for the
// phones' font table (`/assets/…/Roboto_400Regular.<md5>.woff2` beside `….ttf`).
const WOFF2_URL = /\/assets\/[^"')\s]+\.woff2/g;

/**
 * Writes the WOFF2 faces that the web export's index.html names, each converted from the TTF
 * the export holds at the same address (a third of its bytes, every glyph kept). Throws when
 * one has no TTF to be made from. Returns their addresses; safe to run twice.
 */
export async function writeWebFonts(distDir) {
  const web = readWebExport(distDir);
  if (!web) return [];
  const urls = [...new Set(web.html.match(WOFF2_URL) ?? [])];
  // One at a time, each copied out at once: the converter answers with a view of its own
  // memory, which its next call reuses (or detaches, when that memory grows).
  for (const url of urls) {
    const file = fileOf(distDir, url);
    if (existsSync(file)) continue;
    const ttf = file.replace(/\.woff2$/, '.ttf');
    if (!existsSync(ttf)) {
      throw new Error(
        `finish-web-export: index.html names ${url}, but the export has no TTF beside it to make it from.`,
      );
    }
    const woff2 = Buffer.from(await toWoff2(readFileSync(ttf)));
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
