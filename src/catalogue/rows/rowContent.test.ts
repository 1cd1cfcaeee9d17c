/*
 * Checks the order in which a row's content is decided: an answer wins over a failure, and a
 * failure wins over the placeholder.
 */
import { rowContent, type RowPlaceholder } from './rowContent';

const shimmer: RowPlaceholder = { kind: 'shimmer', width: 275, height: 60 };
const videos = [{ _id: 'a' }, { _id: 'b' }];

describe('rowContent', () => {
  // Each case holds its name, the query's state, the row's placeholder and the expected content.
  it.each<
    [string, { data?: typeof videos; isError: boolean; error?: unknown }, RowPlaceholder, unknown]
  >([
    ['first answer outstanding: the placeholder', { isError: false }, shimmer, shimmer],
    ['outstanding, hidden row', { isError: false }, { kind: 'hidden' }, { kind: 'hidden' }],
    ['failed: an empty row', { isError: true }, { kind: 'hidden' }, { kind: 'empty' }],
    [
      'failed and sent again: still empty, not the placeholder',
      { isError: false, error: { status: 500 } },
      { kind: 'hidden' },
      { kind: 'empty' },
    ],
    [
      'answered: the cards',
      { data: videos, isError: false },
      shimmer,
      { kind: 'cards', items: videos },
    ],
    ['answered empty', { data: [], isError: false }, shimmer, { kind: 'cards', items: [] }],
    // A refetch that fails keeps the last answer on screen.
    [
      'failed after an answer',
      { data: videos, isError: true },
      shimmer,
      { kind: 'cards', items: videos },
    ],
  ])('%s', (_case, query, placeholder, content) => {
    // Compared by value, since rowContent copies the answer into a new array and an identity check
    // on the items would fail.
    expect(rowContent(query, placeholder)).toEqual(content);
  });
});
