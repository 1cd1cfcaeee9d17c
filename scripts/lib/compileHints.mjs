import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { fileOf } from './exportFiles.mjs';

/**
 * V8's explicit compile hint (Chrome 136 and later): a script that starts with this comment has
 * all its functions compiled eagerly, on the background thread that streams it in. Without it
 * Metro's module functions are compiled one by one on the main thread as each module first
 * runs, which is most of a cold start's module time. Other engines read it as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const START_SCRIPT = /<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g;

/**
 * Marks the scripts that the web export in `distDir` loads at start (the script tags of its
 * index.html) with the compile hint, and moves their source maps down the line it adds. Chunks
 * loaded later stay lazily compiled: most of their functions do not run when they arrive.
 * Returns the addresses of the scripts the export starts with. Safe to run twice.
 */
export function hintStartScripts(distDir) {
  const htmlFile = path.join(distDir, 'index.html');
  if (!existsSync(htmlFile)) return [];
  const urls = [...readFileSync(htmlFile, 'utf8').matchAll(START_SCRIPT)].map((match) => match[1]);
  for (const url of urls) {
    const file = fileOf(distDir, url);
    if (!existsSync(file)) throw new Error(`index.html loads ${url}, which the export lacks.`);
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
