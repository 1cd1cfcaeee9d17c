import type { FastifyReply, FastifyRequest } from 'fastify';

import { TokenSigner } from './auth';
import type { Db } from './db/schema';
import { findUserById, normaliseEmail } from './data/users';
import type { Media } from './data/videos';
import { sendRefusal } from './http/errors';
import type { Counters, Guards, Limits } from './http/limits';
import { mediaUrl, type PhotoStore, type UploadGate } from './media';
import type { Outbox } from './outbox';

/** What every route needs, made once per app. */
export interface AppContext {
  db: Db;
  tokens: TokenSigner;
  secret: Buffer;
  photos: PhotoStore;
  outbox: Outbox;
  /** Addresses the app draws as staff: nobody may sign up with or move to one. */
  isStaffAddress: (email: string) => boolean;
  limits: Limits;
  guards: Guards;
  counters: Counters;
  uploads: UploadGate;
}

export interface Member {
  id: string;
  email: string;
  isStaff: boolean;
  /** The id of the token this request came with. */
  tokenId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    member: Member | null;
  }
}

export function staffChecker(staffEmails: string[]) {
  const staff = new Set(staffEmails.map(normaliseEmail).filter(Boolean));
  return (email: string) => staff.has(normaliseEmail(email));
}

export const mediaFor =
  (request: FastifyRequest): Media =>
  (stored) =>
    mediaUrl(request, stored);

/** The signed-in member of a route that runs behind `requireMember`. */
export function memberOf(request: FastifyRequest): Member {
  if (!request.member) throw new Error('route runs without requireMember');
  return request.member;
}

/**
 * onRequest hook: a valid bearer token of an existing member, before any body is read. A token
 * of an older version is over (a password change or reset), but for the one kept session.
 */
export function requireMember(context: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    if (!match) return sendRefusal(request, reply, 401, 'Sign in to continue');
    const claims = context.tokens.verifyAccess(match[1]);
    const user = claims ? findUserById(context.db, claims.userId) : undefined;
    const current =
      claims &&
      user &&
      (claims.version === user.token_version || claims.tokenId === user.kept_token);
    if (!claims || !user || !current) {
      return sendRefusal(request, reply, 401, 'Your sign-in is not valid any more; sign in again');
    }
    request.member = {
      id: user.id,
      email: user.email,
      isStaff: user.is_staff === 1,
      tokenId: claims.tokenId,
    };
  };
}
