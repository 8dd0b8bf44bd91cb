/*
 * Serves the booking of doctors' appointments: timetables, free slots, booking and cancelling, the
 * patient's own visits and their grades. The timetable is computed by the booking data module;
 * what is kept here is only who holds which slot and which reviews were written, in memory and
 * separately for each server context. That state is created and seeded by the first request that
 * needs it. Routes check the request first, then find the slot, then compare its owner, time and
 * kind, and change the state last. The session check runs before every handler, so the handlers
 * can rely on the patient's IIN.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { seedDayOf, type ServerContext } from '../context';
import {
  COLOR_FREE_DAY,
  COLOR_FULL_DAY,
  DEMO_BOOKING_DOCTORS,
  DEMO_SPECIALTIES,
  SEEDED_VISIT_REVIEWS,
  SEEDED_VISITS,
  TIMETABLE_DAYS,
  cabinetOf,
  dayNumber,
  dayText,
  findSlot,
  isFullDay,
  parseDayText,
  seededSlotId,
  slotStart,
  slotsOfDay,
  takenByOthers,
  visitText,
  worksOn,
  type DemoBookingDoctor,
  type TimetableSlot,
} from '../data/booking';
import { shedIdOfRoom } from '../data/chat';
import { ok, refuse } from '../envelope';
import { langOf, type Lang } from '../i18n';
import { requireSession, sessionOf } from '../sessions';
import { isRecord, queryValue, requireH, requireQuery } from '../validate';

/**
 * The texts of these routes in three languages. A new message needs its key in all three, since
 * `say` looks keys up in whichever language the request asks for.
 */
const MESSAGES = {
  ru: {
    booked: 'Вы успешно записаны на прием',
    cancelled: 'Запись на прием отменена',
    param_d: 'Параметр «d» должен быть равен «-2»',
    doctor_not_found: 'Врач не найден',
    day_bad: 'День должен быть указан в виде ДД.ММ.ГГГГ',
    cabinet_bad: 'В этот день врач принимает в другом кабинете',
    type_conf_bad: 'Параметр «type_conf» должен быть 0 или 1',
    body_bad: 'Тело запроса должно быть JSON-объектом с полями h = «ast2», i и online',
    online_bad: 'Поле «online» должно быть числом 0 или 1',
    oper_type_bad: 'Поле «oper_type» может быть только 0',
    slot_not_found: 'Время приема не найдено',
    slot_taken: 'Это время уже занято, выберите другое',
    slot_past: 'Это время уже прошло, выберите другое',
    slot_wrong_mode: 'Это время не предназначено для выбранного вида приема',
    not_your_visit: 'Запись на прием не найдена',
    visit_past: 'Прошедший прием отменить нельзя',
    visit_future: 'Оценить можно только прошедший прием',
    grade_bad: 'Оценка должна быть целым числом от 1 до 5',
    grade_fields: 'Поля note и feedback должны быть строками',
    grade_doctor: 'Врач не совпадает с врачом приема',
    grade_thanks: 'Спасибо за ваш отзыв',
  },
  kz: {
    booked: 'Сіз қабылдауға сәтті жазылдыңыз',
    cancelled: 'Қабылдауға жазылу болдырылмады',
    param_d: '«d» параметрі «-2» болуы керек',
    doctor_not_found: 'Дәрігер табылмады',
    day_bad: 'Күн КК.АА.ЖЖЖЖ түрінде көрсетілуі керек',
    cabinet_bad: 'Бұл күні дәрігер басқа кабинетте қабылдайды',
    type_conf_bad: '«type_conf» параметрі 0 немесе 1 болуы керек',
    body_bad: 'Сұраныс денесі h = «ast2», i және online өрістері бар JSON-нысан болуы керек',
    online_bad: '«online» өрісі 0 немесе 1 сан болуы керек',
    oper_type_bad: '«oper_type» өрісі тек 0 болуы мүмкін',
    slot_not_found: 'Қабылдау уақыты табылмады',
    slot_taken: 'Бұл уақыт бос емес, басқасын таңдаңыз',
    slot_past: 'Бұл уақыт өтіп кетті, басқасын таңдаңыз',
    slot_wrong_mode: 'Бұл уақыт таңдалған қабылдау түріне арналмаған',
    not_your_visit: 'Қабылдауға жазылу табылмады',
    visit_past: 'Өткен қабылдауды болдырмау мүмкін емес',
    visit_future: 'Тек өткен қабылдауды бағалауға болады',
    grade_bad: 'Баға 1-ден 5-ке дейінгі бүтін сан болуы керек',
    grade_fields: 'note және feedback өрістері мәтін болуы керек',
    grade_doctor: 'Дәрігер қабылдау дәрігерімен сәйкес келмейді',
    grade_thanks: 'Пікіріңіз үшін рақмет',
  },
  en: {
    booked: 'You have booked the appointment',
    cancelled: 'The appointment has been cancelled',
    param_d: 'The parameter "d" must be "-2"',
    doctor_not_found: 'Doctor not found',
    day_bad: 'The day must be given as DD.MM.YYYY',
    cabinet_bad: 'On this day the doctor receives in another cabinet',
    type_conf_bad: 'The parameter "type_conf" must be 0 or 1',
    body_bad: 'The request body must be a JSON object with h = "ast2", i and online',
    online_bad: 'The field "online" must be the number 0 or 1',
    oper_type_bad: 'The field "oper_type" can only be 0',
    slot_not_found: 'Time slot not found',
    slot_taken: 'This time is already taken, please choose another',
    slot_past: 'This time has passed, please choose another',
    slot_wrong_mode: 'This time is not meant for the chosen kind of visit',
    not_your_visit: 'Appointment not found',
    visit_past: 'A past appointment cannot be cancelled',
    visit_future: 'Only a past visit can be rated',
    grade_bad: 'The grade must be a whole number from 1 to 5',
    grade_fields: 'The fields note and feedback must be texts',
    grade_doctor: 'The doctor is not the doctor of the visit',
    grade_thanks: 'Thank you for your review',
  },
} as const;

