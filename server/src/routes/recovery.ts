import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashCode, hashPassword, sameHash } from '../auth';
import type { AppContext } from '../context';
import { findUserByEmail, type UserRow } from '../data/users';
import { sendRefusal } from '../http/errors';
import { refuseWhenUsedUp, type Count } from '../http/limits';
import * as schema from '../http/schemas';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_TRIES = 5;
/**
 * Eight digits: with at most 10 wrong codes per address a day, a year of guessing one address
 * hits with a chance of about 3,660 in 10^8 (see README, Security).
 */
export const CODE_DIGITS = 8;

const INVALID_CODE = 'This code is not valid or has expired';

interface CodeRow {
  code_hash: string;
  expires_at: string;
  failed_attempts: number;
}

const newCode = () => String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');

/** Password recovery by a one-time code mailed to the member's address. */
export function recoveryRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, secret, outbox, guards, counters } = context;

  /**
   * The member whose live code this is, or undefined. A wrong code uses up one of its tries;
   * the last wrong try, like expiry, voids the code, and only a new mail gives a new one.
   */
  function checkCode(email: string, code: string): UserRow | undefined {
    const user = findUserByEmail(db, email);
    const row =
      user &&
      (db
        .prepare(
          'SELECT code_hash, expires_at, failed_attempts FROM recovery_codes WHERE user_id = ?',
        )
        .get(user.id) as CodeRow | undefined);
    if (!user || !row) return undefined;
    if (Date.parse(row.expires_at) <= Date.now() || row.failed_attempts >= MAX_CODE_TRIES) {
      db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
      return undefined;
    }
    if (!sameHash(hashCode(secret, code.trim()), row.code_hash)) {
      if (row.failed_attempts + 1 >= MAX_CODE_TRIES) {
        db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
      } else {
        db.prepare(
          'UPDATE recovery_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?',
        ).run(user.id);
      }
      return undefined;
    }
    return user;
  }

  /**
   * Checks the code under the lock-out: wrong codes count against the client and, for an
   * existing account, the account, across its codes; a refused or right code counts nothing.
   * Null when the refusal has been sent.
   */
  function checkedCode(
    request: FastifyRequest<{ Body: { email: string; code: string } }>,
    reply: FastifyReply,
  ): UserRow | null {
    const owner = findUserByEmail(db, request.body.email);
    const counts: Count[] = [[guards.codeFailuresByClient, request.ip]];
    if (owner) counts.unshift([guards.codeFailuresByAddress, owner.id]);
    if (refuseWhenUsedUp(counters, request, reply, counts)) return null;
    const user = checkCode(request.body.email, request.body.code);
    if (!user) {
      counters.add(counts);
      sendRefusal(request, reply, 404, INVALID_CODE);
      return null;
    }
    return user;
  }

  app.put<{ Body: { email: string; subject?: string } }>(
    '/users/password/recover',
    {
      schema: {
        body: schema.body({ email: schema.email, subject: schema.text(200) }, ['email']),
      },
    },
    async (request, reply) => {
      const user = findUserByEmail(db, request.body.email);
      const counts: Count[] = [[guards.codeRequestsByClient, request.ip]];
      if (user) counts.unshift([guards.codeRequestsByAddress, user.id]);
      if (refuseWhenUsedUp(counters, request, reply, counts)) return reply;
      counters.add(counts);
      // The app's "Invalid user!" rests on this 404: the address's having an account shows.
      if (!user) return sendRefusal(request, reply, 404, 'No account uses this email');
      const code = newCode();
      // A new code gets fresh tries of its own; wrong codes still add up for the lock-out.
      db.prepare(
        `INSERT INTO recovery_codes (user_id, code_hash, expires_at, failed_attempts)
         VALUES (?, ?, ?, 0)
         ON CONFLICT (user_id) DO UPDATE SET
           code_hash = excluded.code_hash, expires_at = excluded.expires_at, failed_attempts = 0`,
      ).run(user.id, hashCode(secret, code), new Date(Date.now() + CODE_TTL_MS).toISOString());
      // The subject is fixed here: a mail's wording is not the caller's to choose.
      outbox.send({
        to: user.email,
        subject: 'Password reset',
        code,
        text:
          `Hello ${user.first_name},\n\nYour Kestrafold password reset code is ${code}. ` +
          'It works for 10 minutes.\n\nIf you did not ask to reset your password, ignore this mail.',
      });
      return { message: 'We have sent a code to your email' };
    },
  );

  const codeBody = { email: schema.email, code: schema.nonBlank(20) };

  app.put<{ Body: { email: string; code: string } }>(
    '/users/password/verify',
    { schema: { body: schema.body(codeBody, ['code', 'email']) } },
    async (request, reply) => {
      if (!checkedCode(request, reply)) return reply;
      return { message: 'Code verified' };
    },
  );

  app.put<{ Body: { email: string; code: string; password: string } }>(
    '/users/password/reset',
    {
      schema: {
        body: schema.body({ ...codeBody, password: schema.newPassword }, [
          'password',
          'code',
          'email',
        ]),
      },
    },
    async (request, reply) => {
      const user = checkedCode(request, reply);
      if (!user) return reply;
      const { id } = user;
      const hash = await hashPassword(request.body.password);
      // Every token issued before the reset ends with it.
      db.transaction(() => {
        db.prepare(
          `UPDATE users SET password_hash = ?, token_version = token_version + 1, kept_token = NULL
           WHERE id = ?`,
        ).run(hash, id);
        db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(id);
      })();
      return { message: 'Password updated' };
    },
  );
}
