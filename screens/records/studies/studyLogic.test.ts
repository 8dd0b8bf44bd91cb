/*
 * Checks the rules of study bookings without any screen: when a booking can be cancelled, which
 * write replies count as done, and how a day is written for the slot query.
 */
import { canCancel, queryDay, readVisitTime, writeDone } from './studyLogic';

/**
 * Months count from zero, so this is 12 May 2025, 10:00. Passing it in keeps the results
 * independent of the real clock.
 */
const now = new Date(2025, 4, 12, 10, 0, 0);

describe('cancel button of a study booking', () => {
  // 31/02/2026 fits the pattern, but Date rolls it over to 3 March, and the comparison of the
  // parts then rejects it.
  it.each([
    ['a minute ahead', '12/05/2025 10:01:00', true],
    ['next year', '01/01/2026 08:00:00', true],
    ['this very second', '12/05/2025 10:00:00', false],
    ['yesterday', '11/05/2025 23:59:59', false],
    ['a day that does not exist', '31/02/2026 10:00:00', false],
    ['another format', '2026-01-01 08:00:00', false],
    ['no date', '', false],
  ])('%s (%s): %s', (_name, date, expected) => {
    expect(canCancel({ date_visit: date }, now)).toBe(expected);
  });

  it('reads the time in the device time zone', () => {
    expect(readVisitTime('12/05/2025 10:01:00')?.getHours()).toBe(10);
  });
});

describe('write replies', () => {
  it.each([
    [null, false],
    [{ success: false, message: 'Занято' }, false],
    [{ success: true, message: 'Вы записаны' }, true],
    [{ success: true, message: '' }, true],
    [{ id: 7 }, true],
  ])('%p is done: %s', (reply, done) => {
    expect(writeDone(reply)).toBe(done);
  });
});

it('writes a day of the slot query as DD.MM.YYYY', () => {
  expect(queryDay(new Date(2025, 0, 5))).toBe('05.01.2025');
});
