/*
 * Checks the date and reply rules of study bookings as plain functions, with a fixed clock passed
 * in so that the results do not depend on the day of the run.
 */
import { bookingDone, canCancel, queryDay, readVisitTime } from './studyLogic';

/**
 * Months count from zero, so 4 is May and this is 12/05/2025 10:00:00. The "this very second" row
 * equals it and is refused, because a booking must lie strictly later.
 */
const now = new Date(2025, 4, 12, 10, 0, 0);

describe('cancel button of a study booking', () => {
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

describe('booking replies, as the server client hands them on', () => {
  it.each([
    [{ success: true, message: 'Вы записаны' }, true],
    [{ success: true, message: '' }, true],
    // a refusal told only in the text
    [{ message: 'Время уже занято' }, false],
    [{ id: 7 }, false],
    [{ success: 'true' }, false],
    [{ success: 1 }, false],
    // a `result` the client took out of the envelope
    [[], false],
    ['Вы записаны', false],
    [null, false],
  ])('%p is booked: %s', (reply, done) => {
    // Only the boolean true counts, so the text 'true' and the number 1 both fail.
    expect(bookingDone(reply)).toBe(done);
  });
});

it('writes a day of the slot query as DD.MM.YYYY', () => {
  expect(queryDay(new Date(2025, 0, 5))).toBe('05.01.2025');
});
