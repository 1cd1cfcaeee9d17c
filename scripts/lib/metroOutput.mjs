import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { fileOf } from './exportFiles.mjs';

// What the finishing step knows of the web export that Expo's Metro writes, all of it here. When
// a web build exists and one of these does not match, the export fails: a Metro or Expo upgrade
// that changes its output must break the build, not ship it unfinished.

/** Where Expo's web export writes its scripts. */
export const WEB_SCRIPTS_DIR = '/_expo/static/js/web';

/** The entry, named after index.ts; index.html loads it last. */
export const ENTRY_TAG =
  /<script\b[^>]*\bsrc="(\/[^"]*\/index-[0-9a-f]+\.js)"[^>]*\bdefer\b[^>]*><\/script>/;

/** The chunk of modules two or more lazy chunks share, which index.html loads at start. */
export const COMMON_TAG =
  /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*\bdefer\b[^>]*><\/script>/;
const COMMON_FILE = /^__common-[0-9a-f]+\.js$/;

/** Every script index.html loads. */
export const SCRIPT_TAG = /<script\b[^>]*\bsrc="(\/[^"]+\.js)"[^>]*>/g;

/** A line of a bundle that starts a module definition: `__d(function(g,r,i,a,m,e,d){…},id,[…])`. */
export const MODULE_START = '__d(';

// The names the app's web runtime shares with this step (src/app/sharedChunk.web.ts).
const sharedChunk = createRequire(import.meta.url)('../../src/app/sharedChunk.json');

/** The runtime's loader of lazy chunks, a global that src/app/sharedChunk.web.ts wraps. */
export const LOAD_BUNDLE = sharedChunk.loadBundle;

/** The `<meta>` naming the deferred shared chunk, which src/app/sharedChunk.web.ts reads. */
export const SHARED_CHUNK_META = sharedChunk.meta;

/** The `<meta>` naming the chunks each start fetches first, which index.html's own script reads. */
export const START_META = sharedChunk.startMeta;

/** By the screen set a start shows, the module whose lazy chunk it fetches first (Home's rows). */
export const START_CHUNKS = sharedChunk.startChunks;

// The `<meta>`s this step writes into index.html carry addresses and JSON; the page reads them
// back with getAttribute, which undoes the escaping.
const ESCAPES = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };
const UNESCAPES = Object.fromEntries(
  Object.entries(ESCAPES).map(([char, entity]) => [entity, char]),
);
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A `<meta>` tag named `name` whose content reads `value`. */
export const metaTag = (name, value) =>
  `<meta name="${name}" content="${String(value).replace(/[&"<>]/g, (char) => ESCAPES[char])}" />`;

/** The content of the `<meta>` named `name` in `html`, unescaped, or null when there is none. */
export function metaIn(html, name) {
  const match = new RegExp(`<meta name="${escapeRegExp(name)}" content="([^"]*)"\\s*/?>`).exec(
    html,
  );
  return match && match[1].replace(/&(?:amp|quot|lt|gt);/g, (entity) => UNESCAPES[entity]);
}

/** A mismatch between the export and what this module expects of Metro's output. */
export class MetroOutputError extends Error {
  constructor(distDir, what) {
    super(
      `finish-web-export: ${what} in the web export at ${distDir}. Metro's output format has ` +
        'changed; update scripts/lib/metroOutput.mjs before shipping this build.',
    );
    this.name = 'MetroOutputError';
  }
}

/**
 * The web build of the export in `distDir` as the finishing step reads it, or null when the
 * export has no web build. Throws a MetroOutputError when index.html names no entry.
 */
export function readWebExport(distDir) {
  const htmlFile = path.join(distDir, 'index.html');
  if (!existsSync(htmlFile)) return null;
  const html = readFileSync(htmlFile, 'utf8');
  const entry = ENTRY_TAG.exec(html);
  if (!entry) {
    throw new MetroOutputError(distDir, 'index.html loads no entry script named index-<hash>.js');
  }
  return { htmlFile, html, entryTag: entry[0], entryUrl: entry[1] };
}

