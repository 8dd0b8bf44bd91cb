/*
 * Registers the routes with which a signed-in patient reads contracts and sign-in history and
 * changes a photo, e-mail, phone or password, plus an onSend hook that records sign-ins as they
 * are answered. The hook appends to a history held per server context, which /lg_history later
 * filters by patient and period. A phone change takes two calls of /update_user_data: the first
 * stores the digits as pending, the second must repeat them together with the code. Handlers take
 * the patient's IIN from the session, not from the request, and change the maps of the context in
 * place.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import {
  CONFIG_MESSAGES,
  DEMO_CONTRACTS,
  DEMO_PHONE_CODE,
  MAX_PHOTO_BYTES,
  seedHistory,
  type ConfigMessageKey,
  type HistoryEntry,
  type RecordedSignIn,
} from '../data/config';
import { validatePassword } from '../passwordRule';
import { ok, refuse } from '../envelope';
import { langOf } from '../i18n';
import { requireSession, sessionOf } from '../sessions';
import { codeSmsText, smsCodesOf } from '../smsCodes';
import { isRecord, queryValue, stringFields } from '../validate';

function msg(req: FastifyRequest, key: ConfigMessageKey, vars: Record<string, string> = {}): string {
  // A placeholder without an entry in vars stays in the text as written, since the callback falls
  // back to the whole match. An empty string still counts as a value and is filled in.
  return CONFIG_MESSAGES[langOf(req)][key].replace(/\{(\w+)\}/g, (m, name: string) => vars[name] ?? m);
}

/** Sign-in history and pending phone codes of each server instance, beside its context. */
interface ConfigState {
  history: RecordedSignIn[];
  /** Phone digits waiting for their code, by IIN. */
  pendingPhone: Map<string, string>;
}

/**
 * Weak keys let the state of a discarded context be collected along with it.
 */
const states = new WeakMap<ServerContext, ConfigState>();

/**
 * The time passed in matters only on the first call for a context, when it seeds the history.
 * Later calls return the same object, so what the hook pushes is what /lg_history reads.
 */
export function configState(ctx: ServerContext, now = new Date()): ConfigState {
  let state = states.get(ctx);
  if (!state) {
    state = { history: seedHistory(now), pendingPhone: new Map() };
    states.set(ctx, state);
  }
  return state;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
const timeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * A day of the period as the app sends it back: "DD.MM.YYYY" (the form this server gives), or any
 * form the JavaScript date reader takes ("Mon Dec 28 2026" from a date picker, ISO dates).
 * Gives the local midnight of that day, or null.
 */
export function parseDay(text: string): Date | null {
  const m = /^\s*(\d{1,2})[./](\d{1,2})[./](\d{4})(?:\s.*)?$/.exec(text);
  if (m) {
    const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
    // Date rolls an impossible day over instead of failing: 31.02.2026 becomes 3 March, whose day
    // 3 is not 31, so the result is null.
    return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
  }
  // ISO days are built from their parts because new Date('2026-12-28') means midnight UTC, which
  // is still the 27th in a zone behind UTC. Whatever follows the day, such as a time, is ignored.
  const iso = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const parsed = iso ? new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3])) : new Date(text);
  // Empty text ends here too, as new Date('') is an invalid date.
  if (Number.isNaN(parsed.getTime())) return null;
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/** Headers kept with a recorded sign-in: never a cookie or a token. */
function keptHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  // A header added to this list becomes readable through /lg_history, in the header field of each
  // entry.
  for (const name of ['accept-language', 'user-agent', 'device']) {
    const v = req.headers[name];
    if (typeof v === 'string') out[name] = v;
  }
  return out;
}

function historyEntry(r: RecordedSignIn): HistoryEntry {
  // The reply and headers are JSON text inside a JSON answer, so a reader has to parse them a
  // second time.
  return { date_set: timeText(r.at), json_responce: JSON.stringify(r.reply), header: JSON.stringify(r.headers) };
}

/** "77" and nine digits from what the phone field sent ("+7 701-234-56-78"), or null. */
export function phoneDigits(text: string): string | null {
  // "+7 701-234-56-78" becomes 77012345678 and passes; the same number written with a leading 8
  // gives 87012345678 and is refused.
  const digits = text.replace(/\D/g, '');
  return /^77\d{9}$/.test(digits) ? digits : null;
}

const isJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) =>
  b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

