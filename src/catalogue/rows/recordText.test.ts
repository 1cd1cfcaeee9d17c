/*
 * Pins what is drawn for record fields of the right type, the wrong type or no value, with one
 * table for each reader.
 */
import { pictureOf, textOf } from './recordText';

describe('record fields as drawn', () => {
  it.each([
    ['Arms', 'Arms'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('textOf(%p) is %p', (value, text) => {
    // Zero must come out as '0', so a plain falsy check in textOf would fail here.
    expect(textOf(value)).toBe(text);
  });

  it.each([
    ['http://media.test/a.jpg', 'http://media.test/a.jpg'],
    ['', undefined],
    ['  ', undefined],
    [42, undefined],
    [{ uri: 'http://media.test/a.jpg' }, undefined],
    [null, undefined],
  ])('pictureOf(%p) is %p', (value, picture) => {
    expect(pictureOf(value)).toBe(picture);
  });
});
