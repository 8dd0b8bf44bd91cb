/*
 * Addresses of the passport's documents and the guards over its replies. Addresses that carry the
 * session token are handed to the browser or the viewer only: they are never logged.
 */
import { API } from '../../../core/config';
import { fieldText, withTextFields } from '../../../core/fieldText';
import { encodeQueryValue, isRecord } from '../../../core/utils';

/** A document of the passport lists (protocol, extract, conclusion). */
export interface ProtocolItem {
  prot_id: string | number;
  prot_kind_name: string;
  prot_date: string;
  doctor?: string;
  doctor_location?: string;
}

/** One extract as "get_protocols" lists it. */
export interface ExtractItem {
  id: string | number;
  prot_date: string;
}

export interface CertificateItem {
  card_id: string | number;
  type_spr: string | number;
  title: string;
  close_date: string;
}

export interface PacsObjectRef {
  studyUID: string;
  seriesUID: string;
  objectUID: string;
}

export interface PacsStudy {
  study_desc: string;
  time: string;
  series_desc: string;
  type_text: string;
  type: string;
  list: PacsObjectRef[];
}

export interface PacsDayGroup {
  date: string;
  value: PacsStudy[];
}

/** The HTML page of a document, read through the server client. */
export function protocolHtmlPath(id: unknown): string {
  return 'get_protocols_html/' + encodeQueryValue(id);
}

/** The PDF of a document, for the browser. */
export function protocolPdfAddress(id: unknown, token: string | null): string {
  return API + 'backend/get_protocols_html/' + encodeQueryValue(id) + '?pdf=true&token=' + encodeQueryValue(token);
}

/** A certificate or sick-leave sheet, for the browser. */
export function certificateAddress(item: CertificateItem, token: string | null): string {
  return (
    API +
    'backend/spr_download?type=' +
    encodeQueryValue(item.type_spr) +
    '&card_id=' +
    encodeQueryValue(item.card_id) +
    '&token=' +
    encodeQueryValue(token)
  );
}

/**
 * One imaging object. The gallery asks for it with the "token" header; a document object is opened
 * in the browser by this address as it stands, with no token for the browser's history to keep.
 */
export function pacsObjectAddress(ref: PacsObjectRef): string {
  return (
    API +
    'backend/get_pacs_image?studyUID=' +
    encodeQueryValue(ref.studyUID) +
    '&seriesUID=' +
    encodeQueryValue(ref.seriesUID) +
    '&objectUID=' +
    encodeQueryValue(ref.objectUID)
  );
}

/** The records of a list reply; null (leave the screen as it was) for anything that is not a list. */
export function listOf<T>(payload: unknown): T[] | null {
  return Array.isArray(payload) ? (payload.filter((x) => isRecord(x)) as T[]) : null;
}

/** The list under `data` of a reply; null when the reply has none. */
export function dataListOf<T>(payload: unknown): T[] | null {
  return isRecord(payload) ? listOf<T>(payload.data) : null;
}

/**
 * A reader of list replies whose records have the named fields shown as text (`fieldText`); ids and
 * other fields stay as they came, to be sent back as received. `read` finds the records in the reply
 * (`dataListOf` for a list under `data`). Made once per kind of list, at module level (the list
 * loader wants it stable).
 */
export function textListOf<T>(
  fields: readonly (keyof T & string)[],
  read: (payload: unknown) => Record<string, unknown>[] | null = listOf,
): (payload: unknown) => T[] | null {
  return (payload) => {
    const list = read(payload);
    return list ? (list.map((r) => withTextFields(r, fields)) as T[]) : null;
  };
}

export const protocolsOf = textListOf<ProtocolItem>(['prot_kind_name', 'prot_date', 'doctor', 'doctor_location']);
export const certificatesOf = textListOf<CertificateItem>(['title', 'close_date']);

/** The imaging days: each day's date and studies as text, the objects of a study as they came. */
export function pacsDaysOf(payload: unknown): PacsDayGroup[] | null {
  const days = listOf<Record<string, unknown>>(payload);
  if (!days) return null;
  return days.map((day) => ({
    ...day,
    date: fieldText(day.date),
    value: (listOf<Record<string, unknown>>(day.value) ?? []).map(
      (study) => withTextFields(study, ['study_desc', 'time', 'series_desc', 'type_text']) as unknown as PacsStudy,
    ),
  }));
}

/** The objects of a study, without entries that are not object records. */
export function objectsOf(study: Partial<PacsStudy> | null | undefined): PacsObjectRef[] {
  return Array.isArray(study?.list) ? (study.list.filter((o) => isRecord(o)) as PacsObjectRef[]) : [];
}
