/* Rules of my appointments: reading the list, which visits are still ahead, and the rating body. */
import { withTextFields } from '../../core/fieldText';
import { isRecord } from '../../core/utils';

/** One booked appointment, as "get_shedul_data" gives it. */
export interface AppointmentItem {
  shed_id: string | number;
  doc_id: string | number;
  fio: string;
  spr_value: string;
  /** "DD/MM/YYYY HH:mm:ss" in the device's time zone. */
  date_visit: string;
  is_online: number | string;
  cab_num: string;
  online_url: string;
  [field: string]: unknown;
}

function isAppointment(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && value.shed_id !== undefined && value.shed_id !== null;
}

/**
 * An appointment with the fields it shows as text (an absent value as the empty text, never "null");
 * `shed_id`, `doc_id` and `is_online` stay as they came, to be compared and sent back.
 */
function appointmentRecord(value: Record<string, unknown>): AppointmentItem {
  return withTextFields(value, ['fio', 'spr_value', 'date_visit', 'cab_num', 'online_url']) as AppointmentItem;
}

/** The appointments of a list reply, or null when the reply is no list (the rows shown then stay). */
export function appointmentsFrom(reply: unknown): AppointmentItem[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isAppointment).map(appointmentRecord);
}

/** The one appointment of a details reply, or null when the reply holds none. */
export function appointmentFrom(reply: unknown): AppointmentItem | null {
  const item = Array.isArray(reply) ? reply[0] : reply;
  return isAppointment(item) ? appointmentRecord(item) : null;
}

/** An online consultation: `is_online` the number 1 or the text "1". */
export function isOnline(item: Pick<AppointmentItem, 'is_online'>): boolean {
  return item.is_online === 1 || item.is_online === '1';
}

/** The visit's time read from "DD/MM/YYYY HH:mm:ss" in the device's time zone; null when unreadable. */
export function visitTime(dateVisit: unknown): Date | null {
  if (typeof dateVisit !== 'string') return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(dateVisit.trim());
  if (!m) return null;
  const [d, mo, y, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(d) ? null : date;
}

/** A visit still ahead (it can be cancelled); an unreadable time counts as neither ahead nor past. */
export function isAhead(item: Pick<AppointmentItem, 'date_visit'>, now: Date): boolean {
  const t = visitTime(item.date_visit);
  return t !== null && t.getTime() > now.getTime();
}

/** A visit that has taken place (it can be rated). */
export function isPast(item: Pick<AppointmentItem, 'date_visit'>, now: Date): boolean {
  const t = visitTime(item.date_visit);
  return t !== null && now.getTime() > t.getTime();
}

/** `n_id` of a notification as a number: a text of digits is read as its number; anything else is 0. */
export function readNId(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

export interface VisitGradeRequest {
  id_doctor: string | number;
  grade: number;
  note: string;
  feedback: string;
  shed_id: string | number;
}

export function visitGradeRequest(
  item: Pick<AppointmentItem, 'doc_id' | 'shed_id'>,
  grade: number,
  note: string,
  feedback: unknown,
): VisitGradeRequest {
  return {
    id_doctor: item.doc_id,
    grade,
    note,
    feedback: typeof feedback === 'string' ? feedback : feedback === undefined || feedback === null ? '' : String(feedback),
    shed_id: item.shed_id,
  };
}
