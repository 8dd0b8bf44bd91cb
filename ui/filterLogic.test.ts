/*
 * Checks the list-filter helpers: reading dates, offering months to choose from, keeping the
 * records of one month, searching by text and ordering. Records are plain objects, and the field
 * to look at is passed by name. Month choices and the month filter both depend on which texts
 * count as dates, but they treat an unreadable one differently: it empties the choices, while the
 * filter merely leaves that record out. Two faked clocks check that the results do not depend on
 * today's date.
 */
import { filterByMonth, monthChoices, readDate, searchRecords, sortShown } from './filterLogic';
import { fakeDeviceClock } from '../test/deviceClock';

/**
 * Index 0 is January, whereas the months that `readDate` returns and `filterByMonth` takes count
 * from 1.
 */
const RU_MONTHS = 'Январь_Февраль_Март_Апрель_Май_Июнь_Июль_Август_Сентябрь_Октябрь_Ноябрь_Декабрь'.split('_');

describe('readDate', () => {
  // Null stands for anything that is not a real calendar day, including the number 20240115, which
  // is not a text. Leap years follow the full rule: 2000 and 0 divide by 400 and have a 29
  // February, 1900 divides only by 100 and has none. `new Date(0, 1, 29)` would land in 1900 and
  // give 1 March, so year 0 cannot be checked that way.
  test.each([
    ['15/01/2024', { day: 15, month: 1, year: 2024 }],
    ['03.02.2024', { day: 3, month: 2, year: 2024 }],
    ['28/03/2024 12:30:45', { day: 28, month: 3, year: 2024 }],
    ['29/02/2024', { day: 29, month: 2, year: 2024 }],
    ['29/02/2023', null],
    ['31/04/2024', null],
    ['00/01/2024', null],
    ['10/13/2024', null],
    // ISO 8601, as the results list shows it
    ['2024-01-15', { day: 15, month: 1, year: 2024 }],
    ['2024-01-15T08:30:00', { day: 15, month: 1, year: 2024 }],
    ['2024-01-15 08:30:00', { day: 15, month: 1, year: 2024 }],
    ['2024-01-15T08:30:00.123', { day: 15, month: 1, year: 2024 }],
    ['2024-02-30', null],
    ['2024-13-01', null],
    ['2024-01-15T25:00:00Z', null],
    // a real date reads as itself however far from today, placeholders of the server's records too
    ['04.03.2030', { day: 4, month: 3, year: 2030 }],
    ['2030-03-04T09:00:00', { day: 4, month: 3, year: 2030 }],
    ['31/12/1899', { day: 31, month: 12, year: 1899 }],
    ['01.01.0001', { day: 1, month: 1, year: 1 }],
    ['0001-01-01T00:00:00', { day: 1, month: 1, year: 1 }],
    ['31.12.9999', { day: 31, month: 12, year: 9999 }],
    // leap days by the calendar, in years the built-in date would take for others
    ['29.02.2000', { day: 29, month: 2, year: 2000 }],
    ['29.02.1900', null],
    ['29.02.0000', { day: 29, month: 2, year: 0 }],
    ['29.02.0001', null],
    ['15/01', null],
    ['', null],
    ['не дата', null],
    [undefined, null],
    [null, null],
    [20240115, null],
  ])('%p reads as %p', (text, expected) => {
    expect(readDate(text)).toEqual(expected);
  });
});

describe('monthChoices', () => {
  const rec = (d: unknown) => ({ d });
  // Each row holds a name, the dates and the expected labels. The range runs unbroken from the
  // earliest month to the latest, so 31/01 and 01/03 also bring February. An unreadable or absent
  // date empties the result, whereas a real date outside the record years is just passed over.
  test.each([
    ['one per month, earliest to latest', ['28/03/2024', '15/01/2024', '03/02/2024'], ['Январь 2024', 'Февраль 2024', 'Март 2024']],
    ['months without records in between', ['31/01/2024', '01/03/2024'], ['Январь 2024', 'Февраль 2024', 'Март 2024']],
    ['across a new year', ['20/11/2023', '05/01/2024'], ['Ноябрь 2023', 'Декабрь 2023', 'Январь 2024']],
    ['a single month', ['01/05/2024', '31/05/2024 23:59:59'], ['Май 2024']],
    ['an empty list', [], []],
    ['one unreadable date spoils all', ['15/01/2024', 'потом'], []],
    ['an absent date spoils all', ['15/01/2024', undefined], []],
    ['placeholders neither spread the months over centuries nor take them away', ['01.01.0001', '15/01/2024', '31.12.9999', '0001-01-01T00:00:00'], ['Январь 2024']],
    ['dates outside the record years alone give none', ['01.01.0001', '31.12.9999'], []],
    ['a plan years ahead', ['15.10.2025', '04.03.2030'], ['Октябрь 2025', ...Array(52).fill(expect.any(String)), 'Март 2030']],
    ['ISO dates beside day-first ones', ['2023-12-20T10:00:00', '05.01.2024', '2024-02-01'], ['Декабрь 2023', 'Январь 2024', 'Февраль 2024']],
  ])('%s', (_name, dates, labels) => {
    expect(monthChoices(dates.map(rec), 'd', RU_MONTHS).map((c) => c.label)).toEqual(labels);
  });
});

