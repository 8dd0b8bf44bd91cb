/* The stay application form's rules, apart from its screen. */
import { encodeQueryValue } from '../../../core/utils';
import { fieldText } from '../../../core/fieldText';
import type { SanatoriumApplication, Scalar } from './types';

export interface AppFormFields {
  /** The chosen sanatorium's id as received; 0 for none. */
  dep_id: Scalar;
  adult: string;
  over: string;
  under: string;
  /** 0, or the number of the application being rebooked. */
  old_id: Scalar;
  /** "DD.MM.YYYY", "" for none. */
  date: string;
}

export const EMPTY_FORM: AppFormFields = { dep_id: 0, adult: '', over: '', under: '', old_id: 0, date: '' };

/** The form filled from an application being rebooked: its sanatorium and counts, no date. */
export function formFromApplication(app: SanatoriumApplication | undefined | null): AppFormFields {
  if (!app || app.mp_req_id === undefined || app.mp_req_id === null) return { ...EMPTY_FORM };
  return {
    ...EMPTY_FORM,
    dep_id: app.san_dep_id ?? 0,
    adult: fieldText(app.adult_cnt),
    under: fieldText(app.under_12_yo_cnt),
    over: fieldText(app.over_12_yo_cnt),
    old_id: app.mp_req_id,
  };
}

/** No sanatorium chosen: 0, "0", "" or nothing. */
export function noSanatorium(id: unknown): boolean {
  return id === null || id === undefined || id === '' || String(id) === '0';
}

/** Two sanatorium ids name the same choice when their texts agree (the server sends both forms). */
export function sameSanatorium(a: unknown, b: unknown): boolean {
  return !noSanatorium(a) && !noSanatorium(b) && String(a) === String(b);
}

/** The quota check to run for a sanatorium and a date, or null when one of them is missing (the date is tested first). */
export function quotaPath(depId: unknown, date: string): string | null {
  if (date === '') return null;
  if (noSanatorium(depId)) return null;
  return 'get_kvota_sanatorium?date=' + encodeQueryValue(date) + '&dep_id=' + encodeQueryValue(depId);
}

/** The body of the application: the counts go as typed, "" when left empty. */
export function applicationBody(form: AppFormFields): AppFormFields {
  return {
    dep_id: form.dep_id,
    adult: form.adult,
    over: form.over,
    under: form.under,
    old_id: form.old_id,
    date: form.date,
  };
}

/** A "DD.MM.YYYY" text as a local day; today when the text is not one. */
export function dayOf(text: string, today: Date = new Date()): Date {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return today;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Number.isNaN(d.getTime()) ? today : d;
}
