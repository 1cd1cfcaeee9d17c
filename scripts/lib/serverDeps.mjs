/*
 * Runs a clean npm install for the server folder, at most once per checkout while its node_modules
 * stays.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './env.mjs';
import { runCommand } from './procs.mjs';

/** Installs the backend's own packages when a fresh clone has none yet. */
export async function ensureServerDeps(env = process.env) {
  // Only the folder's presence counts, not whether its contents match the lockfile.
  if (existsSync(path.join(ROOT, 'server', 'node_modules'))) return;
  console.log("Installing the backend's packages (npm ci --prefix server)…");
  const { done } = runCommand('npm', ['ci', '--prefix', 'server', '--no-audit', '--no-fund'], {
    cwd: ROOT,
    env,
  });
  // A failure doesn't reject `done`: it gives 127 when npm can't start, 130 after SIGINT (128 +
  // 2).
  const code = await done;
  if (code !== 0) throw new Error(`npm ci --prefix server failed (exit code ${code}).`);
}
