/* Rules of the health diary, apart from the screens that draw them. */
import { fieldText } from '../../../core/fieldText';
import { isRecord } from '../../../core/utils';

/** The typed values of an entry, in the order the editor shows and sends them. */
export const DIARY_FIELDS = [
  'growth',
  'weight',
  'blood_pressure',
  'blood_sugar',
  'cholesterol',
  'chss',
  'chdd',
  'saturation',
  'activity_steps',
  'activity_moderate',
  'activity_intense',
  'consuption_water',
  'tobacco_sigarets',
] as const;

export type DiaryField = (typeof DIARY_FIELDS)[number];
export type DiaryValues = Record<DiaryField, string>;

export interface DiaryEntry extends Partial<DiaryValues> {
  id: number | string;
  date_set: string;
  body_mass?: string | number | null;
}

/** A value row (a field with its caption key) or a section band (a caption key only). */
export type DiaryRow = { field: DiaryField | 'body_mass'; caption: string } | { band: string };

const CAPTIONS: Record<DiaryField | 'body_mass', string> = {
  growth: 'diary1',
  weight: 'diary2',
  body_mass: 'diary3',
  blood_pressure: 'diary4',
  blood_sugar: 'diary5',
  cholesterol: 'diary6',
  chss: 'diary7',
  chdd: 'diary8',
  saturation: 'diary9',
  activity_steps: 'diary11',
  activity_moderate: 'diary12',
  activity_intense: 'diary13',
  consuption_water: 'diary14',
  tobacco_sigarets: 'diary16',
};

const row = (field: DiaryField | 'body_mass'): DiaryRow => ({ field, caption: CAPTIONS[field] });

/** The rows of the entry view: the body-mass index after the weight, and the two section bands. */
export const VIEW_ROWS: readonly DiaryRow[] = [
  row('growth'),
  row('weight'),
  row('body_mass'),
  row('blood_pressure'),
  row('blood_sugar'),
  row('cholesterol'),
  row('chss'),
  row('chdd'),
  row('saturation'),
  { band: 'diary10' },
  row('activity_steps'),
  row('activity_moderate'),
  row('activity_intense'),
  row('consuption_water'),
  { band: 'diary15' },
  row('tobacco_sigarets'),
];

/** The editor's rows: the same without the body-mass index, which the server computes. */
export const EDITOR_ROWS: readonly DiaryRow[] = VIEW_ROWS.filter((r) => !('field' in r) || r.field !== 'body_mass');

export const EMPTY_VALUES: DiaryValues = Object.fromEntries(DIARY_FIELDS.map((f) => [f, ''])) as DiaryValues;

/**
 * Whether a read's payload is an entry: a record holding at least one of the thirteen values. An
 * envelope without its payload or an empty record holds none of them, and taking it for the entry
 * would put thirteen empty fields in place of the entry's values.
 */
export function isDiaryEntry(value: unknown): value is Partial<Record<DiaryField, unknown>> {
  return isRecord(value) && DIARY_FIELDS.some((f) => Object.prototype.hasOwnProperty.call(value, f));
}

/** The thirteen values of an entry from the server, each as a text. */
export function valuesOf(entry: Partial<Record<DiaryField, unknown>>): DiaryValues {
  return Object.fromEntries(DIARY_FIELDS.map((f) => [f, fieldText(entry[f])])) as DiaryValues;
}

/** The save body: `id` first (0 for a new entry), then the thirteen values in editor order. */
export function saveBody(id: number | string, values: DiaryValues): Record<string, unknown> {
  const body: Record<string, unknown> = { id };
  for (const f of DIARY_FIELDS) body[f] = values[f];
  return body;
}

/** Background of the body-mass cell: the leading decimal number of the text picks the band; white for none. */
export function bodyMassColor(value: unknown): string {
  const v = parseFloat(fieldText(value));
  if (Number.isNaN(v)) return '#fff';
  if (v <= 16) return '#ff5a00';
  if (v <= 18.5) return '#ffed7e';
  if (v <= 25) return '#8fff7b';
  if (v <= 30) return '#7bbbff';
  if (v <= 35) return '#cc7bff';
  if (v <= 40) return '#fc8c8c';
  return '#ff0000';
}

/**
 * The moment of a `date_set` text read as year, month, day, hours, minutes and seconds with any
 * separators; -Infinity (before every readable date) when it cannot be read.
 */
export function dateSetValue(text: unknown): number {
  const m = /^\D*(\d{4})\D+(\d{1,2})\D+(\d{1,2})(?:\D+(\d{1,2})(?:\D+(\d{1,2})(?:\D+(\d{1,2}))?)?)?/.exec(fieldText(text));
  if (!m) return -Infinity;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const moment = new Date(y, mo - 1, d, h, mi, s);
  // The constructor takes the years 0 to 99 for 1900 to 1999; a placeholder of year 1 is year 1.
  moment.setFullYear(y, mo - 1, d);
  return moment.getTime();
}

export type SortMark = 'asc' | 'desc';

/** The list by date, oldest first for "asc" and newest first for "desc"; equal dates keep their order. */
export function sortByDate<T extends { date_set?: unknown }>(list: readonly T[], mark: SortMark): T[] {
  const sorted = list
    .map((entry, i) => ({ entry, i, t: dateSetValue(entry.date_set) }))
    .sort((a, b) => (a.t === b.t ? a.i - b.i : a.t < b.t ? -1 : 1))
    .map((x) => x.entry);
  return mark === 'desc' ? sorted.reverse() : sorted;
}
