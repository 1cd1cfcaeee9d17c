/*
 * Runs the field readers over one table, where each row gives a case name, a reader, the raw value
 * and the reading expected from it. Undefined in the last column means the value is refused, so
 * whoever builds a record from it sees an absent field.
 */
import { address, count, flag, id, listOf, numberOrText, oneOf, text, texts } from './readers';

/**
 * oneOf and listOf are factories, so their readers are built here and the rows can pass them on
 * like the plain ones.
 */
const unit = oneOf(['lbs', 'kg']);
const counts = listOf(count);

describe('field readers: a wrong-typed field reads as absent', () => {
  // '7' goes through Number and gives 7. The empty text skips that step and is refused as a text,
  // since Number('') would turn it into 0.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['text keeps a text', text, 'Ada', 'Ada'],
    ['text keeps the empty text', text, '', ''],
    ['text refuses a number', text, 12, undefined],
    ['text refuses an object', text, { first: 'Ada' }, undefined],
    ['text refuses a list', text, ['a'], undefined],
    ['text refuses true', text, true, undefined],
    ['text refuses null', text, null, undefined],
    ['id keeps a text', id, 'u1', 'u1'],
    ['id refuses the empty text', id, '', undefined],
    ['id refuses a number', id, 7, undefined],
    ['address keeps an address', address, 'http://media.test/a.jpg', 'http://media.test/a.jpg'],
    ['address refuses blanks', address, '  ', undefined],
    ['address refuses an object', address, { uri: 'http://media.test/a.jpg' }, undefined],
    ['count keeps a number', count, -3, -3],
    ['count reads a numeric text', count, '7', 7],
    ['count refuses another text', count, 'seven', undefined],
    ['count refuses the empty text', count, '', undefined],
    ['count refuses Infinity', count, Infinity, undefined],
    ['count refuses an object', count, {}, undefined],
    ['flag keeps false', flag, false, false],
    ['flag refuses a text', flag, 'yes', undefined],
    ['numberOrText keeps a text', numberOrText, '99.50', '99.50'],
    ['numberOrText keeps a number', numberOrText, 120, 120],
    ['numberOrText refuses NaN', numberOrText, NaN, undefined],
    ['oneOf keeps a choice', unit, 'kg', 'kg'],
    ['oneOf refuses another text', unit, 'stone', undefined],
    ['listOf leaves out what its item reader refuses', counts, [1, 'x', '2', null], [1, 2]],
    ['listOf keeps the empty list', counts, [], []],
    ['listOf refuses an object', counts, { 0: 1 }, undefined],
    ['texts leaves out numbers', texts, ['Yoga', 3, null], ['Yoga']],
  ])('%s', (_case, read, value, expected) => {
    // Lists are read into a new array, so they are compared by content, not identity.
    expect(read(value)).toEqual(expected);
  });
});
