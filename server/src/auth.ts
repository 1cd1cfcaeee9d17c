/*
 * Hashes passwords with scrypt, signs and checks the tokens members send, and hashes one-time
 * codes. A token is a base64url JSON body, a dot and an HMAC of that body, so checking one needs
 * the key but no database; comparing its version with the member's is left to the caller. The key
 * comes from a file in the data directory, which must stay the same for issued tokens to remain
 * valid. Hashes are compared in constant time, after a length check, because timingSafeEqual
 * throws on unequal lengths.
 */
import {
  createHmac,
  randomBytes,
  scrypt as scryptCallback,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One hash needs about 128 * N * r bytes, here 16 MB; a much higher N also needs scrypt's maxmem
 * option raised. N, r and p are stored with each hash but keyLength is not, so changing it makes
 * existing hashes fail.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

function scrypt(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCallback(password, salt, SCRYPT.keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Stored as "scrypt$N$r$p$salt$hash" so the cost can be raised later without losing old hashes. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p } = SCRYPT;
  const key = await scrypt(password, salt, { N, r, p });
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * Hashes the given password again with the salt and cost from the stored string, not from SCRYPT,
 * so hashes made at another cost still verify.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  // Base64 never contains "$", so a well-formed value splits into exactly these six parts.
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Compared against when an address is unknown, so a refusal takes as long as a wrong password.
let dummyHash: Promise<string> | undefined;
export function unknownUserHash(): Promise<string> {
  // Keeps the promise, not its result, so calls that arrive while the first hash is running share
  // it.
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return dummyHash;
}

/** The signing key lives beside the database; made on first start, readable by the owner only. */
export function loadTokenSecret(dataDir: string): Buffer {
  const file = join(dataDir, 'token-secret');
  if (!existsSync(file)) {
    // "wx" fails if the file has appeared since the check, so an existing key is never
    // overwritten.
    writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  }
  // The mode above applies only when the file is created; this also narrows a file that was
  // already there.
  chmodSync(file, 0o600);
  const secret = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  // Hex decoding stops at the first invalid character, so a damaged file comes out short and stops
  // the start here instead of giving a weak key.
  if (secret.length < 32) throw new Error(`${file} does not hold a usable key`);
  return secret;
}

type TokenKind = 'access' | 'refresh';

interface TokenPayload {
  sub: string;
  typ: TokenKind;
  /** The member's token version at issue; a raised version ends the token. */
  ver: number;
  /**
   * iat and exp are in whole seconds, while the methods take now in milliseconds.
   */
  iat: number;
  exp: number;
  jti: string;
}

export interface AccessClaims {
  userId: string;
  version: number;
  tokenId: string;
}

const DAY_SECONDS = 24 * 60 * 60;
const REFRESH_TTL_DAYS = 90;

export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    private readonly accessTtlDays: number,
  ) {}

  /**
   * Both tokens carry the same version but different ids and lifetimes. typ tells them apart, and
   * verifyAccess refuses the refresh token.
   */
  issue(
    userId: string,
    version: number,
    now = Date.now(),
  ): { accessToken: string; refreshToken: string } {
    return {
      accessToken: this.sign(userId, version, 'access', this.accessTtlDays, now),
      refreshToken: this.sign(userId, version, 'refresh', REFRESH_TTL_DAYS, now),
    };
  }

  /** What a valid, unexpired access token says; null for anything else. */
  verifyAccess(token: string, now = Date.now()): AccessClaims | null {
    const [body, signature, extra] = token.split('.');
    if (!body || !signature || extra !== undefined) return null;
    const expected = this.signature(body);
    const given = Buffer.from(signature, 'base64url');
    // The signature is checked before the body is parsed, so JSON made without the key is never
    // read.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let payload: Partial<TokenPayload>;
    try {
      payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (payload.typ !== 'access' || typeof payload.sub !== 'string') return null;
    // A token ends at the very second of exp, not after it.
    if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now) return null;
    // Tokens from before versions count as version 0.
    const version = payload.ver ?? 0;
    if (!Number.isInteger(version) || typeof payload.jti !== 'string') return null;
    return { userId: payload.sub, version, tokenId: payload.jti };
  }

  private sign(
    userId: string,
    version: number,
    typ: TokenKind,
    ttlDays: number,
    now: number,
  ): string {
    // With now = 1,700,000,000,999 iat is 1,700,000,000, and 30 days add 2,592,000 seconds for
    // exp.
    const iat = Math.floor(now / 1000);
    const payload: TokenPayload = {
      sub: userId,
      typ,
      ver: version,
      iat,
      exp: iat + Math.round(ttlDays * DAY_SECONDS),
      jti: randomBytes(8).toString('hex'),
    };
    const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
    return `${body}.${this.signature(body).toString('base64url')}`;
  }

  private signature(body: string): Buffer {
    // Signs the encoded text rather than the JSON, so checking does not depend on the order of the
    // payload's keys.
    return createHmac('sha256', this.secret).update(body).digest();
  }
}

/** Keyed hash of a one-time code, so the database never holds a usable code. */
export function hashCode(secret: Buffer, code: string): string {
  // The prefix keeps these hashes apart from token signatures under the same key: a base64url body
  // cannot contain a colon.
  return createHmac('sha256', secret).update(`recovery:${code}`).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
