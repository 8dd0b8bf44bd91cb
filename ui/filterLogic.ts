/* The list filter's search, month choice and sort, apart from the panel that draws them. */

export type FilterRecord = Record<string, unknown>;

export interface CalendarDay {
  year: number;
  /** 1 for January. */
  month: number;
  day: number;
}

export interface MonthChoice {
  /** The month's name, a blank and the four-digit year. */
  label: string;
  year: number;
  month: number;
}

/** The fixed caption of the choice that shows the whole list again, the same in every language. */
export const CLEAR_FILTER_TEXT = 'Снять фильтрацию';

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

/** Counted by the calendar itself: `Date` takes the years 0 to 99 for 1900 to 1999. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The years a record's date can hold, a patient's history and plan alike (a vaccination plan runs
 * years ahead). A date outside them is a placeholder of the server's records ("01.01.0001",
 * "31.12.9999"): it is still read as the date it gives, but the month filter leaves it out, so that
 * it neither spreads the choices over centuries nor takes them away. The window is fixed rather
 * than counted from today, so a device whose clock is off offers the same months.
 */
export const RECORD_YEARS = { first: 1900, last: 2100 } as const;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const isCalendarDay = (year: number, month: number, day: number) =>
  month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);

/**
 * An ISO 8601 date, with or without a time. A time with a zone is a moment: its day is the day it
 * falls on in the device's time zone, as the general date parser would show it.
 */
function readIsoDate(m: RegExpExecArray): CalendarDay | null {
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  if (!isCalendarDay(year, month, day)) return null;
  const zone = m[7];
  if (!zone) return { year, month, day };
  const [hour, minute, second] = [m[4], m[5], m[6] ?? '0'].map(Number);
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (!z) return null;
    offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? '0'));
  }
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute, second, 0);
  const local = new Date(moment.getTime() - offset * 60_000);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/**
 * The one reading of a record's date, for the rows that show it and for the month filter alike.
 * An ISO 8601 date ("YYYY-MM-DD", with or without a time) is read as such; any other text gives
 * day, month and year, in that order, as its first three groups of digits ("DD/MM/YYYY",
 * "DD.MM.YYYY", "DD/MM/YYYY HH:mm:ss": what follows the year is ignored). Null for anything that
 * is not a text holding a real calendar date with a four-digit year. A real date reads as itself
 * however far it lies from today: the reading never looks at the device's clock.
 */
export function readDate(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const iso = ISO_DATE.exec(text);
  if (iso) return readIsoDate(iso);
  const m = /^\D*(\d+)\D+(\d+)\D+(\d+)/.exec(text);
  if (!m || m[3].length !== 4) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  return isCalendarDay(year, month, day) ? { year, month, day } : null;
}

/** Whether a date lies in the years a record's date can hold. */
const inRecordYears = (d: CalendarDay) => d.year >= RECORD_YEARS.first && d.year <= RECORD_YEARS.last;

const monthIndex = (d: { year: number; month: number }) => d.year * 12 + (d.month - 1);

/**
 * One choice for every month from the earliest to the latest date of the list, both included,
 * in rising order; none when the list is empty or any of its dates cannot be read. Dates outside
 * the record years are left out of the span, so there are at most as many choices as months in
 * those years. `monthNames` are the twelve names from January on.
 */
export function monthChoices(
  list: readonly FilterRecord[] | null | undefined,
  dateField: string,
  monthNames: readonly string[],
): MonthChoice[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  let min = Infinity;
  let max = -Infinity;
  for (const record of list) {
    const d = readDate(record?.[dateField]);
    if (!d) return [];
    if (!inRecordYears(d)) continue;
    const i = monthIndex(d);
    if (i < min) min = i;
    if (i > max) max = i;
  }
  const choices: MonthChoice[] = [];
  if (min > max) return choices;
  for (let i = min; i <= max; i++) {
    const year = Math.floor(i / 12);
    const month = (i % 12) + 1;
    const name = monthNames[month - 1] ?? String(month);
    choices.push({ label: `${name} ${year}`, year, month });
  }
  return choices;
}

/** The records whose date lies in the given month of the given year, in list order. */
export function filterByMonth(
  list: readonly FilterRecord[],
  dateField: string,
  choice: { year: number; month: number },
): FilterRecord[] {
  return list.filter((record) => {
    const d = readDate(record?.[dateField]);
    return d !== null && d.year === choice.year && d.month === choice.month;
  });
}

/**
 * The records whose field contains the text, both compared in upper case; the empty text keeps
 * them all. A number is searched as its text; a field that is neither never matches.
 */
export function searchRecords(list: readonly FilterRecord[], field: string, text: string): FilterRecord[] {
  if (!text) return list.slice();
  const needle = text.toUpperCase();
  return list.filter((record) => {
    const v = record?.[field];
    if (typeof v === 'string') return v.toUpperCase().includes(needle);
    if (typeof v === 'number') return String(v).toUpperCase().includes(needle);
    return false;
  });
}

/** Numbers by value, everything else as texts by character codes; absent values as the empty text. */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const sa = a === null || a === undefined ? '' : String(a);
  const sb = b === null || b === undefined ? '' : String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/**
 * The shown list after one press on the sort button. `flagBefore` is the sort flag as it was
 * before the press. By value: rising (equal values keep their order) when the flag was true,
 * reversed when it was false, so presses alternate beginning with the falling order.
 * Without `byValue` the list is reversed.
 */
export function sortShown(
  shown: readonly FilterRecord[],
  flagBefore: boolean,
  field: string | undefined,
  byValue: boolean,
): FilterRecord[] {
  if (!byValue || !field) return shown.slice().reverse();
  const rising = shown
    .map((record, index) => ({ record, index }))
    .sort((x, y) => compareValues(x.record?.[field], y.record?.[field]) || x.index - y.index)
    .map((x) => x.record);
  return flagBefore ? rising : rising.reverse();
}
