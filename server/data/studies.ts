/**
 * The instrumental study booking of the stand-in server: departments, their services, the cabinets
 * that perform a service and the free times of a cabinet's day, all made in code from the date.
 */

export interface Choice {
  id: string;
  name: string;
}

export const STUDY_DEPARTMENTS: readonly Choice[] = [
  { id: '10', name: 'Отделение лучевой диагностики' },
  { id: '20', name: 'Отделение функциональной диагностики' },
];

export const STUDY_SERVICES: Readonly<Record<string, readonly Choice[]>> = {
  '10': [
    { id: 'A02.003.000', name: 'УЗИ органов брюшной полости' },
    { id: 'A02.010.000', name: 'Рентгенография органов грудной клетки' },
  ],
  '20': [
    { id: 'B01.001.000', name: 'Электрокардиография' },
    { id: 'B01.004.000', name: 'Холтеровское мониторирование' },
  ],
};

export const STUDY_CABINETS: readonly Choice[] = [
  { id: '101', name: 'Кабинет 101' },
  { id: '105', name: 'Кабинет 105' },
];

/** Opening times of each cabinet ("HH:mm"). Cabinet 105 does not work on Sundays. */
const TIMES: Record<string, readonly string[]> = {
  '101': ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'],
  '105': ['14:00', '14:40', '15:20', '16:00'],
};

export interface Day {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YYYY" as a day; null when it is not a real date. */
export function readDay(text: string): Day | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return { year, month, day };
}

export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The slot id: cabinet, day and time, all digits. */
export function slotId(cabinet: string, d: Day, time: string): string {
  return `${cabinet}${d.year}${pad(d.month)}${pad(d.day)}${time.replace(':', '')}`;
}

export interface Slot {
  shed_id: string;
  shedul_time: string;
  cabinet: string;
  /** "DD/MM/YYYY HH:mm:ss" */
  date_visit: string;
}

/** Every slot of a cabinet's day, free or not, in time order. */
export function slotsOf(cabinet: string, d: Day): Slot[] {
  const weekday = new Date(d.year, d.month - 1, d.day).getDay();
  if (cabinet === '105' && weekday === 0) return [];
  return (TIMES[cabinet] ?? []).map((time) => ({
    shed_id: slotId(cabinet, d, time),
    shedul_time: time,
    cabinet,
    date_visit: `${pad(d.day)}/${pad(d.month)}/${d.year} ${time}:00`,
  }));
}

/** The slot of an id, when the id names a real cabinet, day and time. */
export function findSlot(id: string): Slot | null {
  const m = /^(\d{3})(\d{4})(\d{2})(\d{2})(\d{4})$/.exec(id);
  if (!m) return null;
  const d = { year: Number(m[2]), month: Number(m[3]), day: Number(m[4]) };
  return slotsOf(m[1], d).find((s) => s.shed_id === id) ?? null;
}

export function serviceName(code: string): string | null {
  for (const list of Object.values(STUDY_SERVICES)) {
    const found = list.find((s) => s.id === code);
    if (found) return found.name;
  }
  return null;
}

export interface StudyBooking {
  serv_name: string;
  is_visit: string;
  type_visit: string;
  room: string;
  date_visit: string;
  shed_id: string;
  search_column: string;
}

export function makeBooking(slot: Slot, servName: string, visited = false): StudyBooking {
  const room = STUDY_CABINETS.find((c) => c.id === slot.cabinet)?.name ?? slot.cabinet;
  return {
    serv_name: servName,
    is_visit: visited ? 'Посещено' : 'Не посещено',
    type_visit: 'Бесплатно',
    room,
    date_visit: slot.date_visit,
    shed_id: slot.shed_id,
    search_column: `${servName} ${room}`,
  };
}

/** A patient's bookings at the start: one study ten days ago, one five days ahead (Ковалев has none). */
export function initialBookings(iin: string, now = new Date()): StudyBooking[] {
  if (iin === '750902301840') return [];
  const at = (days: number) => dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
  const past = slotsOf('101', at(-10))[2];
  const ahead = slotsOf('101', at(5))[1];
  return [makeBooking(past, 'Электрокардиография', true), makeBooking(ahead, 'УЗИ органов брюшной полости')];
}
