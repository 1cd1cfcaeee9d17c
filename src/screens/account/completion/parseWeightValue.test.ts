/*
 * Fixes what counts as a leading number: "72,9" stops at the comma and gives 72, while "- 5" fails
 * because a blank follows the sign.
 */
import { parseWeightValue } from './parseWeightValue';

describe('parseWeightValue', () => {
  it.each([
    ['72.5', 72],
    ['80', 80],
    ['  95lbs', 95],
    ['+7', 7],
    ['-5', -5],
    ['72,9', 72],
    ['1e3', 1],
    ['007', 7],
  ])('reads the whole number at the start of %j as %p', (text, value) => {
    expect(parseWeightValue(text)).toBe(value);
  });

  it.each(['abc', '', '   ', '.5', '- 5', 'kg 80'])('gives null for %j', (text) => {
    expect(parseWeightValue(text)).toBeNull();
  });
});
