/**
 * Record fields as the screens draw them. The backend's records are read defensively: a field
 * of the wrong type is drawn as absent, never as "undefined" or "[object Object]", and never
 * reaches a text element as an object.
 */

/** A text field: a text as it is, a finite number as its digits, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A picture address, or undefined for an empty or wrong-typed one. */
export const pictureOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;

/** An entry of a list answer that is a record (an object), not null, a text or a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
