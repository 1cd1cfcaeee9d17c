import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The `<meta>` naming the web export's shared chunk. src/app/sharedChunk.web.ts reads it and
 * fetches the chunk alongside the first lazily loaded one.
 */
export const SHARED_CHUNK_META = 'kestrafold:shared-chunk';

// Expo's web export gathers the modules that two or more lazily loaded chunks use into one
// `__common` chunk and has index.html load it at start, although the entry needs none of it
// (reanimated, zod, the S3 client's core, the form library…). The first draw runs without it.
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the shared chunk out of the first load of the web export in `distDir`: its script tag
 * becomes a `<meta>` with its address. Returns that address, or null when the export has no
 * shared chunk (or no web build). Safe to run twice.
 */
export function deferSharedChunk(distDir) {
  const htmlFile = path.join(distDir, 'index.html');
  if (!existsSync(htmlFile)) return null;
  const html = readFileSync(htmlFile, 'utf8');
  const match = COMMON_SCRIPT.exec(html);
  if (!match) {
    const kept = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)"`).exec(html);
    return kept ? kept[1] : null;
  }
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  writeFileSync(htmlFile, html.replace(match[0], '').replace('</head>', `  ${meta}\n</head>`));
  return match[1];
}