export function registerConfig(backend: FastifyInstance, ctx: ServerContext): void {
  const state = () => configState(ctx);
  const session = requireSession(ctx.sessions);

  // Every sign-in attempt is recorded with its reply and headers. The session id of a live
  // session is not kept: the history is readable by every later session of the patient.
  backend.addHook('onSend', async (req, reply, payload) => {
    if (req.method !== 'POST' || req.routeOptions.url !== '/backend/login') return payload;
    const body = req.body;
    const login = isRecord(body) && typeof body.login === 'string' ? body.login.trim() : '';
    // An attempt whose login matches no patient is not recorded, and neither is a payload that is
    // not a string, such as a stream or buffer.
    if (!ctx.patients.has(login) || typeof payload !== 'string') return payload;
    let parsed: unknown;
    try {
      parsed = JSON.parse(payload);
    } catch {
      return payload;
    }
    // Only the parsed copy is blanked. The payload returned below is untouched, so the client
    // still receives its session id.
    if (isRecord(parsed) && 'sessionId' in parsed) parsed = { ...parsed, sessionId: '' };
    state().history.push({ iin: login, at: new Date(), reply: parsed, headers: keptHeaders(req) });
    return payload;
  });

  backend.get('/user_contracts', { preHandler: session }, async (req) => {
    return ok({ data: DEMO_CONTRACTS[sessionOf(req).iin] ?? [] });
  });

  backend.get('/lg_history', { preHandler: session }, async (req, reply) => {
    const iin = sessionOf(req).iin;
    const rawBegin = queryValue(req, 'date_begin');
    const rawEnd = queryValue(req, 'date_end');
    let begin: Date;
    let end: Date;
    let period: { date_begin: string; date_end: string } | undefined;
    if (rawBegin === undefined && rawEnd === undefined) {
      // Going through dayText drops the time and leaves local midnight. With no dates given on
      // 31.01.2026, the period runs from 01.01.2026 to 31.01.2026. Below, begin is a copy, so
      // moving it back leaves end alone.
      end = parseDay(dayText(new Date())) as Date;
      begin = new Date(end);
      begin.setDate(begin.getDate() - 30);
      period = { date_begin: dayText(begin), date_end: dayText(end) };
    } else {
      // Once either bound is sent both are needed: a missing one is read as '', which parseDay
      // turns into null, and the request is refused.
      const b = parseDay(rawBegin ?? '');
      const e = parseDay(rawEnd ?? '');
      if (!b) return refuse(reply, 400, msg(req, 'date_invalid', { value: rawBegin ?? '' }));
      if (!e) return refuse(reply, 400, msg(req, 'date_invalid', { value: rawEnd ?? '' }));
      begin = b;
      end = e;
    }
    // The upper bound is the midnight after the end day and is exclusive, so a sign-in at 23:59:59
    // on the last day still counts. If begin lies after end, the list is simply empty.
    const until = new Date(end);
    until.setDate(until.getDate() + 1);
    // Newest first; sign-ins within the same millisecond keep their order, the later one first.
    const data = state()
      .history.map((r, i) => ({ r, i }))
      .filter(({ r }) => r.iin === iin && r.at >= begin && r.at < until)
      .sort((x, y) => y.r.at.getTime() - x.r.at.getTime() || y.i - x.i)
      .map(({ r }) => historyEntry(r));
    return ok(period ? { period, data } : { data });
  });

  // Multipart only in this scope, and only once if a parent scope parses it already.
  backend.register(async (scope) => {
    if (!scope.hasContentTypeParser('multipart/form-data')) {
      await scope.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 5 } });
    }
    scope.post('/save_image_user', { preHandler: session }, async (req, reply) => {
      if (!req.isMultipart()) return refuse(reply, 400, msg(req, 'photo_missing'));
      let data: Buffer | null = null;
      let tooLarge = false;
      try {
        for await (const part of req.parts()) {
          if (part.type !== 'file') continue;
          if (part.fieldname !== 'avatar' || data) {
            // An unwanted file must still be read to its end, because the parser does not move on
            // to the next part while a file stream is unconsumed.
            await part.toBuffer();
            continue;
          }
          data = await part.toBuffer();
        }
      } catch (e) {
        const code = (e as { code?: string }).code;
        // Only the two upload limits are turned into answers here; other errors go on to Fastify's
        // error handling.
        if (code !== 'FST_REQ_FILE_TOO_LARGE' && code !== 'FST_FILES_LIMIT') throw e;
        tooLarge = code === 'FST_REQ_FILE_TOO_LARGE';
        if (!tooLarge) return refuse(reply, 400, msg(req, 'photo_missing'));
      }
      if (tooLarge) return refuse(reply, 413, msg(req, 'photo_size'));
      if (!data || data.length === 0) return refuse(reply, 400, msg(req, 'photo_missing'));
      // The type comes from the leading bytes of the data, not from what the upload declares, and
      // /image_user later sends the photo with it.
      const contentType = isJpeg(data) ? 'image/jpeg' : isPng(data) ? 'image/png' : null;
      if (!contentType) return refuse(reply, 415, msg(req, 'photo_type'));
      ctx.photos.set(sessionOf(req).iin, { contentType, data });
      return { success: true, message: msg(req, 'photo_saved') };
    });
  });

  backend.get('/removeUser', { preHandler: session }, async (req) => {
    const iin = sessionOf(req).iin;
    ctx.patients.delete(iin);
    ctx.photos.delete(iin);
    // This ends the patient's sessions on other devices as well as the one making the request.
    for (const s of ctx.sessions.forPatient(iin)) ctx.sessions.drop(s.id);
    state().pendingPhone.delete(iin);
    return ok(true, msg(req, 'user_removed'));
  });

  backend.post('/update_user_data', { preHandler: session }, async (req, reply) => {
    const body = req.body;
    const patient = ctx.patients.get(sessionOf(req).iin);
    if (!isRecord(body) || !patient) return refuse(reply, 400, msg(req, 'update_fields'));
    // When a body holds both email and phone, only the email is handled.
    if ('email' in body) {
      const fields = stringFields(req, reply, ['email'] as const);
      if (!fields) return reply;
      const email = fields.email.trim();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) || email.length > 100) {
        // Refusals of a value go out with status 200, unlike the 400 for a body without usable
        // fields, so status alone does not tell a caller that the change was made.
        return refuse(reply, 200, msg(req, 'email_invalid'));
      }
      patient.email = email;
      return { success: true, message: msg(req, 'data_saved') };
    }
    if ('phone' in body) {
      const withCode = 'code' in body;
      const fields = stringFields(req, reply, (withCode ? ['phone', 'code'] : ['phone']) as ('phone' | 'code')[]);
      if (!fields) return reply;
      const digits = phoneDigits(fields.phone);
      if (!digits) return refuse(reply, 200, msg(req, 'phone_invalid'));
      const pending = state().pendingPhone;
      if (!withCode) {
        // Asking again with another number replaces the pending one, so only the latest can be
        // confirmed.
        pending.set(patient.iin, digits);
        // The demo's code is a fixed one; it still goes out as an SMS, to the stand-in's console.
        smsCodesOf(ctx).sink(digits, codeSmsText(DEMO_PHONE_CODE));
        return { success: true, message: msg(req, 'code_sent', { phone: fields.phone.trim() }) };
      }
      // Both sides have been through phoneDigits, so the spacing may differ between the two calls
      // but the number may not. A wrong code leaves the entry in place for another try, while
      // success removes it.
      if (pending.get(patient.iin) !== digits) return refuse(reply, 200, msg(req, 'code_not_requested'));
      if (fields.code.trim() !== DEMO_PHONE_CODE) return refuse(reply, 200, msg(req, 'code_wrong'));
      pending.delete(patient.iin);
      patient.phone = digits;
      return { success: true, message: msg(req, 'data_saved') };
    }
    return refuse(reply, 400, msg(req, 'update_fields'));
  });

  backend.post('/update_user_password', { preHandler: session }, async (req, reply) => {
    const body = stringFields(req, reply, ['old_password', 'new_password', 'confirm_password'] as const);
    if (!body) return reply;
    const patient = ctx.patients.get(sessionOf(req).iin);
    // The first failing check decides the message: a new password that is both weak and mistyped
    // is reported as differing. Nothing is written until all three pass.
    if (!patient || patient.password !== body.old_password) return refuse(reply, 200, msg(req, 'old_password_wrong'));
    if (body.new_password !== body.confirm_password) return refuse(reply, 200, msg(req, 'passwords_differ'));
    if (!validatePassword(body.new_password)) return refuse(reply, 200, msg(req, 'password_weak'));
    patient.password = body.new_password;
    return { success: true, message: msg(req, 'password_changed') };
  });
}
