/*
 * Lets a signed-in patient list, add, change and delete diary entries. Each route runs the session
 * check first, and `mine` takes the IIN from that session, so a request cannot name another
 * patient's diary. `diaryOf` builds a diary on first use and then keeps returning the same object,
 * which the handlers change in place. Everything is held in memory, per server context.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { DIARY_FIELDS, initialDiary, makeEntry, type DiaryEntry, type DiaryValues } from '../data/diary';
import { ok, refuse } from '../envelope';
import { tr } from '../i18n';
import { trRecords } from '../recordsMessages';
import { requireSession, sessionOf } from '../sessions';
import { isRecord, queryValue } from '../validate';

interface PatientDiary {
  entries: DiaryEntry[];
  /**
   * Only counts up, so the id of a deleted entry is not handed out again.
   */
  nextId: number;
}

let diaries = new WeakMap<ServerContext, Map<string, PatientDiary>>();

/** Every diary back to its demo entries (tests that write start from the same state). */
export function resetDiaries(): void {
  // A WeakMap cannot be cleared, so it is replaced; the next `diaryOf` call rebuilds a diary from
  // the demo data.
  diaries = new WeakMap();
}

/** The diary of one patient, kept with the server's state so that saves and deletes last. */
export function diaryOf(ctx: ServerContext, iin: string): PatientDiary {
  let byIin = diaries.get(ctx);
  if (!byIin) {
    byIin = new Map();
    diaries.set(ctx, byIin);
  }
  let diary = byIin.get(iin);
  if (!diary) {
    const entries = initialDiary(iin);
    // Entries with ids 3 and 7 give 8; the leading 0 makes an empty list start at 1. Id 0 is thus
    // never assigned here and can mean "new entry" in a save.
    diary = { entries, nextId: Math.max(0, ...entries.map((e) => e.id)) + 1 };
    byIin.set(iin, diary);
  }
  return diary;
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** An entry id from a body or a query: a whole number, 0 for a new entry; null when it is not one. */
function readId(value: unknown): number | null {
  // The check runs on the text, so -1 and 1.5 give null, while " 12 " gives 12.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The save body: `id`, then the thirteen values as texts in their order. */
function readSaveBody(req: FastifyRequest, reply: FastifyReply): { id: number; values: DiaryValues } | null {
  const body = req.body;
  if (!isRecord(body)) {
    refuse(reply, 400, tr(req, 'body_not_object'));
    return null;
  }
  const id = readId(body.id);
  if (id === null) {
    refuse(reply, 400, trRecords(req, 'field_not_number', { field: 'id' }));
    return null;
  }
  for (const field of DIARY_FIELDS) {
    if (body[field] === undefined || body[field] === null) {
      refuse(reply, 400, tr(req, 'field_missing', { field }));
      return null;
    }
    if (typeof body[field] !== 'string') {
      refuse(reply, 400, tr(req, 'field_not_string', { field }));
      return null;
    }
  }
  // Unknown keys are dropped before the comparison, so an extra key is ignored, but a body with
  // `id` after the values is refused even when complete.
  const order = Object.keys(body).filter((k) => k === 'id' || (DIARY_FIELDS as readonly string[]).includes(k));
  if (order.join() !== ['id', ...DIARY_FIELDS].join()) {
    refuse(reply, 400, trRecords(req, 'field_order'));
    return null;
  }
  const values = Object.fromEntries(DIARY_FIELDS.map((f) => [f, body[f] as string])) as DiaryValues;
  return { id, values };
}

export function registerDiary(backend: FastifyInstance, ctx: ServerContext): void {
  const session = requireSession(ctx.sessions);
  const mine = (req: FastifyRequest) => diaryOf(ctx, sessionOf(req).iin);

  backend.get('/diary', { preHandler: session }, async (req, reply) => {
    const diary = mine(req);
    const raw = queryValue(req, 'id');
    if (raw === undefined) return ok(diary.entries);
    const id = readId(raw);
    // An unreadable id and an unknown one end in the same 404.
    const entry = id === null ? undefined : diary.entries.find((e) => e.id === id);
    if (!entry) return refuse(reply, 404, trRecords(req, 'diary_not_found'));
    return ok(entry);
  });

  backend.post('/save_diary', { preHandler: session }, async (req, reply) => {
    const body = readSaveBody(req, reply);
    // `readSaveBody` has already sent the refusal, so the handler only hands the reply back and
    // must not answer again.
    if (!body) return reply;
    const diary = mine(req);
    if (body.id === 0) {
      const entry = makeEntry(diary.nextId++, stamp(), body.values);
      diary.entries.push(entry);
      return ok({ id: entry.id }, trRecords(req, 'diary_saved'));
    }
    const index = diary.entries.findIndex((e) => e.id === body.id);
    if (index < 0) return refuse(reply, 404, trRecords(req, 'diary_not_found'));
    // The old `date_set` is passed on, so an edit keeps the time stamp of the first save and the
    // entry keeps its place in the list.
    diary.entries[index] = makeEntry(body.id, diary.entries[index].date_set, body.values);
    return ok({ id: body.id }, trRecords(req, 'diary_saved'));
  });

  backend.post('/diary_trash', { preHandler: session }, async (req, reply) => {
    const body = req.body;
    if (!isRecord(body)) return refuse(reply, 400, tr(req, 'body_not_object'));
    const id = readId(body.id);
    if (id === null) return refuse(reply, 400, trRecords(req, 'field_not_number', { field: 'id' }));
    const diary = mine(req);
    const index = diary.entries.findIndex((e) => e.id === id);
    if (index < 0) return refuse(reply, 404, trRecords(req, 'diary_not_found'));
    diary.entries.splice(index, 1);
    return ok({ id }, trRecords(req, 'diary_deleted'));
  });
}
