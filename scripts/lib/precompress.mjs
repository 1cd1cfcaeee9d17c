import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// What a browser fetches as text. Source maps are left as they are (only developer tools ask
// for them), and fonts and pictures are compressed formats already.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);
// The phones' bundles sit in the same export; no browser fetches them.
const NATIVE = /[\\/]_expo[\\/]static[\\/]js[\\/](android|ios)$/;

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!NATIVE.test(file)) yield* textFiles(file);
    } else if (TEXT.has(path.extname(entry.name))) {
      yield file;
    }
  }
}

/**
 * Writes a `.br` (Brotli at its best, which suits files compressed once and sent often) and a
 * `.gz` beside every text file of the web export in `distDir`, for a server that sends a
 * precompressed copy to a browser that accepts it (the local backend's @fastify/static does).
 * A file that compression would not shrink gets none. Run it last: a copy of a file changed
 * after it would be stale. Returns the bytes before and after, by encoding.
 */
export async function precompress(distDir) {
  const sizes = { files: 0, raw: 0, br: 0, gz: 0 };
  if (!statSync(distDir, { throwIfNoEntry: false })?.isDirectory()) return sizes;
  await Promise.all(
    [...textFiles(distDir)].map(async (file) => {
      const bytes = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      sizes.files += 1;
      sizes.raw += bytes.length;
      sizes.br += Math.min(br.length, bytes.length);
      sizes.gz += Math.min(gz.length, bytes.length);
      if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
      if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz);
    }),
  );
  return sizes;
}
