/*
 * Pins the diary's pure rules with fixed inputs: the colour bands, the date order, and the shape
 * of the save body. No screen is drawn and no state is shared between the groups. The sort cases
 * use one list of four entries, which the sort must not reorder.
 */
import { bodyMassColor, DIARY_FIELDS, EMPTY_VALUES, saveBody, sortByDate } from './diaryLogic';

describe('body-mass colour', () => {
  // Each upper bound belongs to its own band: 16 is still the first colour, 16.01 the second.
  it.each([
    [15.2, '#ff5a00'],
    ['16', '#ff5a00'],
    ['16.01', '#ffed7e'],
    ['18.5', '#ffed7e'],
    ['18.51', '#8fff7b'],
    ['25', '#8fff7b'],
    ['30', '#7bbbff'],
    ['35', '#cc7bff'],
    ['40', '#fc8c8c'],
    ['40.01', '#ff0000'],
    // the leading number of the text counts: a decimal comma ends it
    ['18,9', '#ffed7e'],
    ['23.4 кг/м2', '#8fff7b'],
    ['', '#fff'],
    ['нет данных', '#fff'],
    [null, '#fff'],
    [undefined, '#fff'],
  ])('%p gives %s', (value, colour) => {
    expect(bodyMassColor(value)).toBe(colour);
  });
});

describe('sort by date', () => {
  const list = [
    { id: 1, date_set: '2025-03-02 09:10:00' },
    { id: 2, date_set: '2025/01/15 08:30:00' },
    { id: 3, date_set: '2025.03.02 09:10:00' },
    { id: 4, date_set: '2025-02-07 19:45:00' },
  ];

  it('orders oldest first, keeping equal dates in their order, whatever the separators', () => {
    expect(sortByDate(list, 'asc').map((e) => e.id)).toEqual([2, 4, 1, 3]);
  });

  it('orders newest first for "desc"', () => {
    // "desc" is the "asc" result reversed, so the tie turns round too: 1, 3 becomes 3, 1.
    expect(sortByDate(list, 'desc').map((e) => e.id)).toEqual([3, 1, 4, 2]);
  });

  it('reads a placeholder of year 1 as year 1, before the 20th century', () => {
    // Read as 1901 and 1999, entries 7 and 8 would fall on either side of 1950 and give 7, 6, 8.
    const placeholders = [
      { id: 6, date_set: '1950-06-01 10:00:00' },
      { id: 7, date_set: '0001-01-01 00:00:00' },
      { id: 8, date_set: '0099-12-31 00:00:00' },
    ];
    expect(sortByDate(placeholders, 'asc').map((e) => e.id)).toEqual([7, 8, 6]);
  });

  it('puts an unreadable date before every readable one and leaves the input alone', () => {
    const withBad = [...list, { id: 5, date_set: 'вчера' }];
    expect(sortByDate(withBad, 'asc')[0].id).toBe(5);
    expect(withBad.map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

it('the save body holds the id first, then the thirteen fields in editor order', () => {
  const body = saveBody(0, EMPTY_VALUES);
  // Key order is compared as well as the names, so moving a field in DIARY_FIELDS moves it in the
  // body.
  expect(Object.keys(body)).toEqual(['id', ...DIARY_FIELDS]);
  expect(Object.values(body)).toEqual([0, ...DIARY_FIELDS.map(() => '')]);
});
