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

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads day, month and year, in that order, as the first three groups of digits of a text
 * ("DD/MM/YYYY", "DD.MM.YYYY", "DD/MM/YYYY HH:mm:ss": what follows the year is ignored).
 * Null for anything that is not a text holding a real calendar date with a four-digit year.
 */
export function readDate(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const m = /^\D*(\d+)\D+(\d+)\D+(\d+)/.exec(value);
  if (!m) return null;
  if (m[3].length !== 4) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (month < 1 || month > 12) return null;
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const monthIndex = (d: { year: number; month: number }) => d.year * 12 + (d.month - 1);

/**
 * One choice for every month from the earliest to the latest date of the list, both included,
 * in rising order; none when the list is empty or any of its dates cannot be read.
 * `monthNames` are the twelve names from January on.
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
    const i = monthIndex(d);
    if (i < min) min = i;
    if (i > max) max = i;
  }
  const choices: MonthChoice[] = [];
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
