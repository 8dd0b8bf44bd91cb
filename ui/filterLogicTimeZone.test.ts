/**
 * @jest-environment ./test/almatyEnvironment.js
 */
import { readDate } from './filterLogic';

// Almaty is 5 or more hours ahead of UTC: a moment late in the UTC day falls on the next day there,
// as the general date parser shows it in a row.
test.each([
  ['2024-01-31T20:30:00Z', { day: 1, month: 2, year: 2024 }],
  ['2024-01-31T20:30:00+05:00', { day: 31, month: 1, year: 2024 }],
  ['2024-01-01T01:00:00+0900', { day: 31, month: 12, year: 2023 }],
  ['2024-01-31T20:30:00', { day: 31, month: 1, year: 2024 }],
  ['2030-03-03T20:00:00Z', { day: 4, month: 3, year: 2030 }],
])('the moment %p falls on %p in the device time zone', (text, expected) => {
  expect(readDate(text)).toEqual(expected);
});
