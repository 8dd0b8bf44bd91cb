/* Rules of the day strip: which days it draws, which may be chosen, how each is painted and named. */
import type { LocaleDateRecord } from '../i18n/localeDate';

/** The first and the last day that may be chosen (by calendar day in the device's time zone, both included). */
export interface DayRange {
  start: Date;
  end: Date;
}

/** A day painted with its own background colour. */
export interface DayColor {
  /** The day: a date, or a "DD.MM.YYYY" text as the server sends it. */
  date: Date | string;
  color: string;
}

/** Days the strip shows at a time. */
export const DAYS_PER_PAGE = 6;

/** Midnight of the same calendar day in the device's time zone. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The same time of day, `count` calendar days later (earlier when negative); a clock change keeps the time of day. */
export function addDays(day: Date, count: number): Date {
  const next = new Date(day.getTime());
  next.setDate(next.getDate() + count);
  return next;
}

/** `count` consecutive days from the day of `first`, each at its midnight. */
export function stripDays(first: Date, count: number): Date[] {
  const start = startOfDay(first);
  const days: Date[] = [];
  for (let i = 0; i < count; i++) days.push(addDays(start, i));
  return days;
}

/** "YYYY-MM-DD" of the day in the device's time zone: the day's identity in the strip. */
export function dayKey(day: Date): string {
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  const dd = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${mm}-${dd}`;
}

export function sameDay(a: Date, b: Date): boolean {
  return dayKey(a) === dayKey(b);
}

/** A "DD.MM.YYYY" text as the midnight of that day in the device's time zone; null when it is not a real day. */
export function parseDayText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s*$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A date, an ISO-8601 text or a time value as a date; null for anything else (an empty list among them). */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' && value !== '') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  return null;
}

/** Whether the day may be chosen: never without a range; else from the range's first day to its last. */
export function isDayAllowed(day: Date, range: DayRange | null | undefined): boolean {
  if (!range) return false;
  const key = dayKey(day);
  return key >= dayKey(range.start) && key <= dayKey(range.end);
}

/** The background colour of the day; when several entries name it, the last one. */
export function dayColorOf(day: Date, colors: readonly DayColor[] | null | undefined): string | undefined {
  if (!Array.isArray(colors)) return undefined;
  const key = dayKey(day);
  let found: string | undefined;
  for (const entry of colors) {
    if (!entry || typeof entry.color !== 'string' || entry.color === '') continue;
    const date = typeof entry.date === 'string' ? parseDayText(entry.date) : toDate(entry.date);
    if (date && dayKey(date) === key) found = entry.color;
  }
  return found;
}

/** The index of the page of `perPage` days that holds the day; 0 when the strip does not show it. */
export function pageOfDay(days: readonly Date[], day: Date | null, perPage = DAYS_PER_PAGE): number {
  if (!day) return 0;
  const index = days.findIndex((d) => sameDay(d, day));
  return index < 0 ? 0 : Math.floor(index / perPage);
}

export function pageCount(days: readonly Date[], perPage = DAYS_PER_PAGE): number {
  return Math.max(1, Math.ceil(days.length / perPage));
}

/** Month and year of a day, with the locale's month names: "Январь 2027". */
export function monthHeading(locale: LocaleDateRecord, day: Date): string {
  const name = locale.config.months[day.getMonth()] ?? '';
  return `${name} ${day.getFullYear()}`.trim();
}

/**
 * The heading over the shown days: their month, or both months when the page runs into the next
 * ("Январь / Февраль 2027"); the year of the last day.
 */
export function pageHeading(locale: LocaleDateRecord, shown: readonly Date[]): string {
  if (shown.length === 0) return '';
  const first = shown[0];
  const last = shown[shown.length - 1];
  if (first.getMonth() === last.getMonth() && first.getFullYear() === last.getFullYear()) {
    return monthHeading(locale, first);
  }
  const months = locale.config.months;
  return `${months[first.getMonth()] ?? ''} / ${months[last.getMonth()] ?? ''} ${last.getFullYear()}`;
}

/** The short weekday name of the day (the locale's week starts on Sunday, as `Date` counts). */
export function weekdayShort(locale: LocaleDateRecord, day: Date): string {
  return locale.config.weekdaysShort[day.getDay()] ?? '';
}

/** The spoken name of a day: "Понедельник, 4 Январь 2027". */
export function dayLabel(locale: LocaleDateRecord, day: Date): string {
  const weekday = locale.config.weekdays[day.getDay()] ?? '';
  const month = locale.config.months[day.getMonth()] ?? '';
  return `${weekday}, ${day.getDate()} ${month} ${day.getFullYear()}`;
}
