/* The analysis list as the results screen shows it, and the addresses of a result's page and PDF. */
import dayjs from 'dayjs';
import { API } from '../../../core/config';
import type { AnalysisRecord } from '../../../core/types';
import { encodeQueryValue, isRecord } from '../../../core/utils';
import { readDate } from '../../../ui/filterLogic';

/** What the date library writes for a date it cannot read. */
export const INVALID_DATE_TEXT = 'Invalid Date';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * An analysis date as "DD.MM.YYYY", read as the list's month filter reads it, so that the row and
 * the filter always agree: ISO 8601 dates, and the hospital's own "DD.MM.YYYY" and "DD/MM/YYYY" day
 * first (the general parser would take "12.05.2025" for the 5th of December), however far from
 * today. A text of another form is left to the general parser; only a text that it cannot read
 * either gives the text for an invalid date.
 */
export function analysisDateText(value: unknown): string {
  const d = readDate(value);
  if (d) return `${pad(d.day)}.${pad(d.month)}.${pad(d.year, 4)}`;
  // dayjs reads an absent value as the present moment: only a text is given to it
  const other = typeof value === 'string' && value.trim() ? dayjs(value.trim()) : null;
  return other?.isValid() ? other.format('DD.MM.YYYY') : INVALID_DATE_TEXT;
}

/**
 * The `analyzes` list of a reply, each record with `analises_date_new` added and otherwise as sent;
 * null when the reply holds no list (entries that are not records are left out).
 */
export function analysesOfReply(reply: unknown): AnalysisRecord[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.analyzes)) return null;
  return reply.analyzes
    .filter(isRecord)
    .map((r) => ({ ...(r as AnalysisRecord), analises_date_new: analysisDateText(r.analises_date) }));
}

/** At least the pair that addresses an analysis's documents. */
export type AnalysisKey = Pick<AnalysisRecord, 'reg_id' | 'take_id'> & Partial<AnalysisRecord>;

function documentQuery(record: AnalysisKey, token: string | null): string {
  return (
    'rid=' + encodeQueryValue(record.reg_id) + '&tid=' + encodeQueryValue(record.take_id) + '&token=' + encodeQueryValue(token)
  );
}

/** The result page of an analysis; it carries the session token, so it is never logged. */
export function analysisPageAddress(record: AnalysisKey, token: string | null): string {
  return API + 'backend/analiz?h=ast2&' + documentQuery(record, token);
}

/** The PDF of an analysis; it carries the session token, so it is opened and never logged. */
export function analysisPdfAddress(record: AnalysisKey, token: string | null): string {
  return API + 'backend/getpdf?' + documentQuery(record, token);
}
