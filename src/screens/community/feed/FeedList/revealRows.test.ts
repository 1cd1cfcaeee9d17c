/*
 * Checks the row count after a scroll, using made-up positions in a list of fixed height.
 */
import { PAGE_ROWS, rowsAfterScroll } from './revealRows';

// A list 800 high over 4000 of rows.
const at = (y: number) => ({
  contentOffset: { y },
  contentSize: { height: 4000 },
  layoutMeasurement: { height: 800 },
});

// The limit is 800 * 1.5 = 1200 left below. Offset 1600 leaves 1600, so nothing changes; offset
// 2100 leaves 1100, so 12 becomes 22.
describe('rowsAfterScroll', () => {
  it.each([
    ['at the top, far from the end: as drawn', 12, 40, at(0), 12],
    ['two lists above the end: as drawn', 12, 40, at(1600), 12],
    ['within a list and a half of the end: a page more', 12, 40, at(2100), 12 + PAGE_ROWS],
    ['at the very end: a page more', 12, 40, at(3200), 12 + PAGE_ROWS],
    ['near the end with less than a page left: all of them', 12, 15, at(3200), 15],
    ['near the end with all drawn: as drawn', 15, 15, at(3200), 15],
  ])('%s', (_, drawn, total, place, expected) => {
    expect(rowsAfterScroll(drawn, total, place)).toBe(expected);
  });
});
