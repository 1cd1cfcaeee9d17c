// Prints the size of each bundle of an `expo export` (run `npm run export:all` first, or pass
// --export to build now). Figures only; nothing here gates CI.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.DIST_DIR ?? 'dist';
if (process.argv.includes('--export') || !existsSync(dist)) {
  execSync('npx expo export --platform all', {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const rows = [];
for (const path of files(dist)) {
  if (!/\.(js|hbc)$/.test(path)) continue;
  const bytes = readFileSync(path);
  const platform = path.includes('/web/')
    ? 'web'
    : path.includes('android')
      ? 'android'
      : path.includes('ios')
        ? 'ios'
        : '?';
  rows.push({
    platform,
    file: path.slice(dist.length + 1),
    size: kb(bytes.length),
    gzipped: kb(gzipSync(bytes).length),
  });
}
rows.sort((a, b) => a.platform.localeCompare(b.platform) || a.file.localeCompare(b.file));
console.table(rows);
