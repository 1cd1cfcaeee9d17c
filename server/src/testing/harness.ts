import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildApp, type AppOptions } from '../app';
import { DEMO_PASSWORD } from '../db/demoCommunity';

export const MEMBER_EMAIL = 'member@kestrafold.test';
export const STAFF_EMAIL = 'coach@kestrafold.test';
export { DEMO_PASSWORD };

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  close: () => Promise<void>;
}

/**
 * Every test request comes from one client address, as in the e2e stack: the per-client limits
 * are loosened as there, the per-address ones keep their defaults unless a test sets them.
 */
export const LOOSE_CLIENT_LIMITS = {
  codesPerClient: 100_000,
  codeFailuresPerClient: 100_000,
  signInFailuresPerClient: 100_000,
};

/** A backend on a fresh, seeded data directory of its own. */
export async function startTestApp(options: Partial<AppOptions> = {}): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrafold-test-'));
  const app = await buildApp({
    dataDir,
    staffEmails: [STAFF_EMAIL],
    ...options,
    limits: { ...LOOSE_CLIENT_LIMITS, ...options.limits },
  });
  return {
    app,
    dataDir,
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export interface Session {
  token: string;
  id: string;
  email: string;
  headers: { authorization: string };
}

export async function signIn(
  app: FastifyInstance,
  email = MEMBER_EMAIL,
  password = DEMO_PASSWORD,
): Promise<Session> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/users/login',
    payload: { email, password },
  });
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  const { accessToken, user } = response.json();
  return { token: accessToken, id: user._id, email: user.email, headers: bearer(accessToken) };
}

let signUps = 0;

export const SIGN_UP_PASSWORD = 'a-good-password';

/** A new member of their own, with no workouts, posts or weights. */
export async function signUp(
  app: FastifyInstance,
  firstName = 'Nova',
  email = `new-${(signUps += 1)}-${Date.now()}@example.test`,
): Promise<Session> {
  const password = SIGN_UP_PASSWORD;
  const response = await app.inject({
    method: 'POST',
    url: '/api/users/register',
    payload: {
      email,
      password,
      confirmPassword: password,
      firstName,
      lastName: 'Tester',
    },
  });
  if (response.statusCode !== 201) throw new Error(`sign-up failed: ${response.body}`);
  const { accessToken, user } = response.json();
  return { token: accessToken, id: user._id, email: user.email, headers: bearer(accessToken) };
}

/** A multipart body as a browser or the app would send it. */
export async function multipart(
  fields: Record<string, string>,
  files: Record<string, { bytes: Buffer; type: string; name?: string }> = {},
): Promise<Pick<InjectOptions, 'payload' | 'headers'>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, file] of Object.entries(files)) {
    form.append(name, new Blob([file.bytes], { type: file.type }), file.name ?? 'photo.jpg');
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type')! },
  };
}

/** A small real JPEG from the demo media. */
export const demoJpeg = () => readFileSync(join(__dirname, '..', '..', 'media', 'post-1.jpg'));

/** The mails in the outbox, oldest first. */
export function outboxMails(dataDir: string): { to: string; code: string; subject: string }[] {
  const dir = join(dataDir, 'outbox');
  let files: string[];
  try {
    files = readdirSync(dir).sort();
  } catch {
    return [];
  }
  return files.map((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')));
}
