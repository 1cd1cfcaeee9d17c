import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/schema';
import { sendRefusal } from './errors';

/** The backend's limits on guessing and flooding; every one is a setting (see README). */
export interface Limits {
  /** Recovery mails to one address per code window. */
  codesPerAddress: number;
  /** Recovery mails asked for by one client per code window. */
  codesPerClient: number;
  codeWindowMinutes: number;
  /** Wrong codes for one account, across all its codes, before the account is locked. */
  codeFailuresPerAddress: number;
  codeLockoutMinutes: number;
  /** Wrong codes from one client per code window. */
  codeFailuresPerClient: number;
  /** Failed sign-ins for one account from one client per sign-in window. */
  signInFailuresPerAddress: number;
  /** Failed sign-ins for one account from all clients together per day. */
  signInFailuresPerAddressPerDay: number;
  /** Failed sign-ins from one client per sign-in window. */
  signInFailuresPerClient: number;
  signInWindowMinutes: number;
  /** Photo uploads read at the same time, one per member; others wait their turn. */
  uploadsAtOnce: number;
  /** A form's body must arrive within this time once it is being read. */
  uploadSeconds: number;
  /** A JSON or text body must arrive within this time of the request's head. */
  bodySeconds: number;
  /** Posts, comments and likes (given or taken back) of one member per hour. */
  postsPerHour: number;
  commentsPerHour: number;
  likesPerHour: number;
}

export const DEFAULT_LIMITS: Limits = {
  codesPerAddress: 5,
  codesPerClient: 20,
  codeWindowMinutes: 15,
  codeFailuresPerAddress: 10,
  codeLockoutMinutes: 24 * 60,
  codeFailuresPerClient: 30,
  signInFailuresPerAddress: 10,
  signInFailuresPerAddressPerDay: 960,
  signInFailuresPerClient: 50,
  signInWindowMinutes: 15,
  uploadsAtOnce: 4,
  uploadSeconds: 120,
  bodySeconds: 30,
  postsPerHour: 30,
  commentsPerHour: 120,
  likesPerHour: 600,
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
  signInFailuresPerAddressPerDay: 'SIGNIN_FAILURES_PER_ADDRESS_PER_DAY',
  signInFailuresPerClient: 'SIGNIN_FAILURES_PER_CLIENT',
  signInWindowMinutes: 'SIGNIN_WINDOW_MINUTES',
  uploadsAtOnce: 'UPLOADS_AT_ONCE',
  uploadSeconds: 'UPLOAD_SECONDS',
  bodySeconds: 'BODY_SECONDS',
  postsPerHour: 'POSTS_PER_HOUR',
  commentsPerHour: 'COMMENTS_PER_HOUR',
  likesPerHour: 'LIKES_PER_HOUR',
};

const MINUTE_MS = 60 * 1000;

/** One limit: at most `max` counts in a window that opens at its first count. */
export interface Limit {
  /** Names the counter in the store; a key is added per account, client or member. */
  name: string;
  max: number;
  minutes: number;
  /** The refusal, given the minutes left. */
  refusal: (minutesLeft: number) => string;
}

/** A limit and what it counts for: an account id, a client address, a member id. */
export type Count = [Limit, string];

