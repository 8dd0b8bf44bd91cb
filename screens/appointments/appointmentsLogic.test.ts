/*
 * Checks the pure rules behind the appointment list: reading replies, telling upcoming visits from
 * past ones, and building the rating body. The rules take the current time as an argument, so
 * fixed dates are enough and no clock is faked. Most cases feed values outside the declared types,
 * since replies and notification parameters arrive unchecked.
 */
import { appointmentFrom, appointmentsFrom, isAhead, isOnline, isPast, readNId, visitGradeRequest, visitTime } from './appointmentsLogic';

describe('appointments', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('is_online %p is online: %p', (value, online) => {
    expect(isOnline({ is_online: value as number })).toBe(online);
  });

  // Zero stands for "no appointment": the list screen requests no details for it, so unreadable
  // values must end there and not as NaN.
  test.each([
    [25, 25],
    ['25', 25],
    [' 31 ', 31],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('n_id %p is read as %p', (value, id) => {
    expect(readNId(value)).toBe(id);
  });

  test('a visit one minute ahead can be cancelled; once that minute has passed it can be rated', () => {
    const item = { date_visit: '05/01/2027 09:30:00' };
    // The month argument counts from zero, so "05/01" is day 5 of month 0, January.
    expect(visitTime(item.date_visit)).toEqual(new Date(2027, 0, 5, 9, 30, 0));
    expect([isAhead(item, new Date(2027, 0, 5, 9, 29)), isPast(item, new Date(2027, 0, 5, 9, 29))]).toEqual([true, false]);
    expect([isAhead(item, new Date(2027, 0, 5, 9, 31)), isPast(item, new Date(2027, 0, 5, 9, 31))]).toEqual([false, true]);
    // An unreadable time offers neither.
    const odd = { date_visit: '2027-01-05 09:30' };
    // Any readable 2027 date would lie ahead of the epoch, so the first false shows that the
    // dashed format itself was refused.
    expect([isAhead(odd, new Date(0)), isPast(odd, new Date())]).toEqual([false, false]);
  });

  test('short or odd replies hold no appointment', () => {
    expect(appointmentsFrom({ message: '' })).toBeNull();
    // Rows without a `shed_id` are dropped one by one, while a reply that is no list gives null,
    // which makes the screen keep its present rows.
    expect(appointmentsFrom([{ shed_id: 1 }, null, {}])).toEqual([expect.objectContaining({ shed_id: 1 })]);
    expect(appointmentFrom([])).toBeNull();
    expect(appointmentFrom({})).toBeNull();
    expect(appointmentFrom([{ shed_id: 4 }])).toEqual(expect.objectContaining({ shed_id: 4 }));
  });

  test('the shown fields are read as text; the ids and the online flag stay as they came', () => {
    const [item] = appointmentsFrom([
      { shed_id: 7, doc_id: { id: 1 }, is_online: 1, fio: { x: 1 }, spr_value: null, cab_num: 12, date_visit: ['05/01/2027'], online_url: undefined },
    ])!;
    // The number 12 becomes "12", but objects and arrays become empty text. The object in `doc_id`
    // passes through untouched.
    expect(item).toEqual({ shed_id: 7, doc_id: { id: 1 }, is_online: 1, fio: '', spr_value: '', cab_num: '12', date_visit: '', online_url: '' });
    expect(appointmentFrom({ shed_id: '8', spr_value: null, cab_num: null })).toMatchObject({ shed_id: '8', spr_value: '', cab_num: '' });
  });

  test('the rating sends an empty feedback when no phone is known', () => {
    const item = { doc_id: '1012', shed_id: 44 };
    expect(visitGradeRequest(item, 4, '', undefined)).toEqual({ id_doctor: '1012', grade: 4, note: '', feedback: '', shed_id: 44 });
    expect(visitGradeRequest(item, 5, 'Спасибо', '77017234518').feedback).toBe('77017234518');
  });
});
