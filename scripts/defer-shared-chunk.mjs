// `node scripts/defer-shared-chunk.mjs <dist>`: after `expo export`, keeps the web build's
// shared chunk out of its first load (see lib/sharedChunk.mjs).
import path from 'node:path';

import { deferSharedChunk } from './lib/sharedChunk.mjs';

const dist = path.resolve(process.argv[2] ?? 'dist');
const url = deferSharedChunk(dist);
console.log(
  url
    ? `defer-shared-chunk: ${url} now loads with the first lazy chunk.`
    : `defer-shared-chunk: ${dist} has no shared web chunk; nothing to do.`,
);
