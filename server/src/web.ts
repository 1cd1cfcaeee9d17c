import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { apiNotFound } from './http/errors';

/** Paths that belong to the backend; the web app's own routes are everything else. */
const BACKEND_PREFIXES = ['/api', '/store', '/support', '/media'];

const isBackendPath = (url: string) =>
  BACKEND_PREFIXES.some((prefix) => url === prefix || url.startsWith(`${prefix}/`));

/** Demo media and uploads under /media/, and the optional web export at /. */
export async function registerStaticFiles(
  app: FastifyInstance,
  dirs: { mediaDir: string; uploadsDir: string; webDir?: string },
): Promise<void> {
  await app.register(fastifyStatic, {
    root: dirs.uploadsDir,
    prefix: '/media/uploads/',
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
  });
  await app.register(fastifyStatic, {
    root: dirs.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
  });
  const { webDir } = dirs;
  if (webDir) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', decorateReply: false });
  }
  const indexFile = webDir && join(webDir, 'index.html');

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/api' || path.startsWith('/api/')) return apiNotFound(request, reply);
    // The web app routes on the client: any other page address gets its index.html.
    if (
      indexFile &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isBackendPath(path) &&
      existsSync(indexFile)
    ) {
      return reply.type('text/html; charset=utf-8').send(createReadStream(indexFile));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
