/*
 * Feeds the three field readers values of the right and wrong types, and expects a harmless
 * default instead of an exception.
 */
import { countOf, listOf, textOf } from './readField';

describe('record fields of the wrong type read as absent', () => {
  it.each([
    ['a text', 'Ada', 'Ada'],
    ['a number', 12, '12'],
    ['not a number', NaN, ''],
    ['an object', {}, ''],
    ['a list', ['a'], ''],
    ['null', null, ''],
  ])('textOf(%s)', (_, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // Numeric text is converted, so '7' counts as 7, while 'seven' becomes NaN and falls back to 0,
  // as Infinity does.
  it.each([
    ['a number', 7, 7],
    ['a numeric text', '7', 7],
    ['another text', 'seven', 0],
    ['an object', {}, 0],
    ['Infinity', Infinity, 0],
  ])('countOf(%s)', (_, value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it.each([
    ['a list', [1, 2], [1, 2]],
    ['an object', { 0: 'a' }, []],
    ['a number', 5, []],
  ])('listOf(%s)', (_, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });
});
