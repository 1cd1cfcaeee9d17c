import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { normaliseEmail } from '../data/users';
import { sendRefusal } from './errors';

/** The backend's limits on guessing and flooding; every one is a setting (see README). */
export interface Limits {
  /** Recovery mails to one address per code window. */
  codesPerAddress: number;
  /** Recovery mails asked for by one client per code window. */
  codesPerClient: number;
  codeWindowMinutes: number;
  /** Wrong codes for one address, across all its codes, before the address is locked. */
  codeFailuresPerAddress: number;
  codeLockoutMinutes: number;
  /** Wrong codes from one client per code window. */
  codeFailuresPerClient: number;
  /** Failed sign-ins for one address per sign-in window. */
  signInFailuresPerAddress: number;
  /** Failed sign-ins from one client per sign-in window. */
  signInFailuresPerClient: number;
  signInWindowMinutes: number;
  /** Multipart uploads read at the same time; others wait their turn. */
  uploadsAtOnce: number;
}

export const DEFAULT_LIMITS: Limits = {
  codesPerAddress: 5,
  codesPerClient: 20,
  codeWindowMinutes: 15,
  codeFailuresPerAddress: 10,
  codeLockoutMinutes: 24 * 60,
  codeFailuresPerClient: 30,
  signInFailuresPerAddress: 10,
  signInFailuresPerClient: 50,
  signInWindowMinutes: 15,
  uploadsAtOnce: 4,
};

/** Environment variable of each limit. */
export const LIMIT_SETTINGS: Record<keyof Limits, string> = {
  codesPerAddress: 'RECOVERY_CODES_PER_ADDRESS',
  codesPerClient: 'RECOVERY_CODES_PER_CLIENT',
  codeWindowMinutes: 'RECOVERY_CODE_WINDOW_MINUTES',
  codeFailuresPerAddress: 'RECOVERY_FAILURES_PER_ADDRESS',
  codeLockoutMinutes: 'RECOVERY_LOCKOUT_MINUTES',
  codeFailuresPerClient: 'RECOVERY_FAILURES_PER_CLIENT',
  signInFailuresPerAddress: 'SIGNIN_FAILURES_PER_ADDRESS',
  signInFailuresPerClient: 'SIGNIN_FAILURES_PER_CLIENT',
  signInWindowMinutes: 'SIGNIN_WINDOW_MINUTES',
  uploadsAtOnce: 'UPLOADS_AT_ONCE',
};

// Large enough that a flood of other keys cannot push a live counter out of memory.
const COUNTERS_KEPT = 200_000;
const MINUTE_MS = 60 * 1000;

type Check = ReturnType<FastifyInstance['createRateLimit']>;

export interface Counter {
  /** Counts this request; the refusal text when the limit is past, null otherwise. */
  take(request: FastifyRequest): Promise<{ refusal: string; retryAfter: number } | null>;
  /** Gives back what `take` counted: the request turned out well. */
  giveBack(request: FastifyRequest): Promise<void>;
}

const byClient = (request: FastifyRequest) => `client:${request.ip}`;
const byAddress = (request: FastifyRequest) =>
  `address:${normaliseEmail(String((request.body as { email?: unknown } | undefined)?.email ?? ''))}`;

function counter(
  app: FastifyInstance,
  max: number,
  minutes: number,
  key: (request: FastifyRequest) => string,
  refusal: (minutesLeft: number) => string,
): Counter {
  const check: Check = app.createRateLimit({
    max,
    timeWindow: minutes * MINUTE_MS,
    keyGenerator: key,
    cache: COUNTERS_KEPT,
  } as Parameters<FastifyInstance['createRateLimit']>[0]);
  return {
    async take(request) {
      const state = await check(request);
      if (state.isAllowed || !state.isExceeded) return null;
      const seconds = Math.max(1, state.ttlInSeconds);
      return { refusal: refusal(Math.ceil(seconds / 60)), retryAfter: seconds };
    },
    async giveBack(request) {
      await check(request, { refund: true });
    },
  };
}

const inMinutes = (minutes: number) => `try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;

export interface Guards {
  codeRequestsByAddress: Counter;
  codeRequestsByClient: Counter;
  codeFailuresByAddress: Counter;
  codeFailuresByClient: Counter;
  signInFailuresByAddress: Counter;
  signInFailuresByClient: Counter;
}

/** Needs @fastify/rate-limit registered on `app` (with `global: false`). */
export function makeGuards(app: FastifyInstance, limits: Limits): Guards {
  const tooMany = (what: string) => (minutes: number) => `${what}; ${inMinutes(minutes)}`;
  return {
    codeRequestsByAddress: counter(
      app,
      limits.codesPerAddress,
      limits.codeWindowMinutes,
      byAddress,
      tooMany('Too many codes were asked for this address'),
    ),
    codeRequestsByClient: counter(
      app,
      limits.codesPerClient,
      limits.codeWindowMinutes,
      byClient,
      tooMany('Too many codes were asked for from this device'),
    ),
    codeFailuresByAddress: counter(
      app,
      limits.codeFailuresPerAddress,
      limits.codeLockoutMinutes,
      byAddress,
      tooMany('Too many wrong codes for this address'),
    ),
    codeFailuresByClient: counter(
      app,
      limits.codeFailuresPerClient,
      limits.codeWindowMinutes,
      byClient,
      tooMany('Too many wrong codes from this device'),
    ),
    signInFailuresByAddress: counter(
      app,
      limits.signInFailuresPerAddress,
      limits.signInWindowMinutes,
      byAddress,
      tooMany('Too many failed sign-ins for this address'),
    ),
    signInFailuresByClient: counter(
      app,
      limits.signInFailuresPerClient,
      limits.signInWindowMinutes,
      byClient,
      tooMany('Too many failed sign-ins from this device'),
    ),
  };
}

/**
 * Counts the request against each counter, all of them, so no limit is skipped when another
 * refuses; answers a 429 (and true) when any is past its limit.
 */
export async function refuseWhenPast(
  request: FastifyRequest,
  reply: FastifyReply,
  counters: Counter[],
): Promise<boolean> {
  const refusals = await Promise.all(counters.map((one) => one.take(request)));
  const refused = refusals.find((one) => one !== null);
  if (!refused) return false;
  reply.header('retry-after', String(refused.retryAfter));
  sendRefusal(request, reply, 429, refused.refusal);
  return true;
}

export const giveBack = (request: FastifyRequest, counters: Counter[]) =>
  Promise.all(counters.map((one) => one.giveBack(request)));
