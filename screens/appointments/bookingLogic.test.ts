/*
 * Checks the booking helpers as plain functions: untyped replies go in, and the ordered doctors,
 * free slots, colours, requests and reminder text that come out are compared whole. Malformed
 * replies sit beside good ones, because the helpers must answer them with an empty list or null
 * instead of throwing. The Russian table serves both the lookup and part of the expected reminder
 * text.
 */
import { ru } from '../../i18n/tables';
import {
  cabinetForDay,
  cancelRequest,
  bookingRequest,
  dayColorsFrom,
  doctorsInKeyOrder,
  freeSlots,
  reminderBody,
  scheduleDayPath,
} from './bookingLogic';

/**
 * A key without an entry comes back as itself, so a gap in the table shows up in the compared
 * text.
 */
const t = (key: string) => (ru as Record<string, string>)[key] ?? key;

describe('the doctors of a "getShedule" reply', () => {
  const doc = (id: string) => ({ doc_id: id, spec_name: `Врач ${id}` });
  test.each([
    ['whole-number keys ascending, then the others as received', { 10: doc('a'), x: doc('b'), 2: doc('c') }, ['c', 'a', 'b']],
    ['keys with a leading zero or a sign are not whole numbers', { '07': doc('a'), 3: doc('b'), '-1': doc('c') }, ['b', 'a', 'c']],
    ['only other keys keep their order', { beta: doc('a'), alpha: doc('b') }, ['a', 'b']],
    ['a list is taken as it is', [doc('b'), doc('a')], ['b', 'a']],
    ['entries that are no doctor are left out', { 1: doc('a'), 2: null, 3: 'врач', 4: { spec_name: 'без id' } }, ['a']],
    ['an empty object', {}, []],
    ['a text', 'нет данных', []],
    ['nothing', null, []],
  ])('%s', (_name, reply, ids) => {
    // Comparing ids alone checks order and filtering together: keys 10, x, 2 give 2, 10, x and so
    // c, a, b.
    expect(doctorsInKeyOrder(reply).map((d) => d.doc_id)).toEqual(ids);
  });
});

describe('slots and colours of a reply', () => {
  test('only slots flagged "0" stay, in reply order; a short or odd reply gives none', () => {
    const reply = [
      { shed_id: 1, shedul_time: '09:00', flag: '0' },
      { shed_id: 2, shedul_time: '09:30', flag: '1' },
      { shed_id: 3, shedul_time: '10:00', flag: 0 },
      { shedul_time: '10:30', flag: '0' },
      null,
      { shed_id: 5, shedul_time: '11:00', flag: '0' },
    ];
    // Slot 3 drops out because its flag is the number 0 and the comparison is strict; the 10:30
    // slot has no shed_id.
    expect(freeSlots(reply).map((s) => s.shed_id)).toEqual([1, 5]);
    // An object holding a list under "result" is still no list, so nothing inside it is searched.
    for (const odd of [{}, 'ok', null, { result: [] }]) expect(freeSlots(odd)).toEqual([]);
  });

  test('colours keep entries with a day text and a colour; a reply that is no list changes nothing', () => {
    expect(dayColorsFrom([{ shed_date: '05.01.2027', color: '#fff' }, { shed_date: 5, color: '#000' }, {}])).toEqual([
      { date: '05.01.2027', color: '#fff' },
    ]);
    // Null, unlike an empty list, tells the caller to leave the shown colours alone.
    expect(dayColorsFrom({ shed_date: '05.01.2027' })).toBeNull();
  });
});

describe('requests', () => {
  test('the day path encodes what it carries', () => {
    // The cabinet's letter is Cyrillic, hence the two UTF-8 bytes D0 90, and the space becomes
    // %20.
    expect(scheduleDayPath('1012', '05.01.2027', '2 А', 1)).toBe(
      'getSheduleDay?h=ast2&d=-2&doc=1012&day=05.01.2027&c=2%20%D0%90&type_conf=1',
    );
  });

  test('a booking carries no cancel field; a cancellation goes as a visit in person', () => {
    expect(bookingRequest(77, 1)).toEqual({ h: 'ast2', i: 77, online: 1 });
    // The id keeps the type it came with: text here, a number in the booking above.
    expect(cancelRequest('77')).toEqual({ h: 'ast2', i: '77', online: 0, oper_type: 0 });
  });

  test("the day's cabinet: the last entry for that day wins, else the usual one", () => {
    const doctor = {
      cabinet: '214',
      shedule: [
        { shedule_date: '05.01.2027', cab_num: '108' },
        { shedule_date: '06.01.2027', cab_num: '110' },
        { shedule_date: '05.01.2027', cab_num: '109' },
      ],
    };
    // The search doesn't stop at the first match, so 108 is overwritten by 109.
    expect(cabinetForDay(doctor, '05.01.2027')).toBe('109');
    expect(cabinetForDay(doctor, '07.01.2027')).toBe('214');
    // Without a day list the usual cabinet is used, and a number is turned into text.
    expect(cabinetForDay({ cabinet: 12 }, '05.01.2027')).toBe('12');
  });
});

describe('the reminder body', () => {
  test.each([
    [
      'with the specialty',
      { doctorName: 'Абенова Г. С.', specialtyName: 'Терапевт', time: '09:30', cabinet: '108' },
      `Вы записаны на прием Абенова Г. С., Специальность Терапевт, время начала приема 09:30, Кабинет 108, ${ru.other_text}`,
    ],
    [
      'without a specialty name and cabinet',
      { doctorName: 'Абенова Г. С.', specialtyName: '', time: '09:30', cabinet: '' },
      `Вы записаны на прием Абенова Г. С., время начала приема 09:30, Кабинет **, ${ru.other_text}`,
    ],
  ])('%s', (_name, facts, body) => {
    // An empty specialty drops its whole phrase, while an empty cabinet keeps the phrase and
    // prints two asterisks.
    expect(reminderBody(facts, t)).toBe(body);
  });
});
