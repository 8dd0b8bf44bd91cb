/*
 * Checks the date rules behind the day strip: building days, limiting the choice, reading texts,
 * colouring and paging. Dates are built in the device's time zone and mostly compared through
 * `dayKey`, so the expectations name calendar days and not instants. The exception is `toDate`,
 * whose result is compared as a UTC text.
 */
import { buildLocaleDate } from '../i18n/localeDate';
import {
  addDays,
  dayColorOf,
  dayKey,
  isDayAllowed,
  pageHeading,
  pageOfDay,
  parseDayText,
  stripDays,
  toDate,
} from './dayStrip';

/**
 * Takes the month from 1, unlike `Date`, so `at(2027, 1, 5)` is 5 January.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('day strip rules', () => {
  test('the strip runs over month and year ends, each day at its midnight', () => {
    // Starts at 17:45 to show that the time of the first day is dropped.
    const days = stripDays(at(2026, 12, 30, 17, 45), 4);
    expect(days.map(dayKey)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  test('adding days keeps the time of day', () => {
    // 2027 is not a leap year, so 27 February plus two days is 1 March.
    const later = addDays(at(2027, 2, 27, 9, 30), 2);
    expect([dayKey(later), later.getHours(), later.getMinutes()]).toEqual(['2027-03-01', 9, 30]);
  });

  // Both ends carry the time 15:20, yet only their days count: 4 January is allowed from 00:00 and
  // 24 January still at 23:00.
  const range = { start: at(2027, 1, 4, 15, 20), end: addDays(at(2027, 1, 4, 15, 20), 20) };
  test.each([
    ['the opening day, before its opening time', at(2027, 1, 4, 0, 0), range, true],
    ['the day before the opening day', at(2027, 1, 3, 23, 59), range, false],
    ['the twentieth day after', at(2027, 1, 24, 23, 0), range, true],
    ['the twenty-first day after', at(2027, 1, 25, 0, 0), range, false],
    ['any day without a range', at(2027, 1, 5), null, false],
  ])('%s may be chosen: %p', (_name, day, allowed, expected) => {
    expect(isDayAllowed(day, allowed)).toBe(expected);
  });

  // `Date` would roll 31.02.2027 over to 3 March; the parser compares the parts afterwards and
  // gives null.
  test.each([
    ['05.01.2027', '2027-01-05'],
    ['5.1.2027', '2027-01-05'],
    ['31.02.2027', null],
    ['2027-01-05', null],
    ['', null],
    [null, null],
  ])('the day text %p reads as %p', (text, expected) => {
    const date = parseDayText(text);
    expect(date ? dayKey(date) : null).toBe(expected);
  });

  test.each([
    ['an empty list', [], null],
    ['a list of nothing', Object.freeze([]), null],
    ['an ISO text', '2027-01-05T02:00:00.000Z', '2027-01-05T02:00:00.000Z'],
    ['a text that is no date', 'завтра', null],
    ['nothing', undefined, null],
  ])('%s as the chosen day gives %p', (_name, value, expected) => {
    expect(toDate(value)?.toISOString() ?? null).toBe(expected);
  });

  test('a day takes the colour of its last entry; entries of other days, bad days and empty colours are skipped', () => {
    const colors = [
      { date: '05.01.2027', color: '#ffcccc' },
      { date: '06.01.2027', color: '#ccffcc' },
      { date: '05.01.2027', color: '#ccccff' },
      { date: '07.01.2027', color: '' },
      { date: 'не дата', color: '#000000' },
      { date: at(2027, 1, 8, 13), color: '#eeeeee' },
    ];
    expect(dayColorOf(at(2027, 1, 5), colors)).toBe('#ccccff');
    expect(dayColorOf(at(2027, 1, 6, 22), colors)).toBe('#ccffcc');
    expect(dayColorOf(at(2027, 1, 7), colors)).toBeUndefined();
    // This entry holds a `Date` at 13:00 instead of a text, and it matches midnight because only
    // the day is compared.
    expect(dayColorOf(at(2027, 1, 8), colors)).toBe('#eeeeee');
    expect(dayColorOf(at(2027, 1, 9), null)).toBeUndefined();
  });

  test('the page of a day, and the heading of a page that runs into the next month', () => {
    const days = stripDays(at(2027, 1, 28), 12);
    expect(pageOfDay(days, at(2027, 1, 28, 18))).toBe(0);
    expect(pageOfDay(days, at(2027, 2, 4))).toBe(1);
    // A day outside the strip falls back to the first page.
    expect(pageOfDay(days, at(2027, 5, 1))).toBe(0);
    // The first six days run from 28 January to 2 February, hence two names; the next six, 3 to 8
    // February, need one.
    expect(pageHeading(buildLocaleDate('ru'), days.slice(0, 6))).toBe('Январь / Февраль 2027');
    expect(pageHeading(buildLocaleDate('kz'), days.slice(6, 12))).toBe('Ақпан 2027');
  });
});
