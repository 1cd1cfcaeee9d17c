// `node scripts/finish-web-export.mjs <dist>`: after `expo export`, finishes the web build as
// lib/webExport.mjs describes. An export it cannot recognise fails here, with what it missed.
import path from 'node:path';

import { finishWebExport } from './lib/webExport.mjs';

const dist = path.resolve(process.argv[2] ?? 'dist');
/**
 * Rounds to whole units of 1024 bytes: 1536 bytes is 1.5, shown as 2 KB.
 */
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
try {
  const { sharedChunk, entryParts, startScripts, webFonts, compressed } =
    await finishWebExport(dist);
  // No start scripts means there was no web build to finish, which counts as success, so the exit
  // code stays 0.
  if (startScripts.length === 0) {
    console.log(`finish-web-export: ${dist} has no web build; nothing to do.`);
  } else {
    console.log(
      sharedChunk
        ? `finish-web-export: ${sharedChunk} now loads with the first lazy chunk.`
        : `finish-web-export: ${dist} has no shared web chunk.`,
    );
    // The list leaves out the entry itself, hence the added one: two split-off parts are reported
    // as 3.
    if (entryParts.length > 0) {
      console.log(`finish-web-export: the entry now loads in ${entryParts.length + 1} parts.`);
    }
    console.log(
      `finish-web-export: ${startScripts.length} start scripts compile as they stream in.`,
    );
    console.log(`finish-web-export: ${webFonts.length} faces written as WOFF2.`);
    console.log(
      `finish-web-export: ${compressed.files} text files, ${kb(compressed.raw)}: ` +
        `${kb(compressed.br)} as Brotli, ${kb(compressed.gz)} as gzip.`,
    );
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Setting the code instead of calling process.exit lets Node finish writing the message before
  // it ends.
  process.exitCode = 1;
}
