import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { loadedFileOf } from './exportFiles.mjs';
import { readWebExport, scriptUrlsOf } from './metroOutput.mjs';

/**
 * V8's explicit compile hint (Chrome 136 and later): a script that starts with this comment has
 * all its functions compiled eagerly, on the background thread that streams it in. Without it
 * Metro's module functions are compiled one by one on the main thread as each module first
 * runs, which is most of a cold start's module time. Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the scripts that the web export in `distDir` loads at start (the script tags of its
 * index.html) with the compile hint, and moves their source maps down the line it adds. Chunks
 * loaded later stay lazily compiled: most of their functions do not run when they arrive.
 * Returns the addresses of the scripts the export starts with. Safe to run twice.
 */
export function hintStartScripts(distDir) {
  const web = readWebExport(distDir);
  if (!web) return [];
  const urls = scriptUrlsOf(web.html);
  for (const url of urls) {
    const file = loadedFileOf(distDir, url);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      // In a source map's mappings a ";" ends a generated line: one more in front is the hint's.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return urls;
}
