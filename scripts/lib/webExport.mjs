import { hintStartScripts } from './compileHints.mjs';
import { precompress } from './precompress.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { splitSharedChunk } from './splitSharedChunk.mjs';
import { splitEntry } from './splitEntry.mjs';
import { writeStartChunks } from './startChunks.mjs';
import { scriptsFirst, writeWebFonts } from './webFonts.mjs';

/**
 * What every web export gets after `expo export`, as `npm run export:all` ships it: the shared
 * chunk leaves the first load and is split by the lazy chunks that need its modules, the entry
 * is split in three so that three threads compile it, index.html learns the chunks a start
 * fetches first (a signed-in start's rows), and the scripts of the first load are then
 * marked for eager compiling (in that order, so the shared chunk is not, and every part is) and
 * fetched first; the faces index.html names are
 * written as WOFF2; last, every text file gets its compressed copies. Throws when the export is
 * not in the shape it knows (scripts/lib/metroOutput.mjs). Returns what it did.
 */
export async function finishWebExport(distDir) {
  const sharedChunk = deferSharedChunk(distDir);
  const sharedParts = splitSharedChunk(distDir);
  const entryParts = splitEntry(distDir);
  const startChunks = writeStartChunks(distDir);
  const startScripts = hintStartScripts(distDir);
  scriptsFirst(distDir);
  const webFonts = await writeWebFonts(distDir);
  const compressed = startScripts.length > 0 ? await precompress(distDir) : null;
  return {
    sharedChunk,
    sharedParts,
    entryParts,
    startChunks,
    startScripts,
    webFonts,
    compressed,
  };
}
