/**
 * Readers for the fields of backend answers. Each takes whatever arrived and gives the value in
 * the type the record declares, or undefined when the field is missing or of another type, so a
 * broken answer reads as absent fields instead of reaching a screen as an object or a NaN.
 */

export type Reader<T> = (value: unknown) => T | undefined;

/** An object that is no list and no null. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text; a number is no text (fields that may be either are read by `numberOrText`). */
export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A record id: a non-empty text. */
export const id: Reader<string> = (value) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A picture or video address; an empty one reads as none. */
export const address: Reader<string> = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A finite number, also one written as a text ("12"). */
export const count: Reader<number> = (value) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number or a text, kept as it came (prices are either). */
export const numberOrText: Reader<number | string> = (value) =>
  typeof value === 'string' ? value : count(value);

/** One of a fixed set of texts. */
export const oneOf =
  <T extends string>(choices: readonly T[]): Reader<T> =>
  (value) =>
    choices.find((choice) => choice === value);

/** A list whose entries `item` reads; entries it cannot read are left out. */
export const listOf =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const entry of value) {
      const field = item(entry);
      if (field !== undefined) read.push(field);
    }
    return read;
  };

export const texts: Reader<string[]> = listOf(text);
