// Checks the native projects, which `expo export` does not: runs `expo prebuild --no-install
// --clean` for Android and iOS into a temporary copy of the project (never here: it would write
// android/ and ios/), with the settings of .env, and asserts on the generated files.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXPO_CLI_ENV, ROOT, stackEnv } from './lib/env.mjs';
import { checkNativeProjects, prebuildWarnings } from './lib/nativeChecks.mjs';

// Heavy or generated folders the prebuild does not read.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'server',
  'dist',
  'e2e-results',
  'ci-logs',
  'android',
  'ios',
  '.expo',
]);

function copyProject(into) {
  cpSync(ROOT, into, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      const top = relative.split(path.sep)[0];
      return !(SKIPPED.has(top) || top.startsWith('dist-'));
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function main() {
  const env = { ...stackEnv(), ...EXPO_CLI_ENV, CI: '1' };
  const appPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE;
  if (!appPackage) {
    console.error('check:native: EXPO_PUBLIC_ANDROID_PACKAGE is not set (expected in .env).');
    return 1;
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrafold-native-'));
  try {
    copyProject(dir);
    const started = Date.now();
    const run = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--clean', '--platform', 'all'],
      { cwd: dir, env, encoding: 'utf8' },
    );
    const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
    if (run.status !== 0) {
      console.error(output);
      console.error(`check:native: expo prebuild failed (exit code ${run.status}).`);
      return 1;
    }
    console.log(
      `check:native: prebuild for android and ios took ${((Date.now() - started) / 1000).toFixed(1)} s.`,
    );
    const problems = [
      ...prebuildWarnings(output).map((line) => `prebuild warned: ${line}`),
      ...checkNativeProjects(dir, { package: appPackage }),
    ];
    for (const problem of problems) console.error(`check:native: ${problem}`);
    if (problems.length > 0) {
      console.error(`check:native: ${problems.length} problem(s) in the native projects.`);
      return 1;
    }
    console.log('check:native: the Android and iOS projects have everything checked.');
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exit(main());
