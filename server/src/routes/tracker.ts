/*
 * Registers four routes on the given Fastify app, each querying the one database handle taken from
 * the context. The leaderboard counts workouts across members, while the other three routes read
 * or write just the rows whose user_id is that of the requesting member. Weights stored by the
 * create route come back newest first from the list route, so the two depend on the same form of
 * created_at.
 */
import type { FastifyInstance } from 'fastify';

import { memberOf, type AppContext } from '../context';
import { newId } from '../db/ids';
import * as schema from '../http/schemas';

/** Weights the tracker shows unless it asks for all of them. */
export const RECENT_WEIGHTS = 5;

/** Completed workouts (the leaderboard and the tracker) and the weight log. */
export function trackerRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  // Members with at least one completed workout; equal counts share a rank (1, 1, 3).
  app.get('/users/leaderboard-data', async () => {
    // Names, then the id, settle the order within a shared rank, so repeated requests list tied
    // members alike.
    const rows = db
      .prepare(
        `SELECT u.first_name, u.last_name, COUNT(w.id) AS workouts,
                RANK() OVER (ORDER BY COUNT(w.id) DESC) AS rank
         FROM users u JOIN workouts w ON w.user_id = u.id
         GROUP BY u.id
         ORDER BY workouts DESC, u.first_name, u.last_name, u.id`,
      )
      .all() as { first_name: string; last_name: string; workouts: number; rank: number }[];
    return {
      users: rows.map((row) => ({
        user_name: `${row.first_name} ${row.last_name}`.trim(),
        no_of_workouts: row.workouts,
        rank: row.rank,
      })),
    };
  });

  app.get('/fitnesstracker/all', async (request) => {
    // Of two workouts with the same timestamp, the higher rowid, normally the later insert, comes
    // first.
    const myWorkout = db
      .prepare(
        `SELECT title, timestamp, duration FROM workouts WHERE user_id = ?
         ORDER BY timestamp DESC, rowid DESC`,
      )
      .all(memberOf(request).id);
    return { myWorkout };
  });

  app.get<{ Querystring: { showAll?: 'true' | 'false' } }>(
    '/weight/all',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { showAll: { type: 'string', enum: ['true', 'false'] } },
        },
      },
    },
    async (request) => {
      // SQLite takes a negative LIMIT as no limit, so 'true' gives -1 and the whole log; 'false'
      // or no parameter gives the newest 5.
      const limit = request.query.showAll === 'true' ? -1 : RECENT_WEIGHTS;
      return db
        .prepare(
          `SELECT name, created_at AS createdAt FROM weights WHERE user_id = ?
           ORDER BY created_at DESC, rowid DESC LIMIT ?`,
        )
        .all(memberOf(request).id, limit);
    },
  );

  app.post<{ Body: { name: string } }>(
    '/weight/create',
    { schema: { body: schema.body({ name: schema.nonBlank(40) }, ['name']) } },
    async (request, reply) => {
      // ISO strings in UTC have a fixed width, so sorting them as text, as /weight/all does, sorts
      // them by time. The same value is stored and returned.
      const createdAt = new Date().toISOString();
      // Kept exactly as sent: the tracker shows it unchanged.
      const { name } = request.body;
      db.prepare('INSERT INTO weights (id, user_id, name, created_at) VALUES (?, ?, ?, ?)').run(
        newId(),
        memberOf(request).id,
        name,
        createdAt,
      );
      return reply.code(201).send({ name, createdAt });
    },
  );
}
