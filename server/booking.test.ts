import {
  DEMO_BOOKING_DOCTORS,
  TIMETABLE_DAYS,
  cabinetOf,
  dayNumber,
  dayText,
  isFullDay,
  slotsOfDay,
  takenByOthers,
  worksOn,
  type DemoBookingDoctor,
} from './data/booking';
import { MAIN_DEMO_IIN } from './data/patients';
import { demo, signIn, withServer } from './testUtil';

const server = withServer();
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
/**
 * A second patient, needed to show that one patient's bookings are closed to another.
 */
const other = demo((p) => p.iin === '850721350914');

/**
 * An id missing from the demo data gives undefined despite the "!", and the test then fails where
 * the doctor is first used.
 */
const doctor = (id: string) => DEMO_BOOKING_DOCTORS.find((d) => d.doc_id === id)!;
/**
 * Days are whole numbers here, so the next day is simply + 1; dayText turns one into the
 * DD.MM.YYYY form used in requests.
 */
const today = () => dayNumber(new Date());

function get(token: string, url: string, lang = 'ru') {
  return server().inject({ url: '/backend/' + url, headers: { token, 'accept-language': lang } });
}

/**
 * JSON.stringify leaves out keys whose value is undefined; the "no feedback" rating case relies on
 * this to send a body without that field.
 */