/**
 * Taken from the Russian block. A key that exists there but not in another language makes the
 * lookup in `say` fail to compile.
 */
type BookingMessage = keyof (typeof MESSAGES)['ru'];

const say = (req: FastifyRequest, key: BookingMessage) => MESSAGES[langOf(req) as Lang][key];

/**
 * One taken slot. The room is worked out for visits in person as well, but `appointmentOf` hands
 * it out only when `online` is 1.
 */
interface Booking {
  shed_id: number;
  iin: string;
  online: number;
  online_url: string;
}

/**
 * One grade given to a visit. The reviews are a list, so a visit can have several; `reason` is set
 * only by the seeded ones and is null for those written through the route.
 */
interface VisitReview {
  shed_id: number;
  grade: number;
  note: string;
  feedback: string;
  grade_date: string;
  reason: string | null;
}

interface BookingState {
  /**
   * Keyed by slot id, so a slot can have one holder at most.
   */
  bookings: Map<number, Booking>;
  reviews: VisitReview[];
}

/** Booked slots and visit reviews of each server instance, seeded on first use. */
const states = new WeakMap<ServerContext, BookingState>();

/**
 * A booking of another kind of visit (a `VisitMode` other than 0 and 1) is handed to the handler
 * that its area registers here; without one it is refused.
 */
export type SlotModeHandler = (req: FastifyRequest, reply: FastifyReply, ctx: ServerContext) => unknown;
/**
 * Keyed by the value of `online` in the booking request. An entry for 0 or 1 would never be used,
 * as those two are handled here.
 */
export const slotModeHandlers = new Map<number, SlotModeHandler>();

/** The chat and video room of an online appointment: letters, digits and "-" only. */
export function roomId(shedId: number, iin: string): string {
  // The IIN goes into the hash, not into the name in clear. The same slot and patient give the
  // same room each time, which `roomOwnedBy` depends on. Slot 77 would give "priem-77-" and 12
  // hexadecimal digits.
  const hash = createHash('sha256').update(`${shedId}:${iin}`).digest('hex').slice(0, 12);
  return `priem-${shedId}-${hash}`;
}

