import { hintStartScripts } from './compileHints.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';
import { splitEntry } from './splitEntry.mjs';

/**
 * What every web export gets after `expo export`, as `npm run export:all` ships it: the shared
 * chunk leaves the first load, the entry is split in three so that three threads compile it, and
 * the scripts of the first load are then marked for eager compiling (in that order, so the
 * shared chunk is not, and every part is). Returns what it did.
 */
export function finishWebExport(distDir) {
  const sharedChunk = deferSharedChunk(distDir);
  const entryParts = splitEntry(distDir);
  const startScripts = hintStartScripts(distDir);
  return { sharedChunk, entryParts, startScripts };
}
