import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { hashCode, hashPassword, sameHash } from '../auth';
import type { AppContext } from '../context';
import { findUserByEmail } from '../data/users';
import { ApiError } from '../http/errors';
import * as schema from '../http/schemas';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_CODE_TRIES = 5;

const INVALID_CODE = 'This code is not valid or has expired';

interface CodeRow {
  code_hash: string;
  expires_at: string;
  failed_attempts: number;
}

/** Password recovery by a six-digit code mailed to the member's address. */
export function recoveryRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, secret, outbox } = context;

  /**
   * The member whose live code this is. A wrong code uses up one of the tries; the last
   * wrong try, like expiry, voids the code, and only a new mail gives a new one.
   */
  function checkCode(email: string, code: string) {
    const user = findUserByEmail(db, email);
    const row =
      user &&
      (db
        .prepare(
          'SELECT code_hash, expires_at, failed_attempts FROM recovery_codes WHERE user_id = ?',
        )
        .get(user.id) as CodeRow | undefined);
    if (!user || !row) throw new ApiError(404, INVALID_CODE);
    if (Date.parse(row.expires_at) <= Date.now() || row.failed_attempts >= MAX_CODE_TRIES) {
      db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
      throw new ApiError(404, INVALID_CODE);
    }
    if (!sameHash(hashCode(secret, code.trim()), row.code_hash)) {
      if (row.failed_attempts + 1 >= MAX_CODE_TRIES) {
        db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
      } else {
        db.prepare(
          'UPDATE recovery_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?',
        ).run(user.id);
      }
      throw new ApiError(404, INVALID_CODE);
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
    async (request) => {
      const user = findUserByEmail(db, request.body.email);
      if (!user) throw new ApiError(404, 'No account uses this email');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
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
    async (request) => {
      checkCode(request.body.email, request.body.code);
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
    async (request) => {
      const user = checkCode(request.body.email, request.body.code);
      const hash = await hashPassword(request.body.password);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
      })();
      return { message: 'Password updated' };
    },
  );
}
