/*
 * Serves the read-only lists of videos, trainers, body parts, sets and products. Handlers turn the
 * query into plain filter values and leave the reading to the data modules, passing
 * mediaFor(request) where an answer holds media addresses.
 */
import type { FastifyInstance } from 'fastify';

import { mediaFor, type AppContext } from '../context';
import {
  listInstructors,
  listNamed,
  listVideos,
  VIDEO_FLAGS,
  type VideoFlag,
} from '../data/videos';
import { listProducts } from '../data/products';

/**
 * Flags arrive as the texts 'true' and 'false', not as booleans.
 */
type VideoQuery = Partial<Record<VideoFlag, 'true' | 'false'>> & {
  instructors?: string;
  bodyParts?: string;
  kestrafoldSet?: string;
};

const flag = { type: 'string', enum: ['true', 'false'] } as const;
const optionalId = { type: 'string', maxLength: 64 } as const;

/**
 * One property per key of VIDEO_FLAGS, so a flag added there is accepted here too.
 */
const videoQuery = {
  type: 'object',
  properties: {
    ...Object.fromEntries(Object.keys(VIDEO_FLAGS).map((name) => [name, flag])),
    instructors: optionalId,
    bodyParts: optionalId,
    kestrafoldSet: optionalId,
  },
} as const;

/** The workout catalogue and the web store's products. */
export function catalogueRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: VideoQuery }>(
    '/video/all',
    { schema: { querystring: videoQuery } },
    async (request) => {
      const query = request.query;
      const flags: Partial<Record<VideoFlag, boolean>> = {};
      for (const name of Object.keys(VIDEO_FLAGS) as VideoFlag[]) {
        // A flag left out stays out, which differs from false: "isOnDemand=false" asks for the
        // videos without the flag, while no isOnDemand leaves them unfiltered.
        if (query[name] !== undefined) flags[name] = query[name] === 'true';
      }
      // An empty id ("bodyParts=") means no choice yet, so no filter.
      return listVideos(
        db,
        {
          flags,
          instructorId: query.instructors,
          bodyPartId: query.bodyParts,
          gymSetId: query.kestrafoldSet,
        },
        mediaFor(request),
      );
    },
  );

  app.get('/bodyparts/all', async () => listNamed(db, 'body_parts'));
  app.get('/gymsets/all', async () => listNamed(db, 'gym_sets'));
  app.get('/instructor/all', async (request) => listInstructors(db, mediaFor(request)));
  app.get('/shopify/all', async (request) => listProducts(db, mediaFor(request)));
}
