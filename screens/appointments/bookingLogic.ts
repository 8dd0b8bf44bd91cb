/* Rules of the booking form: requests, the day and slot choices, the confirmation sheet and the reminders. */
import { fieldText, withTextFields } from '../../core/fieldText';
import { encodeQueryValue, isRecord } from '../../core/utils';
import type { DoctorChoice, ScheduleSlot } from '../../store/form';
import { addDays, toDate, type DayColor, type DayRange } from '../../ui/dayStrip';

/** What kind of visit a slot is booked for: in person, online, or an instrumental study. */
export const VISIT_IN_PERSON = 0;
export const VISIT_ONLINE = 1;
export const VISIT_STUDY = 2;
export type VisitMode = typeof VISIT_IN_PERSON | typeof VISIT_ONLINE | typeof VISIT_STUDY;

/** The body of "ambTalonReceptionSave", which books or cancels a slot. */
export interface SlotBookingRequest {
  h: 'ast2';
  i: string | number;
  online: VisitMode;
  /** 0 cancels; absent books. */
  oper_type?: 0;
  /** The service of an instrumental study. */
  serv_code?: string | number;
}

export function bookingRequest(shedId: string | number, online: VisitMode): SlotBookingRequest {
  return { h: 'ast2', i: shedId, online };
}

/** A cancellation goes as a visit in person, whatever kind of visit was booked. */
export function cancelRequest(shedId: string | number): SlotBookingRequest {
  return { h: 'ast2', i: shedId, online: VISIT_IN_PERSON, oper_type: 0 };
}

/** Days that may be chosen: from the opening of the form to 20 days later. */
export function allowedRange(openedAt: Date): DayRange {
  return { start: openedAt, end: addDays(openedAt, 20) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YYYY" of the chosen day in the device's time zone; "" while no day is chosen. */
export function localDayText(value: unknown): string {
  const date = toDate(value);
  if (!date) return '';
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * The value stored for a day tapped on the strip: a day at midnight or noon is moved on by seven
 * hours, so that its UTC text still names the same date for the hospital; then ISO-8601 in UTC.
 */
export function pickedDay(day: Date): string {
  const hours12 = day.getHours() % 12;
  const atTwelve = hours12 === 0 && day.getMinutes() === 0;
  const stored = atTwelve ? new Date(day.getTime() + 7 * 3_600_000) : day;
  return stored.toISOString();
}

/** The doctor's cabinet on that day: the last day entry naming it wins, else the usual cabinet. */
export function cabinetForDay(doctor: DoctorChoice, dayText: string): string {
  let cabinet: unknown = doctor.cabinet;
  if (Array.isArray(doctor.shedule)) {
    for (const entry of doctor.shedule) {
      if (isRecord(entry) && entry.shedule_date === dayText) cabinet = entry.cab_num;
    }
  }
  return fieldText(cabinet);
}

export function scheduleDayPath(doctorId: unknown, dayText: string, cabinet: string, visitType: number): string {
  return (
    'getSheduleDay?h=ast2&d=-2&doc=' +
    encodeQueryValue(doctorId) +
    '&day=' +
    encodeQueryValue(dayText) +
    '&c=' +
    encodeQueryValue(cabinet) +
    '&type_conf=' +
    encodeQueryValue(visitType)
  );
}

export function colorPath(doctorId: unknown): string {
  return 'get_color_doctor/' + encodeQueryValue(doctorId);
}

function isSlot(value: unknown): value is ScheduleSlot {
  return isRecord(value) && 'shed_id' in value && typeof value.shedul_time === 'string';
}

/** The free slots of a slot reply, in reply order; a reply that is not a list holds none. */
export function freeSlots(reply: unknown): ScheduleSlot[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((s): s is ScheduleSlot => isSlot(s) && s.flag === '0');
}

/** The day colours of a colour reply, or null when the reply is no list (the shown colours then stay). */
export function dayColorsFrom(reply: unknown): DayColor[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((c) => isRecord(c) && typeof c.shed_date === 'string' && typeof c.color === 'string')
    .map((c) => ({ date: (c as { shed_date: string }).shed_date, color: (c as { color: string }).color }));
}

/** The start of the visit: the chosen day in the device's time zone at the slot's hours and minutes, to the minute. */
export function visitStart(dateValue: unknown, time: string): Date | null {
  const date = toDate(dateValue);
  const m = /^\s*(\d{1,2}):(\d{1,2})/.exec(time ?? '');
  if (!date || !m) return null;
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), Number(m[1]), Number(m[2]), 0, 0);
  return Number.isNaN(start.getTime()) ? null : start;
}

/** The day on the confirmation sheet: "YYYY-MM-DD" of the patient's own calendar; "" while no day is set. */
export function sheetDayText(dateValue: unknown): string {
  const date = toDate(dateValue);
  if (!date) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface ReminderFacts {
  doctorName: string;
  specialtyName: string;
  time: string;
  cabinet: string;
}

export type Lookup = (key: string) => string;

/** The body of both reminders, in the current language. */
export function reminderBody(facts: ReminderFacts, t: Lookup): string {
  let body = `${t('you_have_app')} ${facts.doctorName},`;
  if (facts.specialtyName) body += ` ${t('specialization')} ${facts.specialtyName},`;
  body += ` ${t('time_start')} ${facts.time}, ${t('office')} ${facts.cabinet || '**'}, ${t('other_text')}`;
  return body;
}

export const DAY_BEFORE_MS = 86_400_000;
export const QUARTER_HOUR_MS = 900_000;

/** The two reminders of a visit; one whose instant has already passed is left out. */
export function reminderPlan(start: Date, now: Date): { titleKey: string; at: Date }[] {
  return [
    { titleKey: 'recept_24_hours', at: new Date(start.getTime() - DAY_BEFORE_MS) },
    { titleKey: 'recept_15_min', at: new Date(start.getTime() - QUARTER_HOUR_MS) },
  ].filter((r) => r.at.getTime() > now.getTime());
}

/** One doctor of the "getShedule" reply. */
export interface DoctorScheduleItem {
  doc_id: string | number;
  spec_name: string;
  pay_type: string;
  section_name: string;
  cab_num?: string | number;
  shedules?: unknown[];
  [field: string]: unknown;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The doctors of a "getShedule" reply: the values of the object, those under whole-number keys
 * first in ascending order, then the others as received. A list is taken as it is; anything else
 * holds no doctor.
 */
export function doctorsInKeyOrder(reply: unknown): DoctorScheduleItem[] {
  const values: unknown[] = Array.isArray(reply)
    ? reply
    : isRecord(reply)
      ? [
          ...Object.keys(reply)
            .filter((k) => WHOLE_NUMBER.test(k))
            .sort((a, b) => Number(a) - Number(b))
            .map((k) => reply[k]),
          ...Object.keys(reply)
            .filter((k) => !WHOLE_NUMBER.test(k))
            .map((k) => reply[k]),
        ]
      : [];
  return values
    .filter((v): v is Record<string, unknown> => isRecord(v) && v.doc_id !== undefined && v.doc_id !== null)
    .map((v) => withTextFields(v, ['spec_name', 'pay_type', 'section_name']) as DoctorScheduleItem);
}

/** What the doctor picker stores for a doctor. */
export function doctorChoice(item: DoctorScheduleItem, specialtyId: unknown): DoctorChoice {
  return {
    spec_code: specialtyId as string | number,
    doctorId: item.doc_id,
    name: item.spec_name ?? '',
    cabinet: item.cab_num ?? '',
    shedule: Array.isArray(item.shedules) ? item.shedules : [],
  };
}