/** Whether the room is the one made for an appointment of this patient. */
export function roomOwnedBy(room: string, iin: string): boolean {
  // The slot id is read out of the name, the name is made again for this patient and the two are
  // compared whole. A name without a readable slot id belongs to nobody. The bookings are not
  // looked at.
  const shedId = shedIdOfRoom(room);
  return shedId !== null && roomId(shedId, iin) === room;
}

/**
 * Worked out at each call, so a server left running over midnight moves on to the new day.
 */
const today = () => dayNumber(new Date());

/**
 * Returns the state of a context, making it on the first call. The map holds contexts weakly, so
 * the state can go when its server's context does.
 */
function stateOf(ctx: ServerContext): BookingState {
  const known = states.get(ctx);
  if (known) return known;
  const state: BookingState = { bookings: new Map(), reviews: [] };
  // Visits and reviews are placed by offsets from this one day, so a seeded review lands on the
  // slot of its seeded visit.
  const seedDay = seedDayOf(ctx, today());
  for (const [iin, visits] of Object.entries(SEEDED_VISITS)) {
    for (const v of visits) {
      const id = seededSlotId(v.doc_id, v.dayOffset, v.index, seedDay);
      const slot = id === null ? null : findSlot(id);
      // A seeded visit that falls on no slot of the timetable is left out without an error.
      if (!slot) continue;
      // Whether the visit is online follows from the slot, not from the seed data.
      state.bookings.set(slot.shed_id, { shed_id: slot.shed_id, iin, online: slot.online ? 1 : 0, online_url: roomId(slot.shed_id, iin) });
    }
  }
  for (const r of SEEDED_VISIT_REVIEWS) {
    const id = seededSlotId(r.doc_id, r.dayOffset, r.index, seedDay);
    if (id === null) continue;
    // Dated one day after the visit: with an offset of -3 the visit lies three days before the
    // seed day and the review two days before it.
    state.reviews.push({ shed_id: id, grade: r.grade, note: r.note, feedback: '', grade_date: dayText(seedDay + r.dayOffset + 1), reason: r.reason });
  }
  // Stored only when the seeding is complete, so an error halfway leaves no partly filled state
  // for the next call.
  states.set(ctx, state);
  return state;
}

function doctorById(id: string | undefined): DemoBookingDoctor | undefined {
  return DEMO_BOOKING_DOCTORS.find((d) => d.doc_id === id);
}

/**
 * Counted from the start of the slot, and a slot starting at this very moment is already past.
 * From then on the visit can no longer be booked or cancelled, but can be graded.
 */
function isPast(slot: TimetableSlot, now = new Date()): boolean {
  return slotStart(slot).getTime() <= now.getTime();
}

/**
 * A slot is free only if no patient of this server holds it, the timetable does not mark it as
 * taken by others and it has not begun.
 */
function isFree(state: BookingState, slot: TimetableSlot): boolean {
  return !state.bookings.has(slot.shed_id) && !takenByOthers(slot.doctor, slot.day, slot.index) && !isPast(slot);
}

/** The days the timetable offers: from today, `TIMETABLE_DAYS` days, those the doctor works. */
function workingDays(doctor: DemoBookingDoctor): number[] {
  // Read once, so the range cannot shift while the loop runs. The end is exclusive: starting at
  // day 100 with 14 days offered, the last one looked at would be 113.
  const first = today();
  const days: number[] = [];
  for (let d = first; d < first + TIMETABLE_DAYS; d++) if (worksOn(doctor, d)) days.push(d);
  return days;
}

/**
 * Builds the app's view of a booking from the timetable, as the booking itself stores little more
 * than the slot id. Gives null when the timetable has no such slot.
 */
