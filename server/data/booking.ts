/**
 * The demo timetable of the booking road: specialties, a dozen doctors in a few departments, their
 * working days and time slots. Everything is computed from the calendar day, so the same day always
 * has the same slots; what patients book lives in the server's state (routes/booking.ts).
 */

export interface DemoSpecialty {
  spec_cod: string;
  spec_name: string;
}

export interface DemoBookingDoctor {
  doc_id: string;
  spec_cod: string;
  fio: string;
  spr_value: string;
  section_name: string;
  pay_type: string;
  /** The usual cabinet. */
  cab_num: string;
  /** The cabinet of the days `altCabDays` picks (a day whose day number modulo 5 is this). */
  alt_cab: string;
  altCabDay: number;
  /** Working weekdays, 0 = Sunday. */
  weekdays: readonly number[];
  /** First in-person slot, minutes after midnight; `slots` slots `step` minutes apart. */
  start: number;
  step: number;
  slots: number;
  /** Online slots after the in-person ones (0: none). */
  onlineStart: number;
  onlineSlots: number;
  category_name: string;
  science_degree: string;
  connect_type: string | null;
  avg_grade: number;
}

export const DEMO_SPECIALTIES: readonly DemoSpecialty[] = [
  { spec_cod: '101', spec_name: 'Терапевт' },
  { spec_cod: '102', spec_name: 'Кардиолог' },
  { spec_cod: '103', spec_name: 'Невролог' },
  { spec_cod: '104', spec_name: 'Офтальмолог' },
  { spec_cod: '105', spec_name: 'Эндокринолог' },
  { spec_cod: '106', spec_name: 'Хирург' },
];

const THERAPY = 'Терапевтическое отделение';
const CONSULT = 'Консультативно-диагностическое отделение';
const SURGERY = 'Хирургическое отделение';

const WEEKDAYS = [1, 2, 3, 4, 5] as const;
const h = (hours: number, minutes = 0) => hours * 60 + minutes;

