/*
 * Turns environment variables into one typed settings object, using defaults for optional values
 * left unset or blank and throwing an error that names the variable when a value cannot be used.
 * Settings are read from the object passed in, while the .env loader changes process.env. The
 * loader must therefore run first if the file's values are to count.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEFAULT_LIMITS, LIMIT_SETTINGS, type Limits } from './http/limits';

/**
 * Both paths start from this file's folder, so they do not depend on the directory the server is
 * started from.
 */
export const REPO_ROOT = resolve(__dirname, '..', '..');
export const DEFAULT_DATA_DIR = resolve(__dirname, '..', 'data');

export interface ServerSettings {
  port: number;
  s3Port: number;
  dataDir: string;
  webDir?: string;
  staffEmails: string[];
  tokenTtlDays: number;
  s3: { bucket: string; accessKeyId: string; secretAccessKey: string };
  limits: Limits;
}

/** Fills in what the environment leaves out from the repository's .env; set values win. */
export function loadRepoEnv(file = resolve(REPO_ROOT, '.env')): void {
  // process.loadEnvFile throws when the file is missing; the check makes the file optional.
  if (existsSync(file)) process.loadEnvFile(file);
}

function port(name: string, value: string | undefined, fallback: number): number {
  // Number('') is 0, a valid port here, so without this line a blank variable would give port 0
  // instead of the fallback.
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return number;
}

function readLimits(env: NodeJS.ProcessEnv): Limits {
  // A copy, because the loop assigns to it and the shared defaults must stay as they are.
  const limits = { ...DEFAULT_LIMITS };
  for (const [key, name] of Object.entries(LIMIT_SETTINGS) as [keyof Limits, string][]) {
    const value = env[name]?.trim();
    if (!value) continue;
    const number = Number(value);
    if (!Number.isInteger(number) || number < 1) {
      throw new Error(`${name} must be a whole number of at least 1, not "${env[name]}"`);
    }
    limits[key] = number;
  }
  return limits;
}

export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  // Fractions are allowed, so '0.5' gives half a day; '-1', 'abc' and 'Infinity' are refused
  // below.
  const ttl = env.TOKEN_TTL_DAYS?.trim() ? Number(env.TOKEN_TTL_DAYS) : 30;
  if (!Number.isFinite(ttl) || ttl <= 0) {
    throw new Error(
      `TOKEN_TTL_DAYS must be a positive number of days, not "${env.TOKEN_TTL_DAYS}"`,
    );
  }
  const bucket = env.EXPO_PUBLIC_S3_BUCKET_NAME?.trim();
  if (!bucket) throw new Error('EXPO_PUBLIC_S3_BUCKET_NAME is not set (see .env)');
  return {
    port: port('PORT', env.PORT, 4000),
    s3Port: port('S3_PORT', env.S3_PORT, 4569),
    dataDir: env.DATA_DIR?.trim() ? resolve(env.DATA_DIR) : DEFAULT_DATA_DIR,
    webDir: env.WEB_DIR?.trim() ? resolve(env.WEB_DIR) : undefined,
    staffEmails: (env.EXPO_PUBLIC_STAFF_EMAILS ?? '')
      .split(',')
      .map((email) => email.trim())
      .filter(Boolean),
    tokenTtlDays: ttl,
    s3: {
      bucket,
      accessKeyId: env.EXPO_PUBLIC_S3_ACCESS_KEY_ID?.trim() ?? '',
      secretAccessKey: env.EXPO_PUBLIC_S3_SECRET_ACCESS_KEY?.trim() ?? '',
    },
    limits: readLimits(env),
  };
}
