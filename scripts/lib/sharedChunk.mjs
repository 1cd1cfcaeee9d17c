import { writeFileSync } from 'node:fs';

import {
  LOAD_BUNDLE,
  MetroOutputError,
  SHARED_CHUNK_META,
  commonTagOf,
  definesLoadBundle,
  hasCommonFile,
  metaIn,
  metaTag,
  readWebExport,
  scriptUrlsOf,
} from './metroOutput.mjs';

export { SHARED_CHUNK_META };

// Expo's web export gathers the modules that two or more lazily loaded chunks use into one
// `__common` chunk and has index.html load it at start, although the entry needs none of it
// (reanimated, zod, the S3 client's core, the form library…). The first draw runs without it.

/**
 * Takes the shared chunk out of the first load of the web export in `distDir`: its script tag
 * becomes a `<meta>` with its address. Returns that address, or null when the export has no
 * shared chunk (or no web build); throws when the export's shape is not the one it knows. Safe
 * to run twice.
 */
export function deferSharedChunk(distDir) {
  const web = readWebExport(distDir);
  if (!web) return null;
  const { html, htmlFile } = web;
  const common = commonTagOf(html);
  if (!common) {
    const kept = metaIn(html, SHARED_CHUNK_META);
    if (kept) return kept;
    if (hasCommonFile(distDir)) {
      throw new MetroOutputError(distDir, 'index.html does not load the __common-<hash>.js chunk');
    }
    return null;
  }
  // Without the runtime's loader to wrap, the deferred chunk would never load.
  const others = scriptUrlsOf(html).filter((url) => url !== common.url);
  if (!definesLoadBundle(distDir, others)) {
    throw new MetroOutputError(distDir, `no start script defines ${LOAD_BUNDLE}`);
  }
  const meta = metaTag(SHARED_CHUNK_META, common.url);
  writeFileSync(htmlFile, html.replace(common.tag, '').replace('</head>', `  ${meta}\n</head>`));
  return common.url;
}