const inMinutes = (minutes: number) => `try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
const limit = (name: string, max: number, minutes: number, what: string): Limit => ({
  name,
  max,
  minutes,
  refusal: (left) => `${what}; ${inMinutes(left)}`,
});

export interface Guards {
  codeRequestsByAddress: Limit;
  codeRequestsByClient: Limit;
  codeFailuresByAddress: Limit;
  codeFailuresByClient: Limit;
  signInFailuresByAddressAndClient: Limit;
  signInFailuresByAddress: Limit;
  signInFailuresByClient: Limit;
  posts: Limit;
  comments: Limit;
  likes: Limit;
}

export function makeGuards(limits: Limits): Guards {
  return {
    codeRequestsByAddress: limit(
      'code-requests:account',
      limits.codesPerAddress,
      limits.codeWindowMinutes,
      'Too many codes were asked for this address',
    ),
    codeRequestsByClient: limit(
      'code-requests:client',
      limits.codesPerClient,
      limits.codeWindowMinutes,
      'Too many codes were asked for from this device',
    ),
    codeFailuresByAddress: limit(
      'code-failures:account',
      limits.codeFailuresPerAddress,
      limits.codeLockoutMinutes,
      'Too many wrong codes for this address',
    ),
    codeFailuresByClient: limit(
      'code-failures:client',
      limits.codeFailuresPerClient,
      limits.codeWindowMinutes,
      'Too many wrong codes from this device',
    ),
    signInFailuresByAddressAndClient: limit(
      'sign-in-failures:account-client',
      limits.signInFailuresPerAddress,
      limits.signInWindowMinutes,
      'Too many failed sign-ins for this address from this device',
    ),
    signInFailuresByAddress: limit(
      'sign-in-failures:account',
      limits.signInFailuresPerAddressPerDay,
      24 * 60,
      'Too many failed sign-ins for this address',
    ),
    signInFailuresByClient: limit(
      'sign-in-failures:client',
      limits.signInFailuresPerClient,
      limits.signInWindowMinutes,
      'Too many failed sign-ins from this device',
    ),
    posts: limit(
      'posts:member',
      limits.postsPerHour,
      60,
      `You can share ${limits.postsPerHour} posts an hour`,
    ),
    comments: limit(
      'comments:member',
      limits.commentsPerHour,
      60,
      `You can write ${limits.commentsPerHour} comments an hour`,
    ),
    likes: limit(
      'likes:member',
      limits.likesPerHour,
      60,
      `You can like or unlike posts ${limits.likesPerHour} times an hour`,
    ),
  };
}

interface CountRow {
  count: number;
  window_ends: number;
}

/**
 * Counters kept in the database, so a flood of other keys cannot push a live one out and a
 * restart keeps them. Only what a route counts makes a row: a refused request counts nothing,
 * and the routes count per-account limits for existing accounts only.
 */
export class Counters {
  /** Tries that have passed the check and are not settled yet (a password being hashed). */
  private readonly pending = new Map<string, number>();
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private static key([limit, subject]: Count): string {
    return `${limit.name}:${subject}`;
  }

  /** The first limit whose stored count is used up; null when none is. */
  usedUp(counts: Count[]): { refusal: string; retryAfter: number } | null {
    const now = this.now();
    const read = this.db.prepare('SELECT count, window_ends FROM limit_counts WHERE key = ?');
    for (const count of counts) {
      const row = read.get(Counters.key(count)) as CountRow | undefined;
      if (!row || row.window_ends <= now || row.count < count[0].max) continue;
      const seconds = Math.max(1, Math.ceil((row.window_ends - now) / 1000));
      return { refusal: count[0].refusal(Math.ceil(seconds / 60)), retryAfter: seconds };
    }
    return null;
  }

  /** Whether the tries in flight could fill one of the limits if they all failed. */
  private crowded(counts: Count[]): boolean {
    const now = this.now();
    const read = this.db.prepare('SELECT count, window_ends FROM limit_counts WHERE key = ?');
    return counts.some((count) => {
      const key = Counters.key(count);
      const pending = this.pending.get(key) ?? 0;
      if (!pending) return false;
      const row = read.get(key) as CountRow | undefined;
      const live = row && row.window_ends > now ? row.count : 0;
      return live + pending >= count[0].max;
    });
  }

  /** Adds one to each; a window that has ended starts again. */
  add(counts: Count[]): void {
    const now = this.now();
    const upsert = this.db.prepare(
      `INSERT INTO limit_counts (key, count, window_ends) VALUES (@key, 1, @ends)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN window_ends <= @now THEN 1 ELSE count + 1 END,
         window_ends = CASE WHEN window_ends <= @now THEN @ends ELSE window_ends END`,
    );
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM limit_counts WHERE window_ends <= ?').run(now);
      for (const count of counts) {
        upsert.run({ key: Counters.key(count), ends: now + count[0].minutes * MINUTE_MS, now });
      }
    })();
  }

  /**
   * Starts a try under the limits: the refusal when one is used up, else a place held under
   * each while the try is checked. A try that could fill a limit together with the tries in
   * flight waits for them to settle, so parallel tries pass no faster than one by one and a
   * burst of right ones is slowed down, not refused. `failed` counts the try, `settle` only
   * lets go of its place.
   */
  async begin(
    counts: Count[],
  ): Promise<{ refusal: string; retryAfter: number } | { failed: () => void; settle: () => void }> {
    for (;;) {
      const refused = this.usedUp(counts);
      if (refused) return refused;
      if (!this.crowded(counts)) break;
      await new Promise<void>((resolve) => this.waiting.add(resolve));
    }
    const keys = counts.map(Counters.key);
    for (const key of keys) this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      for (const key of keys) {
        const left = (this.pending.get(key) ?? 1) - 1;
        if (left > 0) this.pending.set(key, left);
        else this.pending.delete(key);
      }
      const waiting = [...this.waiting];
      this.waiting.clear();
      waiting.forEach((wake) => wake());
    };
    return {
      failed: () => {
        this.add(counts);
        settle();
      },
      settle,
    };
  }
}

/** A try under limits, or null when a 429 has been sent; nothing is counted yet. */
export async function beginTry(
  counters: Counters,
  request: FastifyRequest,
  reply: FastifyReply,
  counts: Count[],
): Promise<{ failed: () => void; settle: () => void } | null> {
  const started = await counters.begin(counts);
  if ('failed' in started) return started;
  reply.header('retry-after', String(started.retryAfter));
  sendRefusal(request, reply, 429, started.refusal);
  return null;
}

/** Answers a 429 (and true) when one of the limits is used up; counts nothing. */
export function refuseWhenUsedUp(
  counters: Counters,
  request: FastifyRequest,
  reply: FastifyReply,
  counts: Count[],
): boolean {
  const refused = counters.usedUp(counts);
  if (!refused) return false;
  reply.header('retry-after', String(refused.retryAfter));
  sendRefusal(request, reply, 429, refused.refusal);
  return true;
}
