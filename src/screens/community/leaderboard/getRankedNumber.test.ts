/*
 * Checks the ordinal ending alone and then joined to its number.
 */
import { extractPosition, getRankedNumber } from './getRankedNumber';

// The pairs 11/21, 12/22 and 13/23 tell the teens from the last-digit rule; 111 and 1012 show that
// the last two digits decide, whatever comes before them.
describe('getRankedNumber', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [100, 'th'],
    [101, 'st'],
    // Every number ending in 11, 12 or 13 takes "th", as English writes them.
    [111, 'th'],
    [112, 'th'],
    [113, 'th'],
    [1012, 'th'],
    [121, 'st'],
  ])('%i takes "%s"', (n, suffix) => {
    expect(getRankedNumber(n)).toBe(suffix);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [22, '22nd'],
  ])('extractPosition(%i) is %s', (rank, text) => {
    expect(extractPosition(rank)).toBe(text);
  });
});
