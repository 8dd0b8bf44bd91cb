/*
 * Checks which quantities count as in stock and how a row's second line is built, missing fields
 * included.
 */
import { drugSecondLine, inStock } from './freeLsLogic';

// `true` needs its own case because Number(true) is 1, which would otherwise pass as stock; 'нет'
// becomes NaN and fails the finite check.
test.each([
  [1, true],
  [120, true],
  ['15', true],
  [0.5, true],
  [0, false],
  [-2, false],
  ['0', false],
  [null, false],
  [undefined, false],
  ['', false],
  ['нет', false],
  [true, false],
])('rest %p is in stock: %p', (rest, available) => {
  expect(inStock(rest)).toBe(available);
});

test('the second line joins the international name and the pack', () => {
  expect(drugSecondLine({ mnn_name: 'Метформин', pack_name: 'таблетки 850 мг №60' })).toBe('Метформин - таблетки 850 мг №60');
  expect(drugSecondLine({})).toBe(' - ');
});
