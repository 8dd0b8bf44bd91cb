/**
 * @jest-environment ./test/almatyEnvironment.js
 */
import { localDayText, pickedDay, reminderPlan, sheetDayText, visitStart } from './bookingLogic';

describe('days and times in the patient\'s time zone (Asia/Almaty)', () => {
  test('the file runs in Kazakhstan time', () => {
    // The cases below build dates with the local constructor, so their expected values hold only
    // in this zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Almaty');
  });

  test('a doctor chosen at 02:30 local: the sheet and the request name the local day, not the UTC one', () => {
    // Local time is ahead of UTC, so half past two on the 5th is still the 4th in UTC. Cutting the
    // date out of the stored text would name the wrong day.
    const chosenAt = new Date(2027, 0, 5, 2, 30, 41, 512);
    const stored = chosenAt.toISOString();
    // The UTC text of this moment still names the day before.
    expect(stored.slice(0, 10)).toBe('2027-01-04');
    expect(sheetDayText(stored)).toBe('2027-01-05');
    expect(localDayText(stored)).toBe('05.01.2027');
  });

  test('the reminders fall 24 hours and 15 minutes before the local start, to the minute', () => {
    const stored = new Date(2027, 0, 5, 2, 30, 41, 512).toISOString();
    // Only the calendar day is taken from the stored value; its 02:30:41.512 gives way to
    // 09:30:00.000.
    const start = visitStart(stored, '09:30')!;
    expect(start).toEqual(new Date(2027, 0, 5, 9, 30, 0, 0));
    const plan = reminderPlan(start, new Date(2027, 0, 3, 12, 0));
    expect(plan.map((r) => [r.titleKey, r.at])).toEqual([
      ['recept_24_hours', new Date(2027, 0, 4, 9, 30, 0, 0)],
      ['recept_15_min', new Date(2027, 0, 5, 9, 15, 0, 0)],
    ]);
  });

  test('a reminder whose instant has passed is left out', () => {
    const start = new Date(2027, 0, 5, 9, 30);
    // At 02:30 on the 5th the day-before instant, 09:30 on the 4th, is past, while 09:15 is still
    // ahead.
    expect(reminderPlan(start, new Date(2027, 0, 5, 2, 30)).map((r) => r.titleKey)).toEqual(['recept_15_min']);
    expect(reminderPlan(start, new Date(2027, 0, 5, 9, 20))).toEqual([]);
  });

  test('a day tapped at midnight is stored at 07:00 of the same date; other times as given', () => {
    const midnight = pickedDay(new Date(2027, 0, 5));
    expect(new Date(midnight)).toEqual(new Date(2027, 0, 5, 7, 0));
    expect(localDayText(midnight)).toBe('05.01.2027');
    expect(sheetDayText(midnight)).toBe('2027-01-05');
    // Noon also counts as twelve o'clock (12 % 12 is 0), so it moves seven hours on to 19:00;
    // 09:40 stays put.
    expect(new Date(pickedDay(new Date(2027, 0, 5, 12, 0)))).toEqual(new Date(2027, 0, 5, 19, 0));
    expect(new Date(pickedDay(new Date(2027, 0, 5, 9, 40)))).toEqual(new Date(2027, 0, 5, 9, 40));
  });

  test('no day or no time gives no start and an empty sheet day', () => {
    // An empty array stands for no chosen day; below, an empty time fails the hours-and-minutes
    // pattern.
    expect(visitStart([], '09:30')).toBeNull();
    expect(visitStart(new Date(2027, 0, 5).toISOString(), '')).toBeNull();
    expect(sheetDayText([])).toBe('');
  });
});
