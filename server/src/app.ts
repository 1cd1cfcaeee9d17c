import { chmodSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { loadTokenSecret, TokenSigner } from './auth';
import { requireMember, staffChecker, type AppContext } from './context';
import { isSeeded, markSeeded, openDatabase } from './db/schema';
import { seedDemoData } from './db/seed';
import { limitBodyTime } from './http/bodyDeadline';
import { installErrorHandlers } from './http/errors';
import { Counters, DEFAULT_LIMITS, makeGuards, type Limits } from './http/limits';
import { MAX_FIELD_BYTES, MAX_PHOTO_BYTES, PhotoStore, UploadGate } from './media';
import { Outbox } from './outbox';
import { pageRoutes } from './pages/routes';
import { accountRoutes, publicAccountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { communityRoutes } from './routes/community';
import { recoveryRoutes } from './routes/recovery';
import { trackerRoutes } from './routes/tracker';
import { registerStaticFiles } from './web';

export interface AppOptions {
  /** Database, token key, uploads and outbox live here; a new directory is seeded. */
  dataDir: string;
  /**
   * The app's staff addresses: refused at sign-up and e-mail change. Staff rights belong to
   * accounts marked staff (demo data, `npm run staff`), never to an address.
   */
  staffEmails: string[];
  /** Limits on guessing and flooding; the defaults fill in what is left out. */
  limits?: Partial<Limits>;
  tokenTtlDays?: number;
  /** A static web export to serve at "/". */
  webDir?: string;
  /** Demo media; the committed server/media by default. */
  mediaDir?: string;
  logger?: FastifyServerOptions['logger'];
}

export const DEFAULT_MEDIA_DIR = resolve(__dirname, '..', 'media');

/** Loopback pages only: the Expo dev server and the web export on any port. */
export const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const dataDir = resolve(options.dataDir);
  // Only the backend's own user may read the data: database, token key, outbox, uploads.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const secret = loadTokenSecret(dataDir);
  const db = openDatabase(join(dataDir, 'kestrafold.sqlite'));
  if (!isSeeded(db)) {
    await seedDemoData(db);
    markSeeded(db);
  }

  const app = Fastify({
    logger: options.logger ?? false,
    // The start script logs one line per request instead.
    logController: new LogController({ disableRequestLogging: true }),
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  const uploadsDir = join(dataDir, 'uploads');
  const context: AppContext = {
    db,
    secret,
    tokens: new TokenSigner(secret, options.tokenTtlDays ?? 30),
    photos: new PhotoStore(uploadsDir),
    outbox: new Outbox(join(dataDir, 'outbox'), (line) => app.log.info(line)),
    isStaffAddress: staffChecker(options.staffEmails),
    limits,
    guards: makeGuards(limits),
    counters: new Counters(db),
    uploads: new UploadGate(limits.uploadsAtOnce),
  };
  app.decorateRequest('member', null);
  app.addHook('onClose', async () => db.close());
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  installErrorHandlers(app);
  limitBodyTime(app, limits.bodySeconds);

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !!origin && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'accept'],
    maxAge: 600,
  });
  // Answers compressed on the way out; the web export's files come precompressed (web.ts).
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(multipart, {
    limits: {
      fileSize: MAX_PHOTO_BYTES,
      fieldSize: MAX_FIELD_BYTES,
      files: 3,
      fields: 10,
      parts: 13,
    },
  });

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ ok: true }));
      publicAccountRoutes(api, context);
      recoveryRoutes(api, context);
      await api.register(async (members) => {
        members.addHook('onRequest', requireMember(context));
        accountRoutes(members, context);
        catalogueRoutes(members, context);
        communityRoutes(members, context);
        trackerRoutes(members, context);
      });
    },
    { prefix: '/api' },
  );
  pageRoutes(app, context);
  await registerStaticFiles(app, {
    mediaDir: options.mediaDir ?? DEFAULT_MEDIA_DIR,
    uploadsDir,
    webDir: options.webDir,
  });
  return app;
}
