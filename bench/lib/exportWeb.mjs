import { rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { EXPO_CLI_ENV, ROOT } from '../../scripts/lib/env.mjs';
import { startService } from '../../scripts/lib/procs.mjs';
import { track, untrack } from './cleanup.mjs';

/**
 * `expo export` of the project at `root` into `outDir` (a private folder: never the shared
 * dist/). `env` adds to the environment, e.g. the addresses of a bench's own stack. Metro's
 * cache ignores EXPO_PUBLIC_* values, so the export is always cleared. Expo's long listing is
 * kept back and shown only when the export fails. The web build is then finished as
 * `npm run export:all` ships it, by `root`'s own finishing step (another checkout measured
 * beside this one is finished as it would ship), unless `finish` is false (Expo's own output, as
 * for the bare app).
 */
export async function exportApp({
  outDir,
  root = ROOT,
  platform = 'web',
  env = {},
  args = [],
  finish = true,
}) {
  await rm(outDir, { recursive: true, force: true });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const lines = [];
  const service = startService(
    'export',
    expo,
    ['export', '--platform', platform, '--output-dir', outDir, '--clear', ...args],
    {
      cwd: root,
      env: { ...process.env, ...env, ...EXPO_CLI_ENV },
      log: (line) => lines.push(line),
    },
  );
  track(service);
  const { code } = await service.exited;
  untrack(service);
  if (code !== 0) {
    console.error(lines.slice(-40).join('\n'));
    throw new Error(`expo export in ${root} failed (exit code ${code}).`);
  }
  if (finish) {
    const step = pathToFileURL(path.join(root, 'scripts', 'lib', 'webExport.mjs')).href;
    const { finishWebExport } = await import(step);
    await finishWebExport(outDir);
  }
  return { outDir, output: lines.join('\n') };
}
