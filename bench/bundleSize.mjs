// Size of each bundle of an `expo export --platform all` (the Hermes bytecode of the phones and
// the web's scripts), raw and gzipped. Exports into a private folder, or reads DIST_DIR when it
// is set (e.g. DIST_DIR=dist after `npm run export:all`).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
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
  if (!dist) {
    dist = path.join(os.tmpdir(), `kestrafold-bench-dist-${process.pid}`);
    own = true;
    log(`exporting every platform into ${dist}…`);
    await exportApp({ outDir: dist, platform: 'all' });
  }
  try {
    return sizes(dist);
  } finally {
    if (own) await rm(dist, { recursive: true, force: true });
  }
}

/** One row per JavaScript or Hermes bundle under `dist`. */
export function sizes(dist) {
  const rows = [];
  for (const file of files(dist)) {
    if (!/\.(js|hbc)$/.test(file)) continue;
    const bytes = readFileSync(file);
    rows.push({
      platform: platformOf(file),
      name: path.relative(dist, file),
      figure: `${platformOf(file)} ${path.basename(file)}`,
      value: `${kb(bytes.length)} (${kb(gzipSync(bytes).length)} gzipped)`,
    });
  }
  rows.sort((a, b) => a.platform.localeCompare(b.platform) || a.name.localeCompare(b.name));
  return rows.map(({ figure, value }) => ({ figure, value }));
}
