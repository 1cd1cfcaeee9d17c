/** What a row shows while its first answer is outstanding. */
export type RowPlaceholder =
  { kind: 'empty' } | { kind: 'hidden' } | { kind: 'shimmer'; width?: number; height?: number };

export type RowContent<Item> = RowPlaceholder | { kind: 'cards'; items: Item[] };

/** The parts of a subscribed query a row reads. */
export interface RowQuery<Item> {
  /** The last answer, kept across a change of argument until the new one arrives. */
  data?: readonly Item[];
  isError: boolean;
  /** The last failure, kept while the request is sent again (a new subscriber retries it). */
  error?: unknown;
}

/**
 * A row's content: the cards of the last answer; an empty row once the request failed, also
 * while it is retried, so the row does not blink back to its placeholder; else (first answer
 * outstanding) the row's placeholder.
 */
export function rowContent<Item>(
  query: RowQuery<Item>,
  placeholder: RowPlaceholder,
): RowContent<Item> {
  if (query.data !== undefined) {
    return { kind: 'cards', items: [...query.data] };
  }
  if (query.isError || query.error !== undefined) return { kind: 'empty' };
  return placeholder;
}
