import { existsSync } from 'node:fs';
import path from 'node:path';

/** The file of the web export in `distDir` behind an address its index.html names ("/_expo/…"). */
export const fileOf = (distDir, url) => path.join(distDir, ...url.split('/').filter(Boolean));

/** The file behind an address index.html loads; a page that loads a missing file is an error. */
export function loadedFileOf(distDir, url) {
  const file = fileOf(distDir, url);
  if (!existsSync(file)) throw new Error(`index.html loads ${url}, which the export lacks.`);
  return file;
}
