import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { apiNotFound } from './http/errors';

/** Paths that belong to the backend; the web app's own routes are everything else. */
const BACKEND_PREFIXES = ['/api', '/store', '/support', '/media'];

const isBackendPath = (url: string) =>
  BACKEND_PREFIXES.some((prefix) => url === prefix || url.startsWith(`${prefix}/`));

/**
 * A file of the web export whose name carries its content's hash (`index-<32 hex>.js`, an
 * entry part `index-<hash>-1.js`, an asset `Roboto_400Regular.<md5>.woff2`): a new build names
 * new content anew, so a browser may keep these for good. Everything else (index.html above
 * all, which names the current files) is checked with the server on every use.
 */
const HASHED_FILE = /[.-][0-9a-f]{32}(?:-\d+)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export const webCacheControl = (path: string) => (HASHED_FILE.test(path) ? IMMUTABLE : REVALIDATE);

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
    await app.register(async (web) => {
      web.addHook('onSend', async (request, reply) => {
        reply.header('cache-control', webCacheControl(request.url.split('?')[0]));
        const vary = reply.getHeader('vary');
        reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      });
      await web.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        decorateReply: false,
        // The export writes `.br` and `.gz` beside each text file (scripts/lib/precompress.mjs).
        preCompressed: true,
        cacheControl: false,
      });
    });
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
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', REVALIDATE)
        .header('vary', 'Accept-Encoding')
        .send(createReadStream(indexFile));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
