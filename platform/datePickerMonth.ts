/* The month grid of the browser's date dialog, apart from its view. */

export interface MonthRef {
  year: number;
  /** 0 = January. */
  month: number;
}

/** A day of the grid; `null` cells pad the first and the last week. */
export interface DayCell {
  day: number;
  /** "YYYY-MM-DD": a stable key and test id. */
  key: string;
  disabled: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local calendar day. */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

/** A local calendar day as a comparable number (YYYYMMDD). */
function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The month `by` months after `ref` (negative: before), across year ends. */
export function shiftMonth(ref: MonthRef, by: number): MonthRef {
  const total = ref.year * 12 + ref.month + by;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

/**
 * The weeks of a month, Monday first, each of seven cells. Days before `min` or after `max`
 * (compared as calendar days, whatever their time of day) are disabled.
 */
export function monthWeeks(ref: MonthRef, min?: Date, max?: Date): (DayCell | null)[][] {
  const lead = (new Date(ref.year, ref.month, 1).getDay() + 6) % 7;
  const length = new Date(ref.year, ref.month + 1, 0).getDate();
  const lo = min ? dayNumber(min) : -Infinity;
  const hi = max ? dayNumber(max) : Infinity;
  const cells: (DayCell | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) {
    const n = ref.year * 10000 + (ref.month + 1) * 100 + day;
    cells.push({ day, key: dayKey(ref.year, ref.month, day), disabled: n < lo || n > hi });
  }
  while (cells.length % 7) cells.push(null);
  const weeks: (DayCell | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Short weekday names in grid order (Monday first), from names that start on Sunday. */
export function mondayFirst(weekdaysShort: string[]): string[] {
  return [...weekdaysShort.slice(1), ...weekdaysShort.slice(0, 1)];
}

/** The picked day, keeping the time of day of the value the dialog opened with (as Android does). */
export function pickedDate(opened: Date, year: number, month: number, day: number): Date {
  return new Date(
    year,
    month,
    day,
    opened.getHours(),
    opened.getMinutes(),
    opened.getSeconds(),
    opened.getMilliseconds(),
  );
}
