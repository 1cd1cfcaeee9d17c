import { PassThrough } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { ApiError } from './errors';

/**
 * JSON and text bodies must arrive whole within `seconds` of the request's head, or the
 * request gets a 408 and its connection is closed: a slow sender holds no socket for long.
 * Forms are read by their routes, under their own deadline (`readPhotoForm`).
 */
export function limitBodyTime(app: FastifyInstance, seconds: number): void {
  app.addHook('preParsing', async (request, _reply, payload) => {
    const { headers } = request;
    const hasBody =
      headers['transfer-encoding'] !== undefined || Number(headers['content-length']) > 0;
    if (!hasBody || request.isMultipart()) return payload;
    const timed = new PassThrough();
    const timer = setTimeout(() => {
      payload.unpipe(timed);
      timed.destroy(
        new ApiError(
          408,
          `The request took more than ${seconds} second${seconds === 1 ? '' : 's'} to arrive. ` +
            'Try again on a faster connection.',
        ),
      );
    }, seconds * 1000);
    const stop = () => clearTimeout(timer);
    timed.once('end', stop).once('close', stop);
    payload.once('close', stop);
    payload.pipe(timed);
    return timed;
  });
}
