import { hintStartScripts } from './compileHints.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';

/**
 * What every web export gets after `expo export`, as `npm run export:all` ships it: the shared
 * chunk leaves the first load, then the scripts left in it are marked for eager compiling (in
 * that order, so the shared chunk is not). Returns what it did.
 */
export function finishWebExport(distDir) {
  const sharedChunk = deferSharedChunk(distDir);
  const startScripts = hintStartScripts(distDir);
  return { sharedChunk, startScripts };
}
