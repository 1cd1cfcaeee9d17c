import { writeFileSync } from 'node:fs';

import {
  SHARED_CHUNK_META,
  START_CHUNKS,
  START_META,
  chunkUrlNamed,
  hasLazyChunks,
  metaIn,
  metaTag,
  readWebExport,
} from './metroOutput.mjs';

// A signed-in start draws Home, whose rows are a lazy chunk: fetched by the app once its store
// is restored, after the entry has run, that chunk and its shared code are a second wave of
// downloads. index.html's own script knows the start's screen set before any script runs; this
// names, for each set, the scripts it fetches first, so the page can ask for them as soon as
// the start scripts are in, while the entry runs.

/** The shared scripts the loader fetches with `chunk`, as the shared chunk's `<meta>` names them. */
function sharedCodeOf(html, chunk) {
  const content = metaIn(html, SHARED_CHUNK_META);
  if (!content) return [];
  if (!content.startsWith('{')) return [content];
  const manifest = JSON.parse(content);
  // A chunk the manifest does not name gets every part (src/app/sharedChunk.web.ts).
  return manifest[chunk] ?? [...new Set(Object.values(manifest).flat())];
}

/**
 * Writes into the web export's index.html a `<meta>` naming, by screen set, the scripts a start
 * that shows it fetches first (START_CHUNKS: the chunk and the shared code it runs, in the order
 * the loader runs them). Run it after the shared chunk is split. Returns that table ({} without
 * a web build or lazy chunks); throws when a named chunk is not in the export. Safe to run twice.
 */
export function writeStartChunks(distDir) {
  const web = readWebExport(distDir);
  if (!web || !hasLazyChunks(distDir)) return {};
  const written = metaIn(web.html, START_META);
  if (written) return JSON.parse(written);
  const table = {};
  for (const [start, name] of Object.entries(START_CHUNKS)) {
    const chunk = chunkUrlNamed(distDir, name);
    table[start] = [...sharedCodeOf(web.html, chunk), chunk];
  }
  const meta = metaTag(START_META, JSON.stringify(table));
  writeFileSync(web.htmlFile, web.html.replace('</head>', `  ${meta}\n</head>`));
  return table;
}
