import { randomBytes } from 'node:crypto';

/** A new record id: 24 hex digits, unguessable. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
