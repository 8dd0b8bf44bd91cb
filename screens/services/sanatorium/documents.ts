/*
 * Addresses of the sanatorium's documents. The server wants the session token in their query, so
 * each value is encoded and the addresses are handed to the viewer or the browser, never logged.
 */
import { API } from '../../../core/config';
import { encodeQueryValue } from '../../../core/utils';
import type { SanatoriumPrescription } from './types';

export interface DocumentAddresses {
  html: string;
  pdf: string;
}

/** The prescription sheet of one period; its PDF is the same address with "&on_pdf=true". */
export function prescriptionSheet(p: SanatoriumPrescription, token: string | null): DocumentAddresses {
  const html =
    API +
    'backend/report_appointment?fcard_id=' +
    encodeQueryValue(p.fcard_id) +
    '&date_begin=' +
    encodeQueryValue(p.start_date) +
    '&date_end=' +
    encodeQueryValue(p.end_date) +
    '&token=' +
    encodeQueryValue(token);
  return { html, pdf: html + '&on_pdf=true' };
}

/** An extract: the server's document page and its PDF (the server's form keeps two "&" before the token). */
export function extractDocument(protId: unknown, token: string | null): DocumentAddresses {
  const base = API + 'backend/get_protocols_html/' + encodeURIComponent(String(protId ?? ''));
  const tail = '&&token=' + encodeQueryValue(token);
  return { html: base + '?pdf=false' + tail, pdf: base + '?pdf=true' + tail };
}

/** Only the hospital server's own pages are shown or opened from an address handed to a screen. */
export function isServerAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.startsWith(API)) return false;
  // A ".." step (also encoded) would climb out of the server's document paths.
  if (/(^|\/)(\.|%2e){2}(\/|$|\?|#)/i.test(url.slice(API.length))) return false;
  try {
    return new URL(url).origin === new URL(API).origin;
  } catch {
    return false;
  }
}