function post(token: string, url: string, body: unknown) {
  return server().inject({
    method: 'POST',
    url: '/backend/' + url,
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/** The first later day on which the doctor works and that is not fully booked. */
function openDay(d: DemoBookingDoctor, from = today() + 1): number {
  // The search starts tomorrow by default, so a slot found cannot have passed already. It has no
  // upper limit: a doctor without any open working day would keep it running forever.
  let day = from;
  while (!worksOn(d, day) || isFullDay(d, day)) day++;
  return day;
}

function dayQuery(d: DemoBookingDoctor, day: number, type = 0) {
  // The cabinet has to be the doctor's cabinet on that very day, as the server refuses another
  // one. Type 0 asks for in-person slots and 1 for online ones.
  return `getSheduleDay?h=ast2&d=-2&doc=${d.doc_id}&day=${dayText(day)}&c=${cabinetOf(d, day)}&type_conf=${type}`;
}

async function slotsOf(token: string, d: DemoBookingDoctor, day: number, type = 0) {
  const res = await get(token, dayQuery(d, day, type));
  // Checked here so that a refused query shows up as such, and not later as an undefined slot
  // list.
  expect(res.json()).toMatchObject({ success: true });
  return res.json().result as { shed_id: number; shedul_time: string; flag: string }[];
}

/**
 * The first later day with a free slot of the kind (0 in person, 1 online), and that slot. Other
 * patients hold some slots of every day, so on some days a doctor's few online slots are all taken.
 */
async function firstFree(token: string, d: DemoBookingDoctor, type = 0) {
  for (let day = openDay(d); day <= today() + TIMETABLE_DAYS; day = openDay(d, day + 1)) {
    const free = (await slotsOf(token, d, day, type)).find((s) => s.flag === '0');
    if (free) return { day, slot: free };
  }
  throw new Error('no free slot in the demo timetable');
}

describe('specialties and doctors', () => {
  it('lists the specialties, and the doctors of one as an object keyed by doctor id', async () => {
    const token = await signIn(server(), main);
    const specs = await get(token, 'getSpecList?h=ast2');
    expect(specs.json().result).toContainEqual({ spec_cod: '101', spec_name: 'Терапевт' });

    const res = await get(token, 'getShedule?h=ast2&d=-2&spec_cod=101');
    const result = res.json().result as Record<string, Record<string, unknown>>;
    // The keys are doctor ids, sorted before the comparison so that the order in the answer does
    // not matter.
    expect(Object.keys(result).sort()).toEqual(['1003', '1012', '1027']);
    const abenova = result['1012'];
    expect(abenova).toMatchObject({ doc_id: '1012', spec_name: 'Абенова Гульнара Сериковна', cab_num: '214', section_name: 'Терапевтическое отделение' });
    const days = abenova.shedules as { shedule_date: string; cab_num: string }[];
    expect(days.length).toBeGreaterThan(10);
    // Some days she receives in another cabinet.
    expect(new Set(days.map((s) => s.cab_num))).toEqual(new Set(['214', '108']));
  });

  // An unknown doctor is not an error for this method: the result is just an empty list, so a
  // caller must check the length before taking the first record.
  it('gives the doctor card as a list of one record, and an empty list for an unknown doctor', async () => {
    const token = await signIn(server(), main);
    expect((await get(token, 'get_doctor_data?id=2041')).json().result).toEqual([
      expect.objectContaining({ doc_id: '2041', fio: 'Ермеков Нурлан Болатович', avg_grade: 4.8, connect_type: '+7 (7172) 70-84-02' }),
    ]);
    expect((await get(token, 'get_doctor_data?id=999')).json().result).toEqual([]);
  });

  // Each address lacks one required parameter, in turn h, d and spec_cod, while those named before
  // it are right.
  it.each([
    ['getSpecList', 'Параметр «h» должен быть равен «ast2»'],
    ['getShedule?h=ast2&spec_cod=101', 'Параметр «d» должен быть равен «-2»'],
    ['getShedule?h=ast2&d=-2', 'Не указан параметр «spec_cod»'],
  ])('refuses %s', async (url, message) => {
    const token = await signIn(server(), main);
    expect((await get(token, url)).json()).toEqual({ success: false, message });
  });
});

describe('the slots of a day', () => {
  it('offers in-person or online slots by type_conf, each with a free flag', async () => {
    const token = await signIn(server(), main);
    const d = doctor('1012');
    const day = openDay(d);
    const inPerson = await slotsOf(token, d, day, 0);
    const online = await slotsOf(token, d, day, 1);
    // Visits start every half hour: eight in the morning in person and four in the afternoon
    // online. The two kinds never come mixed in one answer.
    expect(inPerson.map((s) => s.shedul_time)).toEqual(['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00', '12:30']);
    expect(online.map((s) => s.shedul_time)).toEqual(['15:00', '15:30', '16:00', '16:30']);
    // The expected flags count only the bookings built into the demo timetable. A slot of this day
    // booked through the server beforehand would be flagged "1" and break the comparison.
    expect(inPerson.map((s) => s.flag)).toEqual(slotsOfDay(d, day).filter((s) => !s.online).map((s) => (takenByOthers(d, day, s.index) ? '1' : '0')));
  });

  it('offers nothing free on a fully booked day, and no slot on a day off', async () => {
    const token = await signIn(server(), main);
    const d = doctor('4010');
    let full = today() + 1;
    // Both conditions are needed, since the aim is a day on which the doctor works but has no room
    // left; openDay looks for the opposite.
    while (!worksOn(d, full) || !isFullDay(d, full)) full++;
    const slots = await slotsOf(token, d, full);
    // A full day still lists its slots, all flagged as taken, whereas a day off has none. That is
    // how a client can tell the two apart.
    expect(slots.length).toBe(10);
    expect(slots.every((s) => s.flag === '1')).toBe(true);

    let off = today() + 1;
    while (worksOn(d, off)) off++;
    expect(await slotsOf(token, d, off)).toEqual([]);
  });

  it('paints working days by whether they are fully booked', async () => {
    const token = await signIn(server(), main);
    const colors = (await get(token, 'get_color_doctor/4010')).json().result as { shed_date: string; color: string }[];
    const d = doctor('4010');
    // This colour marks the fully booked days; the remaining entries are working days with some
    // room.
    const full = colors.filter((c) => c.color === '#f6d3d3').map((c) => c.shed_date);
    expect(colors.length).toBeGreaterThan(15);
    expect(full.length).toBeGreaterThan(0);
    for (const c of colors) expect(/^\d{2}\.\d{2}\.\d{4}$/.test(c.shed_date)).toBe(true);
    // The spread gives the offsets 0 to 27, so this finds the first full working day within four
    // weeks, today included. The "!" relies on the demo timetable having one in that span.
    expect(full).toContain(dayText([...Array(28).keys()].map((i) => today() + i).find((x) => worksOn(d, x) && isFullDay(d, x))!));
  });

  // Each case spoils one part of a valid query, so the message can only come from that part. The
  // replacements depend on the text dayQuery produces for doctor 1012 with visit type 0; if that
  // changes, a replacement may match nothing and leave the query valid.
  it.each([
    ['another cabinet than that of the day', (q: string) => q.replace(/&c=\d+/, '&c=999'), 'В этот день врач принимает в другом кабинете'],
    ['a day in another form', (q: string) => q.replace(/&day=[^&]+/, '&day=2027-01-05'), 'День должен быть указан в виде ДД.ММ.ГГГГ'],
    ['a visit type other than 0 and 1', (q: string) => q.replace('type_conf=0', 'type_conf=online'), 'Параметр «type_conf» должен быть 0 или 1'],
    ['no cabinet', (q: string) => q.replace(/&c=\d+/, ''), 'Не указан параметр «c»'],
    ['an unknown doctor', (q: string) => q.replace('doc=1012', 'doc=77'), 'Врач не найден'],
  ])('refuses %s', async (_name, change, message) => {
    const token = await signIn(server(), main);
    const d = doctor('1012');
    const res = await get(token, change(dayQuery(d, openDay(d))));
    expect(res.json()).toEqual({ success: false, message });
  });
});

describe('booking and cancelling', () => {
  // One method both books and cancels: without oper_type it books, and with oper_type 0 it
  // cancels.
  const book = (token: string, body: unknown) => post(token, 'ambTalonReceptionSave', body);

  it('books a free slot once: the next read of the day no longer offers it, to anyone', async () => {
    const token = await signIn(server(), main);
    const d = doctor('2018');
    const { day, slot } = await firstFree(token, d);

    const res = await book(token, { h: 'ast2', i: slot.shed_id, online: 0 });
    expect(res.json()).toEqual({ success: true, message: 'Вы успешно записаны на прием' });
    // The slot stays in the list after booking and only its flag changes, so it is looked up by
    // id.
    expect((await slotsOf(token, d, day)).find((s) => s.shed_id === slot.shed_id)?.flag).toBe('1');

    const otherToken = await signIn(server(), other);
    // The id goes as text this time. The answer says that the time is taken, which shows the
    // server recognised the slot in this form too.
    const again = await book(otherToken, { h: 'ast2', i: String(slot.shed_id), online: 0 });
    expect(again.json()).toEqual({ success: false, message: 'Это время уже занято, выберите другое' });

    const mine = (await get(token, 'get_shedul_data')).json().result as Record<string, unknown>[];
    expect(mine).toContainEqual(
      expect.objectContaining({ shed_id: slot.shed_id, doc_id: '2018', fio: 'Садыкова Айнур Маратовна', is_online: 0, cab_num: cabinetOf(d, day) }),
    );
    const item = mine.find((m) => m.shed_id === slot.shed_id)!;
    // The list writes the date with slashes and adds seconds: "05.01.2027" and "09:00" become
    // "05/01/2027 09:00:00". The g flag matters, as otherwise only the first dot would be
    // replaced.
    expect(item.date_visit).toBe(`${dayText(day).replace(/\./g, '/')} ${slot.shedul_time}:00`);
  });

  it('an online booking carries a room id of letters, digits and "-" only, and is found by its slot id', async () => {
    const token = await signIn(server(), other);
    const { slot } = await firstFree(token, doctor('5019'), 1);
    expect((await book(token, { h: 'ast2', i: slot.shed_id, online: 1 })).json().success).toBe(true);
    // With shed_id the result is a single record, not the list that the same method gives without
    // it.
    const one = (await get(token, `get_shedul_data?shed_id=${slot.shed_id}`)).json().result;
    expect(one).toMatchObject({ shed_id: slot.shed_id, is_online: 1 });
    expect(one.online_url).toMatch(/^[A-Za-z0-9_-]+$/);
    // Another patient's slot id gives nothing.
    const mainToken = await signIn(server(), main);
    // Somebody else's booking is answered as a success with null, so the answer does not reveal
    // that it exists.
    expect((await get(mainToken, `get_shedul_data?shed_id=${slot.shed_id}`)).json()).toEqual({ success: true, message: '', result: null });
  });

  it('refuses a past slot, a slot of the other visit type and a slot that does not exist', async () => {
    const token = await signIn(server(), main);
    const d = doctor('1003');
    let past = today() - 1;
    // Goes back from yesterday to the nearest working day, so that the slot is real and the
    // refusal is about its time, not a missing slot.
    while (!worksOn(d, past)) past--;
    const [old] = slotsOfDay(d, past);
    expect((await book(token, { h: 'ast2', i: old.shed_id, online: 0 })).json().message).toBe('Это время уже прошло, выберите другое');

    const { slot } = await firstFree(token, doctor('1012'), 1);
    // The slot is free but online, and online: 0 asks for an in-person visit, so only the visit
    // type is wrong.
    expect((await book(token, { h: 'ast2', i: slot.shed_id, online: 0 })).json().message).toBe(
      'Это время не предназначено для выбранного вида приема',
    );
    expect((await book(token, { h: 'ast2', i: 123, online: 0 })).json().message).toBe('Время приема не найдено');
  });

  // The shape of the body is checked before the slot is looked up, so i: 1 need not be a real id.
  // A missing h and a missing online share one message, while online as text has its own.
  it.each([
    ['no h', { i: 1, online: 0 }, 'Тело запроса должно быть JSON-объектом с полями h = «ast2», i и online'],
    ['no online', { h: 'ast2', i: 1 }, 'Тело запроса должно быть JSON-объектом с полями h = «ast2», i и online'],
    ['online as text', { h: 'ast2', i: 1, online: '0' }, 'Поле «online» должно быть числом 0 или 1'],
    ['oper_type 1', { h: 'ast2', i: 1, online: 0, oper_type: 1 }, 'Поле «oper_type» может быть только 0'],
  ])('refuses a body with %s', async (_name, body, message) => {
    const token = await signIn(server(), main);
    expect((await book(token, body)).json()).toEqual({ success: false, message });
  });

  it("cancels the patient's own future appointment only, and frees its slot", async () => {
    const token = await signIn(server(), main);
    const d = doctor('3022');
    const { day, slot } = await firstFree(token, d);
    await book(token, { h: 'ast2', i: slot.shed_id, online: 0 });

    const otherToken = await signIn(server(), other);
    // The other patient gets "not found", not a hint that the booking belongs to someone else. The
    // owner's cancellation succeeding afterwards proves that this attempt left the booking in
    // place.
    const foreign = await book(otherToken, { h: 'ast2', i: slot.shed_id, online: 0, oper_type: 0 });
    expect(foreign.json()).toEqual({ success: false, message: 'Запись на прием не найдена' });

    const res = await book(token, { h: 'ast2', i: slot.shed_id, online: 0, oper_type: 0 });
    expect(res.json()).toEqual({ success: true, message: 'Запись на прием отменена' });
    // Cancelling has to be visible in two places: the slot is free again, and the booking is gone
    // from the patient's list.
    expect((await slotsOf(token, d, day)).find((s) => s.shed_id === slot.shed_id)?.flag).toBe('0');
    const mine = (await get(token, 'get_shedul_data')).json().result as { shed_id: number }[];
    expect(mine.map((m) => m.shed_id)).not.toContain(slot.shed_id);
  });

  it('refuses to cancel a past visit', async () => {
    const token = await signIn(server(), main);
    const mine = (await get(token, 'get_shedul_data')).json().result as { shed_id: number; date_visit: string }[];
    // The list runs from the latest visit to the earliest, so the last entry is a past one. This
    // needs a demo patient with at least one earlier visit.
    const past = mine[mine.length - 1];
    const res = await book(token, { h: 'ast2', i: past.shed_id, online: 0, oper_type: 0 });
    expect(res.json()).toEqual({ success: false, message: 'Прошедший прием отменить нельзя' });
  });
});

describe('rating a visit', () => {
  it('lists the earlier reviews of a visit, one of them rejected, and takes a new one for a past visit', async () => {
    const token = await signIn(server(), main);
    const mine = (await get(token, 'get_shedul_data')).json().result as { shed_id: number; doc_id: string }[];
    const oldest = mine[mine.length - 1];
    const before = (await get(token, `get_grade_for_visit/${oldest.shed_id}`)).json().result;
    // Exactly two reviews, in this order; reason is null unless the review was rejected.
    expect(before).toEqual([
      expect.objectContaining({ note: 'Внимательный врач, всё подробно объяснила.', reason: null }),
      expect.objectContaining({ reason: 'Отзыв содержит личные данные' }),
    ]);

    const body = { id_doctor: oldest.doc_id, grade: 4, note: 'Хорошо', feedback: '77017234518', shed_id: oldest.shed_id };
    expect((await post(token, 'set_grade_for_visit', body)).json()).toEqual({ success: true, message: 'Спасибо за ваш отзыв' });
    const after = (await get(token, `get_grade_for_visit/${oldest.shed_id}`)).json().result;
    // Two earlier reviews plus the new one make three, and the new one comes last, at index 2. An
    // earlier accepted rating of this visit on the same state would upset these numbers.
    expect(after).toHaveLength(3);
    expect(after[2]).toMatchObject({ note: 'Хорошо', reason: null });
  });

  it.each([
    ['no stars', { grade: 0 }, 'Оценка должна быть целым числом от 1 до 5'],
    ['a grade as text', { grade: '4' }, 'Оценка должна быть целым числом от 1 до 5'],
    ['no feedback', { feedback: undefined }, 'Поля note и feedback должны быть строками'],
    ['another doctor', { id_doctor: '6002' }, 'Врач не совпадает с врачом приема'],
  ])('refuses a rating with %s', async (_name, change, message) => {
    const token = await signIn(server(), main);
    const mine = (await get(token, 'get_shedul_data')).json().result as { shed_id: number; doc_id: string }[];
    const oldest = mine[mine.length - 1];
    // The change is spread last, so it overrides one field of a body that would otherwise be
    // accepted.
    const body = { id_doctor: oldest.doc_id, grade: 3, note: '', feedback: '', shed_id: oldest.shed_id, ...change };
    expect((await post(token, 'set_grade_for_visit', body)).json()).toEqual({ success: false, message });
  });

  it('refuses to rate a visit still to come', async () => {
    const token = await signIn(server(), main);
    const mine = (await get(token, 'get_shedul_data')).json().result as { shed_id: number; doc_id: string }[];
    // The first entry is the latest visit, which for this patient is still to come. The body is
    // otherwise valid, with the right doctor and a grade in range, so only the date can cause the
    // refusal.
    const next = mine[0];
    const body = { id_doctor: next.doc_id, grade: 5, note: '', feedback: '', shed_id: next.shed_id };
    expect((await post(token, 'set_grade_for_visit', body)).json()).toEqual({ success: false, message: 'Оценить можно только прошедший прием' });
  });
});
