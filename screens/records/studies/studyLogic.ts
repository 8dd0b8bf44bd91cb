/* Rules of the study bookings list and the booking form, apart from the screens that draw them. */
import { isRecord } from '../../../core/utils';

export interface ResearchBookingItem {
  serv_name: string;
  is_visit: string;
  type_visit: string;
  room: string;
  /** "DD/MM/YYYY HH:mm:ss" */
  date_visit: string;
  shed_id: string | number;
  search_column: string;
}

/** A "DD/MM/YYYY HH:mm:ss" text as a moment of the device's time zone; null when it is not a real one. */
export function readVisitTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [d, mo, y, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return date;
}

/** A booking can be cancelled while its time lies ahead; one whose time cannot be read cannot. */
export function canCancel(booking: Pick<ResearchBookingItem, 'date_visit'>, now: Date = new Date()): boolean {
  const at = readVisitTime(booking.date_visit);
  return at !== null && at.getTime() > now.getTime();
}

/** The body that books a slot for a study. */
export function bookingBody(shedId: unknown, servCode: unknown) {
  return { h: 'ast2', i: shedId, online: 2, serv_code: servCode };
}

/** The body that cancels a study booking. */
export function cancelBody(shedId: unknown) {
  return { h: 'ast2', i: shedId, online: 2, oper_type: 0 };
}

/**
 * Whether the reply to a booking says the slot is booked: only a payload with `success` true does.
 * A reply with a text alone ("Время уже занято") is the server turning the booking down.
 */
export function bookingDone(reply: unknown): boolean {
  return isRecord(reply) && reply.success === true;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the slot query writes it: "DD.MM.YYYY". */
export function queryDay(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}
