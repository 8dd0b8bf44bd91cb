/*
 * Checks which server values are shown as text and which turn into the empty text, then that
 * converting a record touches only the fields named.
 */
import { fieldText, withTextFields } from './fieldText';

describe('a server field shown as text', () => {
  test.each([
    ['a text', 'Иванова', 'Иванова'],
    ['an empty text', '', ''],
    ['a whole number', 101, '101'],
    ['a fraction', 4.5, '4.5'],
    ['zero', 0, '0'],
    ['not a number', NaN, ''],
    ['an infinite number', Infinity, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a flag', true, ''],
    ['an object', { x: 1 }, ''],
    ['a list', ['a'], ''],
  ])('%s', (_name, value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });

  test('a record keeps its other fields as they came, ids and numbers among them', () => {
    const record = { id: 7, name: { x: 1 }, cab: null, grade: 4 };
    // `id` and `grade` are not named, so they stay numbers.
    expect(withTextFields(record, ['name', 'cab'])).toEqual({ id: 7, name: '', cab: '', grade: 4 });
    // The conversion works on a copy, so the source keeps its object.
    expect(record.name).toEqual({ x: 1 });
  });
});
