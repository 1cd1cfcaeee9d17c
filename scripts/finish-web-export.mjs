// `node scripts/finish-web-export.mjs <dist>`: after `expo export`, keeps the web build's shared
// chunk out of its first load (lib/sharedChunk.mjs), splits its entry (lib/splitEntry.mjs) and
// has the browser compile the scripts of the first load while they stream in
// (lib/compileHints.mjs).
import path from 'node:path';

import { finishWebExport } from './lib/webExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'dist');
const { sharedChunk, entryParts, startScripts } = finishWebExport(dist);
console.log(
  sharedChunk
    ? `finish-web-export: ${sharedChunk} now loads with the first lazy chunk.`
    : `finish-web-export: ${dist} has no shared web chunk.`,
);
if (entryParts.length > 0) {
  console.log(`finish-web-export: the entry now loads in ${entryParts.length + 1} parts.`);
}
console.log(
  startScripts.length > 0
    ? `finish-web-export: ${startScripts.length} start scripts compile as they stream in.`
    : `finish-web-export: ${dist} has no web build; nothing to hint.`,
);