/** The shared chunk's script tag in `html` and its address, or null when it loads none. */
export function commonTagOf(html) {
  const match = COMMON_TAG.exec(html);
  return match && { tag: match[0], url: match[1] };
}

/** Whether the export's scripts folder holds a shared chunk (whatever index.html says). */
export function hasCommonFile(distDir) {
  const dir = fileOf(distDir, WEB_SCRIPTS_DIR);
  return existsSync(dir) && readdirSync(dir).some((name) => COMMON_FILE.test(name));
}

/** Whether the export's scripts folder holds any lazily loaded chunk. */
export const hasLazyChunks = (distDir) =>
  existsSync(fileOf(distDir, WEB_SCRIPTS_DIR)) &&
  readdirSync(fileOf(distDir, WEB_SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    .some((name) =>
      importsLazily(readFileSync(fileOf(distDir, `${WEB_SCRIPTS_DIR}/${name}`), 'utf8')),
    );

/**
 * The address of the lazy chunk Metro made of the module file `name` (`HomeRows.tsx` becomes
 * `HomeRows-<hash>.js`). Throws a MetroOutputError when there is not exactly one.
 */
export function chunkUrlNamed(distDir, name) {
  const dir = fileOf(distDir, WEB_SCRIPTS_DIR);
  const pattern = new RegExp(`^${name}-[0-9a-f]+\\.js$`);
  const found = existsSync(dir) ? readdirSync(dir).filter((file) => pattern.test(file)) : [];
  if (found.length !== 1) {
    throw new MetroOutputError(distDir, `${found.length} chunks named ${name}-<hash>.js`);
  }
  return `${WEB_SCRIPTS_DIR}/${found[0]}`;
}

/** The addresses of every script `html` loads, in order. */
export const scriptUrlsOf = (html) => [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);

/** Whether a line of a bundle starts a module definition. */
export const isModuleStart = (line) => line.startsWith(MODULE_START);

/** Whether any of the scripts at `urls` defines the runtime's lazy-chunk loader. */
export const definesLoadBundle = (distDir, urls) =>
  urls.some((url) => {
    const file = fileOf(distDir, url);
    return existsSync(file) && readFileSync(file, 'utf8').includes(LOAD_BUNDLE);
  });

/** Whether a bundle's code holds a module that imports another lazily (from another chunk). */
export const importsLazily = (code) => code.includes('"paths":{"');

// The end of a module definition: `},id,deps)`, where deps is a list of module ids or, for a
// module with `import()`s, an object of ids whose `paths` names the chunk of each imported one.
const DEFINITION_TAIL = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})(?:,"[^"]*")?\);?\s*$/;

/**
 * The module definitions of a bundle's `code` (a definition may run over several lines), each
 * with the ids it requires at once and the chunks of those it imports lazily. Throws a
 * MetroOutputError on a definition in a form it does not know.
 */
export function moduleDefinitionsOf(code, distDir, url) {
  const blocks = [];
  for (const line of code.split('\n')) {
    if (isModuleStart(line)) blocks.push([line]);
    else if (line.startsWith('//# ') || line.startsWith('__r(')) blocks.push(null);
    else if (blocks.at(-1)) blocks.at(-1).push(line);
  }
  return blocks.filter(Boolean).map((lines) => {
    const text = lines.join('\n');
    const tail = DEFINITION_TAIL.exec(text);
    if (!tail)
      throw new MetroOutputError(distDir, `a module definition of an unknown form in ${url}`);
    const map = JSON.parse(tail[2]);
    const paths = Array.isArray(map) ? {} : map.paths;
    const lazy = new Set(Object.keys(paths).map(Number));
    const ids = Array.isArray(map)
      ? map
      : Object.entries(map).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
    return { id: Number(tail[1]), deps: ids.filter((id) => !lazy.has(id)), paths, text };
  });
}
