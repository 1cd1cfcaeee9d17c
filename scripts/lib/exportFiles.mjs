import path from 'node:path';

/** The file of the web export in `distDir` behind an address its index.html names ("/_expo/…"). */
export const fileOf = (distDir, url) => path.join(distDir, ...url.split('/').filter(Boolean));