export const DEMO_BOOKING_DOCTORS: readonly DemoBookingDoctor[] = [
  {
    doc_id: '1012', spec_cod: '101', fio: 'Абенова Гульнара Сериковна', spr_value: 'Терапевт', section_name: THERAPY,
    pay_type: 'ГОБМП', cab_num: '214', alt_cab: '108', altCabDay: 2, weekdays: WEEKDAYS, start: h(9), step: 30, slots: 8,
    onlineStart: h(15), onlineSlots: 4, category_name: 'Высшая категория', science_degree: 'Кандидат медицинских наук',
    connect_type: '+7 (7172) 70-81-14', avg_grade: 4.6,
  },
  {
    doc_id: '1003', spec_cod: '101', fio: 'Омаров Данияр Асланович', spr_value: 'Терапевт', section_name: THERAPY,
    pay_type: 'ГОБМП', cab_num: '216', alt_cab: '216', altCabDay: -1, weekdays: [1, 3, 5, 6], start: h(8, 30), step: 20, slots: 9,
    onlineStart: 0, onlineSlots: 0, category_name: 'Первая категория', science_degree: 'Нет',
    connect_type: null, avg_grade: 4.1,
  },
  {
    doc_id: '1027', spec_cod: '101', fio: 'Ли Виктория Андреевна', spr_value: 'Терапевт', section_name: CONSULT,
    pay_type: 'Платно', cab_num: '305', alt_cab: '305', altCabDay: -1, weekdays: [2, 4], start: h(10), step: 30, slots: 6,
    onlineStart: h(16), onlineSlots: 3, category_name: 'Высшая категория', science_degree: 'Нет',
    connect_type: '+7 (7172) 70-83-05', avg_grade: 4.9,
  },
  {
    doc_id: '2041', spec_cod: '102', fio: 'Ермеков Нурлан Болатович', spr_value: 'Кардиолог', section_name: CONSULT,
    pay_type: 'ГОБМП', cab_num: '402', alt_cab: '410', altCabDay: 4, weekdays: WEEKDAYS, start: h(9), step: 30, slots: 6,
    onlineStart: h(14), onlineSlots: 4, category_name: 'Высшая категория', science_degree: 'Доктор медицинских наук',
    connect_type: '+7 (7172) 70-84-02', avg_grade: 4.8,
  },
  {
    doc_id: '2018', spec_cod: '102', fio: 'Садыкова Айнур Маратовна', spr_value: 'Кардиолог', section_name: CONSULT,
    pay_type: 'Платно', cab_num: '404', alt_cab: '404', altCabDay: -1, weekdays: [1, 2, 4], start: h(11), step: 30, slots: 5,
    onlineStart: 0, onlineSlots: 0, category_name: 'Первая категория', science_degree: 'Нет',
    connect_type: null, avg_grade: 4.3,
  },
  {
    doc_id: '3005', spec_cod: '103', fio: 'Тулегенов Арман Кайратович', spr_value: 'Невролог', section_name: CONSULT,
    pay_type: 'ГОБМП', cab_num: '311', alt_cab: '312', altCabDay: 1, weekdays: [1, 2, 3, 4], start: h(9), step: 40, slots: 6,
    onlineStart: h(15), onlineSlots: 3, category_name: 'Высшая категория', science_degree: 'Кандидат медицинских наук',
    connect_type: '+7 (7172) 70-83-11', avg_grade: 4.5,
  },
  {
    doc_id: '3022', spec_cod: '103', fio: 'Ким Елена Сергеевна', spr_value: 'Невролог', section_name: CONSULT,
    pay_type: 'ГОБМП', cab_num: '313', alt_cab: '313', altCabDay: -1, weekdays: [3, 5], start: h(13), step: 30, slots: 6,
    onlineStart: 0, onlineSlots: 0, category_name: 'Вторая категория', science_degree: 'Нет',
    connect_type: null, avg_grade: 3.9,
  },
  {
    doc_id: '4010', spec_cod: '104', fio: 'Бекова Салтанат Жумабаевна', spr_value: 'Офтальмолог', section_name: CONSULT,
    pay_type: 'ГОБМП', cab_num: '120', alt_cab: '120', altCabDay: -1, weekdays: WEEKDAYS, start: h(8), step: 20, slots: 10,
    onlineStart: 0, onlineSlots: 0, category_name: 'Первая категория', science_degree: 'Нет',
    connect_type: '+7 (7172) 70-81-20', avg_grade: 4.4,
  },
  {
    doc_id: '5007', spec_cod: '105', fio: 'Жаксылыков Ерлан Муратович', spr_value: 'Эндокринолог', section_name: THERAPY,
    pay_type: 'ГОБМП', cab_num: '220', alt_cab: '222', altCabDay: 3, weekdays: [1, 3, 5], start: h(9, 30), step: 30, slots: 6,
    onlineStart: h(14, 30), onlineSlots: 4, category_name: 'Высшая категория', science_degree: 'Нет',
    connect_type: null, avg_grade: 4.7,
  },
  {
    doc_id: '5019', spec_cod: '105', fio: 'Павлова Наталья Игоревна', spr_value: 'Эндокринолог', section_name: THERAPY,
    pay_type: 'Платно', cab_num: '224', alt_cab: '224', altCabDay: -1, weekdays: [2, 4, 6], start: h(10), step: 30, slots: 5,
    onlineStart: h(15), onlineSlots: 2, category_name: 'Первая категория', science_degree: 'Кандидат медицинских наук',
    connect_type: '+7 (7172) 70-82-24', avg_grade: 4.2,
  },
  {
    doc_id: '6002', spec_cod: '106', fio: 'Нургалиев Бауыржан Канатович', spr_value: 'Хирург', section_name: SURGERY,
    pay_type: 'ГОБМП', cab_num: '501', alt_cab: '503', altCabDay: 0, weekdays: [1, 2, 3, 4, 5], start: h(9), step: 30, slots: 5,
    onlineStart: 0, onlineSlots: 0, category_name: 'Высшая категория', science_degree: 'Доктор медицинских наук',
    connect_type: '+7 (7172) 70-85-01', avg_grade: 4.6,
  },
  {
    doc_id: '6014', spec_cod: '106', fio: 'Смагулов Асет Ерболович', spr_value: 'Хирург', section_name: SURGERY,
    pay_type: 'ГОБМП', cab_num: '505', alt_cab: '505', altCabDay: -1, weekdays: [2, 4], start: h(12), step: 30, slots: 4,
    onlineStart: 0, onlineSlots: 0, category_name: 'Вторая категория', science_degree: 'Нет',
    connect_type: null, avg_grade: 3.7,
  },
];

