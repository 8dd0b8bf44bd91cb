/*
 * The sign-in history: the server's page of entries for a period, the label and the device name of
 * each entry, and the day texts of the period. A past reply is read for its `success` only; it is
 * never shown or logged as it stands (it may hold an old session id).
 */
import dayjs from 'dayjs';
import { fieldText } from '../../../core/fieldText';
import { encodeQueryValue, isRecord } from '../../../core/utils';

export interface LoginHistoryEntry {
  date_set?: unknown;
  json_responce?: unknown;
  header?: unknown;
}

export interface LoginHistoryPage {
  period?: { date_begin: string; date_end: string };
  data: LoginHistoryEntry[];
}

/* The entry's labels, the same in every language. */
const LOGIN_SUCCESS = 'Успешный вход';
const LOGIN_FAILED = 'Ошибка входа';
const UNKNOWN_DEVICE = 'Неизвестное устройство';

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** "Успешный вход" when the recorded reply is an object with `success` true, else "Ошибка входа". */
export function resultLabel(entry: LoginHistoryEntry): string {
  const reply = parseJson(entry.json_responce);
  return isRecord(reply) && reply.success === true ? LOGIN_SUCCESS : LOGIN_FAILED;
}

/**
 * The name of the device the sign-in came from: `deviceName` of the "device" header kept with the
 * entry. Headers that cannot be read, or no "device" among them, give "Неизвестное устройство";
 * a device without a name gives an empty line.
 */
export function deviceName(entry: LoginHistoryEntry): string {
  const headers = parseJson(entry.header);
  if (!isRecord(headers) || !('device' in headers)) return UNKNOWN_DEVICE;
  const device = typeof headers.device === 'string' ? parseJson(headers.device) : headers.device;
  if (!isRecord(device)) return UNKNOWN_DEVICE;
  const name = device.deviceName;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** A picked day in the form the tab holds it: "Mon Dec 28 2026". */
export function dateText(d: Date): string {
  return d.toDateString();
}

const DAY_FIRST = /^\s*(\d{1,2})[./](\d{1,2})[./](\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/**
 * A held day text read as a date: the server's "DD.MM.YYYY", "DD/MM/YYYY" and "DD/MM/YYYY HH:mm:ss",
 * or whatever the general date reading takes (a picked day). Null when it is none of them.
 */
export function readDay(text: string): dayjs.Dayjs | null {
  const m = DAY_FIRST.exec(text);
  if (m) {
    const d = dayjs(new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
    return d.date() === Number(m[1]) && d.month() === Number(m[2]) - 1 ? d : null;
  }
  const d = dayjs(text);
  return d.isValid() ? d : null;
}

/** The day on a period button: "DD.MM.YYYY", or the text itself when it cannot be read. */
export function shownDay(text: string): string {
  const d = readDay(text);
  return d ? d.format('DD.MM.YYYY') : text;
}

/** The method with the period, each day as held, encoded as a query value. */
export function historyPath(begin: string, end: string): string {
  return 'lg_history?date_begin=' + encodeQueryValue(begin) + '&date_end=' + encodeQueryValue(end);
}

/** The page of a payload; an absent `data` is an empty list, a `period` counts only with both days. */
export function historyPage(payload: unknown): LoginHistoryPage {
  if (!isRecord(payload)) return { data: [] };
  const data = Array.isArray(payload.data) ? payload.data.filter(isRecord) : [];
  const p = payload.period;
  const period =
    isRecord(p) && (typeof p.date_begin === 'string' || typeof p.date_end === 'string')
      ? { date_begin: fieldText(p.date_begin), date_end: fieldText(p.date_end) }
      : undefined;
  return { period, data };
}
