// Checks the native projects, which `expo export` does not: runs `expo prebuild --no-install
// --clean` for Android and iOS into a temporary copy of the project (never here: it would write
// android/ and ios/), with the settings of .env, and asserts on the generated files; then runs
// React Native's codegen over them and compiles each phone's release JavaScript to Hermes
// bytecode with the hermesc react-native ships, as the phone builds do.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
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

/** The most a phone's Hermes bundle may weigh, in bytes. */
const HERMES_BUNDLE_LIMIT = 7_000_000;

/** Stands in for the Apple team where none is set: the check follows the value, not the account. */
const CHECK_TEAM_ID = 'CHECK00000';

const PRIVACY_POLICY_PATH = createRequire(import.meta.url)(
  '../src/config/settings.js',
).PRIVACY_POLICY_PATH;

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

/** Runs a command; resolves with its exit code and its output, both streams together. */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: -1, output: `${output}\n${error.message}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** The hermesc of react-native's hermes-compiler package, for this machine. */
function hermesc() {
  const base = path.dirname(createRequire(import.meta.url).resolve('hermes-compiler/package.json'));
  const folder = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
  return path.join(
    base,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/** React Native's codegen over the generated project, as `pod install` and Gradle run it. */
async function codegen(dir, platform) {
  const script = path.join(ROOT, 'node_modules/react-native/scripts/generate-codegen-artifacts.js');
  const out = path.join(dir, 'codegen', platform);
  const result = await run(process.execPath, [script, '-p', dir, '-t', platform, '-o', out], {
    cwd: dir,
  });
  return result.status === 0
    ? []
    : [`codegen for ${platform} failed (exit code ${result.status}):\n${result.output.trim()}`];
}

/**
 * The release bundle as the phone build makes it: `expo export:embed` without minifying (Hermes
 * does that), then hermesc -O. Returns the problems and the bytecode's size.
 */
async function hermesBundle(dir, platform, env) {
  const out = path.join(dir, 'hermes', platform);
  mkdirSync(out, { recursive: true });
  const bundle = path.join(out, `index.${platform}.bundle`);
  const bytecode = path.join(out, `index.${platform}.hbc`);
  const entry = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).main;
  const embed = await run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'export:embed',
      ...['--platform', platform, '--dev', 'false', '--minify', 'false', '--reset-cache'],
      ...['--entry-file', entry, '--bundle-output', bundle, '--assets-dest', out],
    ],
    { cwd: dir, env: { ...env, NODE_ENV: 'production' } },
  );
  if (embed.status !== 0) {
    return {
      problems: [
        `expo export:embed for ${platform} failed (exit code ${embed.status}):\n${embed.output.trim()}`,
      ],
    };
  }
  const compile = await run(
    hermesc(),
    ['-emit-binary', '-O', '-max-diagnostic-width=80', '-out', bytecode, bundle],
    { cwd: dir },
  );
  if (compile.status !== 0) {
    const errors = compile.output
      .split('\n')
      .filter((line) => /error:/.test(line))
      .join('\n');
    return {
      problems: [
        `hermesc for ${platform} failed (exit code ${compile.status}):\n${errors || compile.output.trim()}`,
      ],
    };
  }
  const size = statSync(bytecode).size;
  return {
    size,
    problems:
      size > HERMES_BUNDLE_LIMIT
        ? [`the ${platform} Hermes bundle is ${size} bytes, over ${HERMES_BUNDLE_LIMIT}`]
        : [],
  };
}

async function main() {
  const settings = stackEnv();
  const env = {
    ...settings,
    ...EXPO_CLI_ENV,
    CI: '1',
    APPLE_TEAM_ID: settings.APPLE_TEAM_ID?.trim() || CHECK_TEAM_ID,
  };
  const appPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE;
  if (!appPackage) {
    console.error('check:native: EXPO_PUBLIC_ANDROID_PACKAGE is not set (expected in .env).');
    return 1;
  }
  const expected = {
    package: appPackage,
    teamId: env.APPLE_TEAM_ID,
    pushEnvironment: env.PUSH_ENVIRONMENT?.trim() || 'production',
    privacyPolicyUrl: `${env.EXPO_PUBLIC_STORE_URL}${PRIVACY_POLICY_PATH}`,
  };
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrafold-native-'));
  const started = Date.now();
  try {
    copyProject(dir);
    const prebuild = await run(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--clean', '--platform', 'all'],
      { cwd: dir, env },
    );
    if (prebuild.status !== 0) {
      console.error(prebuild.output);
      console.error(`check:native: expo prebuild failed (exit code ${prebuild.status}).`);
      return 1;
    }
    console.log(`check:native: prebuild for android and ios took ${seconds(started)}.`);
    const problems = [
      ...prebuildWarnings(prebuild.output).map((line) => `prebuild warned: ${line}`),
      ...checkNativeProjects(dir, expected),
    ];

    const codegenStarted = Date.now();
    for (const platform of ['android', 'ios']) problems.push(...(await codegen(dir, platform)));
    console.log(`check:native: codegen for android and ios took ${seconds(codegenStarted)}.`);

    // Both phones at once: each is one Metro run and one hermesc run.
    const hermesStarted = Date.now();
    const bundles = await Promise.all(
      ['android', 'ios'].map(async (platform) => [
        platform,
        await hermesBundle(dir, platform, env),
      ]),
    );
    for (const [platform, { size, problems: found }] of bundles) {
      if (size !== undefined) {
        console.log(
          `check:native: ${platform} Hermes bundle ${size} bytes (at most ${HERMES_BUNDLE_LIMIT}).`,
        );
      }
      problems.push(...found);
    }
    console.log(`check:native: release bundles and hermesc took ${seconds(hermesStarted)}.`);

    for (const problem of problems) console.error(`check:native: ${problem}`);
    if (problems.length > 0) {
      console.error(`check:native: ${problems.length} problem(s) in the native projects.`);
      return 1;
    }
    console.log(
      `check:native: the Android and iOS projects have everything checked (${seconds(started)} in all).`,
    );
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exit(await main());
