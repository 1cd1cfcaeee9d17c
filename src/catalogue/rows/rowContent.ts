import { isRecord } from './recordText';

/** What a row shows while its first answer is outstanding. */
export type RowPlaceholder =
  { kind: 'empty' } | { kind: 'hidden' } | { kind: 'shimmer'; width?: number; height?: number };

export type RowContent<Item> = RowPlaceholder | { kind: 'cards'; items: Item[] };

/** The parts of a subscribed query a row reads. */
export interface RowQuery<Item> {
  /** The last answer, kept across a change of argument until the new one arrives. */
  data?: readonly Item[] | unknown;
  isError: boolean;
}

/**
 * A row's content: the cards of the last answer; an empty row once the request failed; else
 * (first answer outstanding) the row's placeholder. An answer that is not a list draws as empty,
 * and entries that are not records are left out.
 */
export function rowContent<Item>(
  query: RowQuery<Item>,
  placeholder: RowPlaceholder,
): RowContent<Item> {
  if (query.data !== undefined) {
    const items = Array.isArray(query.data) ? query.data.filter(isRecord) : [];
    return { kind: 'cards', items: items as Item[] };
  }
  if (query.isError) return { kind: 'empty' };
  return placeholder;
}