/** Days from today that the timetable offers. */
export const TIMETABLE_DAYS = 28;

/** A calendar day as a number (days since 1 January 1970), read in the server's time zone. */
export function dayNumber(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** The midnight (server's time zone) of a day number. */
export function dateOfDay(day: number): Date {
  const utc = new Date(day * 86_400_000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YYYY" of a day number. */
export function dayText(day: number): string {
  const d = dateOfDay(day);
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The day number of a "DD.MM.YYYY" text, or null when it is not a real day. */
export function parseDayText(text: string): number | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  if (date.getDate() !== Number(m[1]) || date.getMonth() !== Number(m[2]) - 1) return null;
  return dayNumber(date);
}

export function minutesText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

export function worksOn(doctor: DemoBookingDoctor, day: number): boolean {
  return doctor.weekdays.includes(dateOfDay(day).getDay());
}

/** The cabinet the doctor receives in on that day. */
export function cabinetOf(doctor: DemoBookingDoctor, day: number): string {
  return day % 5 === doctor.altCabDay ? doctor.alt_cab : doctor.cab_num;
}

/** Some days of each doctor are fully booked by other patients. */
export function isFullDay(doctor: DemoBookingDoctor, day: number): boolean {
  return (day + Number(doctor.doc_id)) % 6 === 0;
}

/** A small deterministic mix of numbers, for slots that other patients have taken. */
function mix(a: number, b: number, c: number): number {
  let x = (a * 73856093) ^ (b * 19349663) ^ (c * 83492791);
  x = Math.imul(x ^ (x >>> 13), 0x5bd1e995);
  return (x ^ (x >>> 15)) >>> 0;
}

/** Whether another patient holds the slot (the demo's background bookings). */
export function takenByOthers(doctor: DemoBookingDoctor, day: number, index: number): boolean {
  return isFullDay(doctor, day) || mix(Number(doctor.doc_id), day, index) % 4 === 0;
}

/** One slot of the timetable. `online` slots are offered for online consultations only. */
export interface TimetableSlot {
  shed_id: number;
  doctor: DemoBookingDoctor;
  day: number;
  index: number;
  minutes: number;
  online: boolean;
}

/** Online slots are numbered after the in-person ones, from this index. */
const ONLINE_INDEX = 50;

export function slotId(doctor: DemoBookingDoctor, day: number, index: number): number {
  return Number(doctor.doc_id) * 10_000_000 + day * 100 + index;
}

/** The slots of the doctor's day, in time order: in person first, then online. */
export function slotsOfDay(doctor: DemoBookingDoctor, day: number): TimetableSlot[] {
  if (!worksOn(doctor, day)) return [];
  const out: TimetableSlot[] = [];
  for (let i = 0; i < doctor.slots; i++) {
    out.push({ shed_id: slotId(doctor, day, i), doctor, day, index: i, minutes: doctor.start + i * doctor.step, online: false });
  }
  for (let i = 0; i < doctor.onlineSlots; i++) {
    const index = ONLINE_INDEX + i;
    out.push({ shed_id: slotId(doctor, day, index), doctor, day, index, minutes: doctor.onlineStart + i * doctor.step, online: true });
  }
  return out;
}

/** The slot with this id, or null when the id names none. */
export function findSlot(shedId: number): TimetableSlot | null {
  if (!Number.isSafeInteger(shedId) || shedId <= 0) return null;
  const doctor = DEMO_BOOKING_DOCTORS.find((d) => Math.floor(shedId / 10_000_000) === Number(d.doc_id));
  if (!doctor) return null;
  const rest = shedId % 10_000_000;
  const day = Math.floor(rest / 100);
  const index = rest % 100;
  return slotsOfDay(doctor, day).find((s) => s.index === index) ?? null;
}

/** The start of a slot as a date (server's time zone). */
export function slotStart(slot: TimetableSlot): Date {
  const d = dateOfDay(slot.day);
  d.setHours(Math.floor(slot.minutes / 60), slot.minutes % 60, 0, 0);
  return d;
}

/** "DD/MM/YYYY HH:mm:ss" of a slot, as the list of appointments shows it. */
export function visitText(slot: TimetableSlot): string {
  const d = slotStart(slot);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${minutesText(slot.minutes)}:00`;
}

/** Day colours of the calendar: days with free slots and fully booked days. */
export const COLOR_FREE_DAY = '#d5f2dc';
export const COLOR_FULL_DAY = '#f6d3d3';

/** Appointments each demo patient already has, by IIN: doctor, days from today, slot index. */
export const SEEDED_VISITS: Readonly<Record<string, readonly { doc_id: string; dayOffset: number; index: number }[]>> = {
  '880314450215': [
    { doc_id: '1012', dayOffset: -12, index: 2 },
    { doc_id: '2041', dayOffset: -5, index: 51 },
    { doc_id: '4010', dayOffset: 6, index: 3 },
  ],
  '850721350914': [
    { doc_id: '3005', dayOffset: -9, index: 1 },
    { doc_id: '1012', dayOffset: -3, index: 50 },
    { doc_id: '5007', dayOffset: 8, index: 2 },
    { doc_id: '2041', dayOffset: 10, index: 52 },
  ],
};

/**
 * The slot a seeded visit takes, counted from the day number `today`: from the given day and slot,
 * the first one of the same kind that no other patient holds, on the doctor's nearest working day
 * (stepping away from today), so that a seeded visit behaves like one the patient booked
 * (cancelling frees it, booking it again works). The demo notice of a visit points at it too.
 */
export function seededSlotId(docId: string, dayOffset: number, index: number, today: number): number | null {
  const doctor = DEMO_BOOKING_DOCTORS.find((d) => d.doc_id === docId);
  if (!doctor) return null;
  const step = dayOffset < 0 ? -1 : 1;
  for (let day = today + dayOffset, tries = 0; tries < 30; day += step, tries++) {
    const slots = slotsOfDay(doctor, day);
    const wanted = slots.find((s) => s.index === index);
    if (!wanted) continue;
    const free = slots.find((s) => s.online === wanted.online && s.index >= index && !takenByOthers(doctor, day, s.index));
    if (free) return free.shed_id;
  }
  return null;
}

/** Reviews already written on seeded visits, by doctor and days from today; one the moderator rejected. */
export const SEEDED_VISIT_REVIEWS: readonly {
  doc_id: string;
  dayOffset: number;
  index: number;
  grade: number;
  note: string;
  reason: string | null;
}[] = [
  { doc_id: '1012', dayOffset: -12, index: 2, grade: 5, note: 'Внимательный врач, всё подробно объяснила.', reason: null },
  {
    doc_id: '1012',
    dayOffset: -12,
    index: 2,
    grade: 1,
    note: 'Звоните мне по номеру 8 701 000 00 00',
    reason: 'Отзыв содержит личные данные',
  },
];
