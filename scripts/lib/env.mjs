import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

/** The repository root (scripts/lib/../..). */
export const ROOT = path.resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** Expo's CLI must never reach for the network or send telemetry here. */
export const EXPO_CLI_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function readEnvFile(file) {
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

/**
 * The environment children get: `.env`, then `.env.local`, then the real environment, each
 * overriding the one before (the order Expo itself applies), so the backend and the web app
 * agree on every address.
 */
export function stackEnv(root = ROOT, env = process.env) {
  const merged = {
    ...readEnvFile(path.join(root, '.env')),
    ...readEnvFile(path.join(root, '.env.local')),
  };
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

/** The port of an address setting, with a message naming the setting when it is unusable. */
export function portOfSetting(env, name) {
  const value = env[name];
  if (!value) throw new Error(`${name} is not set (expected in .env).`);
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Copies of the EXPO_PUBLIC_* settings with every loopback address on one of `portMap`'s
 * ports moved to its new port (and to 127.0.0.1), leaving all other settings as they are.
 */
export function movePublicAddresses(env, portMap, host = '127.0.0.1') {
  const moved = {};
  for (const [key, value] of Object.entries(env)) {
    if (!key.startsWith('EXPO_PUBLIC_') || !/^https?:\/\//.test(value)) continue;
    const url = new URL(value);
    const from = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    if (!LOOPBACK.has(url.hostname) || !portMap.has(from)) continue;
    url.hostname = host;
    url.port = String(portMap.get(from));
    // URL keeps a lone "/" path even when the setting had none; keep the setting's own form.
    moved[key] =
      value.endsWith('/') || url.pathname !== '/' ? url.href : url.href.replace(/\/$/, '');
  }
  return moved;
}