test('the choices stay within the record years, from January 1900 to December 2100', () => {
  const choices = monthChoices(['31/12/1899', '01/01/1900', '31/12/2100', '2101-01-01'].map((d) => ({ d })), 'd', RU_MONTHS);
  // Both ends count: 1900 to 2100 is 201 years, or 2412 months. The dates one day before and one
  // day after that span add nothing.
  expect(choices).toHaveLength(201 * 12);
  expect([choices[0].label, choices[choices.length - 1].label]).toEqual(['Январь 1900', 'Декабрь 2100']);
});

describe.each([
  ['years behind', new Date(2001, 0, 1)],
  ['years ahead', new Date(2061, 6, 15)],
])("with the device's clock set %s", (_name, now) => {
  fakeDeviceClock(now);

  test('dates read and offer their months as under a true clock', () => {
    // Confirms that the faked clock is in force; otherwise the checks below could pass on the real
    // date.
    expect(new Date().getFullYear()).toBe(now.getFullYear());
    expect(['04.03.2030', '2024-01-15T08:30:00', '01.01.0001'].map((t) => readDate(t))).toEqual([
      { day: 4, month: 3, year: 2030 },
      { day: 15, month: 1, year: 2024 },
      { day: 1, month: 1, year: 1 },
    ]);
    const plan = ['04.03.2030', '15.10.2025', '01.12.2025', '01.01.0001'].map((d) => ({ d }));
    const labels = monthChoices(plan, 'd', RU_MONTHS).map((c) => c.label);
    // October to December 2025 gives 3 months, 2026 to 2029 gives 48 and January to March 2030
    // gives 3, hence 54. The year 1 placeholder does not stretch the range.
    expect([labels.length, labels[0], labels[labels.length - 1]]).toEqual([54, 'Октябрь 2025', 'Март 2030']);
    expect(filterByMonth(plan, 'd', { year: 2030, month: 3 })).toEqual([{ d: '04.03.2030' }]);
  });
});

test('filterByMonth keeps the list order, reads ISO dates and skips unreadable ones', () => {
  // 01/02/2023 has the right month in the wrong year, so both parts must match.
  const list = [{ d: '02/02/2024' }, { d: 'x' }, { d: '2024-02-10T09:00:00' }, { d: '01/02/2023' }, { d: '01/03/2024' }];
  expect(filterByMonth(list, 'd', { year: 2024, month: 2 })).toEqual([{ d: '02/02/2024' }, { d: '2024-02-10T09:00:00' }]);
});

test('searchRecords compares in upper case, Cyrillic included, and skips fields that are not texts', () => {
  const list = [{ n: 'Ёлкин' }, { n: 'анализ крови' }, { n: 'АНАЛИЗ мочи' }, { n: null }, {}, { n: 42 }];
  expect(searchRecords(list, 'n', 'анал')).toEqual([{ n: 'анализ крови' }, { n: 'АНАЛИЗ мочи' }]);
  expect(searchRecords(list, 'n', 'ёл')).toEqual([{ n: 'Ёлкин' }]);
  // A number is searched by its digits, so 42 is found, while null and missing fields match no
  // query that has text.
  expect(searchRecords(list, 'n', '4')).toEqual([{ n: 42 }]);
  // An empty query returns the whole list, even records whose field is null or missing.
  expect(searchRecords(list, 'n', '')).toEqual(list);
});

describe('sortShown', () => {
  // Two records share the value 'a'; `i` tells them apart and shows how ties are ordered.
  const list = [{ v: 'b', i: 1 }, { v: 'a', i: 2 }, { v: 'c', i: 3 }, { v: 'a', i: 4 }];
  const ids = (l: { i?: unknown }[]) => l.map((r) => r.i);

  test('by value: falling when the flag was false, rising (stable) when it was true', () => {
    expect(ids(sortShown(list, true, 'v', true))).toEqual([2, 4, 1, 3]);
    // The falling order is the exact reverse of the rising one, ties included: record 4 now comes
    // before record 2.
    expect(ids(sortShown(list, false, 'v', true))).toEqual([3, 1, 4, 2]);
  });

  test('texts by character codes, numbers by value', () => {
    const texts = [{ v: 'б' }, { v: 'Z' }, { v: 'a' }, { v: 'Б' }];
    // The codes are 90, 97, 1041 and 1073, so capitals precede small letters within an alphabet
    // and Latin precedes Cyrillic.
    expect(sortShown(texts, true, 'v', true).map((r) => r.v)).toEqual(['Z', 'a', 'Б', 'б']);
    const numbers = [{ v: 10 }, { v: 9 }, { v: 100 }];
    // Compared as texts, 10 and 100 would come before 9.
    expect(sortShown(numbers, true, 'v', true).map((r) => r.v)).toEqual([9, 10, 100]);
  });

  test('without sorting by value the list is reversed, whatever the flag', () => {
    expect(ids(sortShown(list, false, 'v', false))).toEqual([4, 3, 2, 1]);
    expect(ids(sortShown(list, true, undefined, false))).toEqual([4, 3, 2, 1]);
    // The caller's list must keep its order, so the reversal has to work on a copy; the tests here
    // share this array.
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });
});
