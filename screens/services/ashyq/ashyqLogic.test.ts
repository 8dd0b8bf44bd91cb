/*
 * Pins the pure functions behind the pass: status look, countdown text, clock arithmetic and the
 * reading of a reply. Times go in as plain numbers, so no timer, screen or server takes part.
 */
import { formatRemaining, PASS_MS, readAshyqReply, remainingAt, statusLook } from './ashyqLogic';

test.each([
  [1, 'red', 'color_red', 'ashyq_red'],
  [2, 'yellow', 'color_yellow', 'ashyq_yellow'],
  [3, 'green', 'color_green', 'ashyq_green'],
  [4, 'blue', 'color_blue', 'ashyq_blue'],
  ['3', 'black', 'color_unknow', null],
  [0, 'black', 'color_unknow', null],
  [null, 'black', 'color_unknow', null],
  [undefined, 'black', 'color_unknow', null],
])('status %p is %s', (status, color, nameKey, descKey) => {
  expect(statusLook(status)).toEqual({ color, nameKey, descKey });
});

// 61_230 ms is 6123 hundredths: one minute takes 6000, one second 100, and 23 remain.
test.each([
  [PASS_MS, '05:00:00'],
  [PASS_MS - 100, '04:59:90'],
  [61_230, '01:01:23'],
  [0, '00:00:00'],
  [-100, '00:00:00'],
])('%p ms left reads %p', (ms, text) => {
  expect(formatRemaining(ms)).toBe(text);
});

test('the time left follows the clock in whole steps of 100 ms', () => {
  expect(remainingAt(1000, 1000)).toBe(PASS_MS);
  expect(remainingAt(1000, 1099)).toBe(PASS_MS);
  expect(remainingAt(1000, 1100)).toBe(PASS_MS - 100);
  // a timer that was held up for a minute does not stretch the pass
  expect(remainingAt(1000, 61_000)).toBe(PASS_MS - 60_000);
  // The time left may go negative (here -5000); formatRemaining is what stops at zero.
  expect(remainingAt(1000, 1000 + PASS_MS + 5000)).toBeLessThanOrEqual(0);
});

// An empty `bin` is a valid reply, while a missing or null one makes the whole reply null.
test.each([
  [{ data: { status: 3 }, bin: '' }, { status: 3, bin: '' }],
  [{ data: { status: 1 }, bin: '060140004523' }, { status: 1, bin: '060140004523' }],
  [{ bin: '' }, null],
  [{ data: 3, bin: '' }, null],
  [{ data: { status: 3 } }, null],
  [{ data: { status: 3 }, bin: null }, null],
  [[], null],
  [null, null],
])('reply %p reads as %p', (payload, reply) => {
  expect(readAshyqReply(payload)).toEqual(reply);
});
