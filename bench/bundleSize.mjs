// Sizes of an `expo export --platform all`, raw and gzipped: the Hermes bytecode of the
// phones, the web's scripts at start and its chunks. Exports into a private folder, or reads DIST_DIR when it
// is set (e.g. DIST_DIR=dist after `npm run export:all`).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { ROOT } from '../scripts/lib/env.mjs';
import { exportApp } from './lib/exportWeb.mjs';
import { kb } from './lib/table.mjs';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) yield* files(file);
    else yield file;
  }
}

const platformOf = (file) =>
  file.includes('/web/')
    ? 'web'
    : file.includes('android')
      ? 'android'
      : file.includes('ios')
        ? 'ios'
        : '?';

export default async function bundleSize({ log }) {
  let dist = process.env.DIST_DIR ? path.resolve(ROOT, process.env.DIST_DIR) : null;
  let own = false;
  if (dist && !existsSync(dist)) throw new Error(`DIST_DIR ${dist} does not exist.`);
  try {
    if (!dist) {
      dist = path.join(os.tmpdir(), `kestrafold-bench-dist-${process.pid}`);
      own = true;
      log(`exporting every platform into ${dist}…`);
      await exportApp({ outDir: dist, platform: 'all' });
    }
    return sizes(dist);
  } finally {
    if (own) await rm(dist, { recursive: true, force: true });
  }
}

const sizeOf = (bytes) => `${kb(bytes.length)} (${kb(gzipSync(bytes).length)} gzipped)`;

/**
 * The Hermes bundle of each phone; on the web, the scripts index.html loads at start, the
 * chunks loaded later (their count, their sum and the largest five).
 */
export function sizes(dist) {
  const rows = [];
  const all = [...files(dist)];
  for (const file of all.filter((name) => name.endsWith('.hbc')).sort()) {
    rows.push({ figure: `Hermes bundle, ${platformOf(file)}`, value: sizeOf(readFileSync(file)) });
  }
  const webDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = existsSync(path.join(dist, 'index.html'))
    ? readFileSync(path.join(dist, 'index.html'), 'utf8')
    : '';
  const initial = new Set(
    [...html.matchAll(/<script[^>]*src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]),
  );
  const web = all.filter((file) => file.startsWith(webDir) && file.endsWith('.js'));
  const first = web.filter((file) => initial.has(path.basename(file)));
  const later = web.filter((file) => !initial.has(path.basename(file)));
  if (first.length > 0) {
    rows.push({
      figure: `web, scripts loaded at start (${first.map(scriptName).join(', ')})`,
      value: sizeOf(Buffer.concat(first.map((file) => readFileSync(file)))),
    });
  }
  if (later.length > 0) {
    rows.push({
      figure: `web, ${later.length} chunks loaded when needed, together`,
      value: sizeOf(Buffer.concat(later.map((file) => readFileSync(file)))),
    });
    const largest = later
      .map((file) => ({ file, bytes: readFileSync(file) }))
      .sort((a, b) => b.bytes.length - a.bytes.length)
      .slice(0, 5);
    for (const { file, bytes } of largest) {
      rows.push({
        figure: `web chunk ${scriptName(file)}`,
        value: sizeOf(bytes),
      });
    }
  }
  return rows;
}

/** A web script's name without its hash; the parts of a split entry say which part they are. */
function scriptName(file) {
  return path
    .basename(file)
    .replace(/-[0-9a-f]+(?:-(\d+))?\.js$/, (_, part) => (part ? ` part ${part}` : ''));
}