function appointmentOf(booking: Booking) {
  const slot = findSlot(booking.shed_id);
  if (!slot) return null;
  return {
    shed_id: slot.shed_id,
    doc_id: slot.doctor.doc_id,
    fio: slot.doctor.fio,
    spr_value: slot.doctor.spr_value,
    date_visit: visitText(slot),
    is_online: booking.online === 1 ? 1 : 0,
    cab_num: cabinetOf(slot.doctor, slot.day),
    online_url: booking.online === 1 ? booking.online_url : '',
  };
}

/** A slot id sent as a number or as a text of digits. */
function readId(value: unknown): number | null {
  // A negative number passes here too; whether an id means anything is left to `findSlot`.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion loses
  // nothing. Leading zeros are dropped: "0012" is read as 12.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * Sends the refusal itself when it returns false, so the caller must only return the reply and
 * send nothing more.
 */
function requireD(req: FastifyRequest, reply: FastifyReply): boolean {
  if (queryValue(req, 'd') === '-2') return true;
  refuse(reply, 400, say(req, 'param_d'));
  return false;
}

/** A reply of a write: the message and the flag at the top, as the app reads them. */
const done = (message: string) => ({ success: true, message });

export function registerBooking(backend: FastifyInstance, ctx: ServerContext): void {
  const session = { preHandler: requireSession(ctx.sessions) };

  backend.get('/getSpecList', session, async (req, reply) => {
    if (!requireH(req, reply)) return reply;
    // Each specialty is copied, so the reply is not built from the shared demo objects themselves.
    return ok(DEMO_SPECIALTIES.map((s) => ({ ...s })));
  });

  backend.get('/getShedule', session, async (req, reply) => {
    // The checks stop at the first failure, so only one refusal is ever sent.
    if (!requireH(req, reply) || !requireD(req, reply)) return reply;
    const q = requireQuery(req, reply, ['spec_cod'] as const);
    if (!q) return reply;
    // An object keyed by doctor id, not a list; a specialty without doctors gives an empty one.
    // Ids that are plain whole numbers come out in ascending order, whatever the order of the
    // doctors.
    const result: Record<string, unknown> = {};
    for (const doctor of DEMO_BOOKING_DOCTORS.filter((d) => d.spec_cod === q.spec_cod)) {
      result[doctor.doc_id] = {
        doc_id: doctor.doc_id,
        spec_name: doctor.fio,
        pay_type: doctor.pay_type,
        section_name: doctor.section_name,
        cab_num: doctor.cab_num,
        shedules: workingDays(doctor).map((d) => ({ shedule_date: dayText(d), cab_num: cabinetOf(doctor, d) })),
      };
    }
    return ok(result);
  });

  backend.get('/getSheduleDay', session, async (req, reply) => {
    if (!requireH(req, reply) || !requireD(req, reply)) return reply;
    const q = requireQuery(req, reply, ['doc', 'day', 'c', 'type_conf'] as const);
    if (!q) return reply;
    const doctor = doctorById(q.doc);
    if (!doctor) return refuse(reply, 404, say(req, 'doctor_not_found'));
    const day = parseDayText(q.day);
    if (day === null) return refuse(reply, 400, say(req, 'day_bad'));
    if (q.type_conf !== '0' && q.type_conf !== '1') return refuse(reply, 400, say(req, 'type_conf_bad'));
    // The cabinet can change from day to day, so it is compared with the one for this date. On a
    // day the doctor does not work it is not compared at all.
    if (worksOn(doctor, day) && q.c !== cabinetOf(doctor, day)) return refuse(reply, 400, say(req, 'cabinet_bad'));
    const online = q.type_conf === '1';
    const state = stateOf(ctx);
    // Only slots of the asked kind are listed, and taken ones stay in the list with flag '1'. The
    // time is made from minutes since midnight: 545 gives 9 hours and 5 minutes, "09:05".
    const slots = slotsOfDay(doctor, day)
      .filter((s) => s.online === online)
      .map((s) => ({ shed_id: s.shed_id, shedul_time: `${String(Math.floor(s.minutes / 60)).padStart(2, '0')}:${String(s.minutes % 60).padStart(2, '0')}`, flag: isFree(state, s) ? '0' : '1' }));
    return ok(slots);
  });

  backend.get<{ Params: { docId: string } }>('/get_color_doctor/:docId', session, async (req, reply) => {
    const doctor = doctorById(req.params.docId);
    if (!doctor) return refuse(reply, 404, say(req, 'doctor_not_found'));
    // The colour is decided by the doctor and the day alone; the bookings held here are not passed
    // in.
    const result = workingDays(doctor).map((d) => ({
      shed_date: dayText(d),
      color: isFullDay(doctor, d) ? COLOR_FULL_DAY : COLOR_FREE_DAY,
    }));
    return ok(result);
  });

  backend.get('/get_doctor_data', session, async (req, reply) => {
    const q = requireQuery(req, reply, ['id'] as const);
    if (!q) return reply;
    const doctor = doctorById(q.id);
    // An unknown doctor gives an empty list with success, not the 404 that the timetable routes
    // answer.
    const result = doctor
      ? [
          {
            doc_id: doctor.doc_id,
            fio: doctor.fio,
            spr_value: doctor.spr_value,
            avg_grade: doctor.avg_grade,
            category_name: doctor.category_name,
            science_degree: doctor.science_degree,
            connect_type: doctor.connect_type,
          },
        ]
      : [];
    return ok(result);
  });

  // Books and cancels through one address: a body with `oper_type` cancels, a body without it
  // books. The steps from the check to the change contain no await, so two requests cannot both
  // find the same slot free.
  backend.post('/ambTalonReceptionSave', session, async (req, reply) => {
    const body = req.body;
    // Only the presence of `i` and `online` is tested here; their values are checked further down,
    // each with its own message.
    if (!isRecord(body) || body.h !== 'ast2' || !('i' in body) || !('online' in body)) {
      return refuse(reply, 400, say(req, 'body_bad'));
    }
    const mode = body.online;
    // Has to come before the next check, which refuses every mode but 0 and 1. The handler gets
    // the request as it came, with `oper_type` and the slot id still unchecked.
    if (typeof mode === 'number' && mode !== 0 && mode !== 1 && slotModeHandlers.has(mode)) {
      return slotModeHandlers.get(mode)!(req, reply, ctx);
    }
    if (mode !== 0 && mode !== 1) return refuse(reply, 400, say(req, 'online_bad'));
    // Being present is what selects the cancelling, so any value but 0 is refused rather than
    // taken for a booking.
    if ('oper_type' in body && body.oper_type !== 0) return refuse(reply, 400, say(req, 'oper_type_bad'));
    const id = readId(body.i);
    const slot = id === null ? null : findSlot(id);
    if (!slot) return refuse(reply, 404, say(req, 'slot_not_found'));
    const state = stateOf(ctx);
    const { iin } = sessionOf(req);

    if ('oper_type' in body) {
      const booking = state.bookings.get(slot.shed_id);
      // A slot held by somebody else gets the same answer as one that nobody holds, so the reply
      // does not reveal the other booking.
      if (!booking || booking.iin !== iin) return refuse(reply, 404, say(req, 'not_your_visit'));
      if (isPast(slot)) return refuse(reply, 400, say(req, 'visit_past'));
      // Removing the entry is all it takes: `isFree` will offer the slot again for as long as it
      // has not begun.
      state.bookings.delete(slot.shed_id);
      return done(say(req, 'cancelled'));
    }

    // Tested before `isFree`, which is false for past slots as well; the other way round, a past
    // slot would be reported as taken.
    if (isPast(slot)) return refuse(reply, 400, say(req, 'slot_past'));
    if (!isFree(state, slot)) return refuse(reply, 409, say(req, 'slot_taken'));
    // An online slot can be booked only with mode 1 and a slot in person only with mode 0.
    if (slot.online !== (mode === 1)) return refuse(reply, 400, say(req, 'slot_wrong_mode'));
    state.bookings.set(slot.shed_id, { shed_id: slot.shed_id, iin, online: mode, online_url: roomId(slot.shed_id, iin) });
    return done(say(req, 'booked'));
  });

  backend.get('/get_shedul_data', session, async (req) => {
    const { iin } = sessionOf(req);
    const state = stateOf(ctx);
    // Narrowed to the patient's own bookings first, so asking for a foreign slot id finds nothing.
    const mine = [...state.bookings.values()].filter((b) => b.iin === iin);
    const wanted = queryValue(req, 'shed_id');
    if (wanted !== undefined) {
      // An id that cannot be read becomes null, which equals no booking, and so ends in the same
      // empty payload.
      const id = readId(wanted);
      const booking = mine.find((b) => b.shed_id === id);
      // An appointment that is not (or no longer) there: an empty payload.
      return ok(booking ? appointmentOf(booking) : null);
    }
    // Latest visit first. Bookings without a slot are dropped before the sort, which needs the
    // start time, so the list holds no null entries.
    const list = mine
      .map((b) => ({ b, slot: findSlot(b.shed_id) }))
      .filter((x): x is { b: Booking; slot: TimetableSlot } => x.slot !== null)
      .sort((x, y) => slotStart(y.slot).getTime() - slotStart(x.slot).getTime())
      .map((x) => appointmentOf(x.b));
    return ok(list);
  });

  backend.get<{ Params: { shedId: string } }>('/get_grade_for_visit/:shedId', session, async (req) => {
    const { iin } = sessionOf(req);
    const state = stateOf(ctx);
    const id = readId(req.params.shedId);
    const booking = id === null ? undefined : state.bookings.get(id);
    // An unreadable id, a free slot and another patient's visit all look like a visit without
    // reviews.
    if (!booking || booking.iin !== iin) return ok([]);
    const result = state.reviews
      .filter((r) => r.shed_id === id)
      .map((r) => ({ grade_date: r.grade_date, note: r.note, reason: r.reason }));
    return ok(result);
  });

  backend.post('/set_grade_for_visit', session, async (req, reply) => {
    const body = req.body;
    if (!isRecord(body)) return refuse(reply, 400, say(req, 'body_bad'));
    const { grade, note, feedback } = body;
    // A grade sent as text, such as "5", is refused, and so is 4.5.
    if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > 5) {
      return refuse(reply, 400, say(req, 'grade_bad'));
    }
    if (typeof note !== 'string' || typeof feedback !== 'string') return refuse(reply, 400, say(req, 'grade_fields'));
    const state = stateOf(ctx);
    const id = readId(body.shed_id);
    const booking = id === null ? undefined : state.bookings.get(id);
    const slot = id === null ? null : findSlot(id);
    // After a cancellation the booking is gone, so that visit can no longer be graded.
    if (!booking || !slot || booking.iin !== sessionOf(req).iin) return refuse(reply, 404, say(req, 'not_your_visit'));
    // Compared as text, so the doctor's id may come as a number or as a string.
    if (String(body.id_doctor) !== slot.doctor.doc_id) return refuse(reply, 400, say(req, 'grade_doctor'));
    if (!isPast(slot)) return refuse(reply, 400, say(req, 'visit_future'));
    // Added to the list without replacing an earlier one: grading a visit twice leaves two
    // reviews.
    state.reviews.push({ shed_id: slot.shed_id, grade, note, feedback, grade_date: dayText(today()), reason: null });
    return done(say(req, 'grade_thanks'));
  });
}

/** What the patient holds, for the server's own tests. */
export function bookingsOf(ctx: ServerContext, iin: string): number[] {
  // The ids come in the order the slots were booked, seeded ones first. Calling this also seeds
  // the state if nothing has done so yet.
  return [...stateOf(ctx).bookings.values()].filter((b) => b.iin === iin).map((b) => b.shed_id);
}

/** The reviews written on a visit, for the server's own tests. */
export function visitReviewsOf(ctx: ServerContext, shedId: number): VisitReview[] {
  // The list is new, but the reviews in it are the stored objects, so changing one changes the
  // state.
  return stateOf(ctx).reviews.filter((r) => r.shed_id === shedId);
}
