/*
 * Keeps patients' notices in memory and serves them split into unread and read lists. Reading,
 * marking and pushing all go through one state per server context, seeded from demo data on first
 * use, so a change made by one request shows in the next. Lookups match on the IIN, and the owner
 * and the read flag are stripped before a notice is sent. Whichever call comes first creates the
 * state.
 */
import type { FastifyInstance } from 'fastify';

import { seedDayOf, type ServerContext } from '../context';
import { dayNumber } from '../data/booking';
import { demoNotifications, type DemoNotification, type NotificationRecord } from '../data/notifications';
import { ok, refuse } from '../envelope';
import { langOf, type Lang } from '../i18n';
import { requireSession, sessionOf } from '../sessions';
import { isRecord } from '../validate';

const MESSAGES: Record<Lang, { notFound: string; badNotice: string }> = {
  ru: {
    notFound: 'Уведомление не найдено',
    badNotice: 'Уведомление должно содержать текстовые поля «n_type» и «n_text» и, при необходимости, «n_id»',
  },
  kz: {
    notFound: 'Хабарлама табылмады',
    badNotice: 'Хабарламада «n_type» және «n_text» мәтін өрістері, қажет болса «n_id» болуы керек',
  },
  en: {
    notFound: 'Notification not found',
    badNotice: 'A notification needs the text fields "n_type" and "n_text", and optionally "n_id"',
  },
};

interface NoticeState {
  /**
   * Holds every patient's notices together. New ones are appended at the end, and listsOf relies
   * on that order.
   */
  list: DemoNotification[];
  nextId: number;
}

// Read marks and pushed notices belong to one server instance, like the rest of its state.
const states = new WeakMap<ServerContext, NoticeState>();

function stateOf(ctx: ServerContext): NoticeState {
  let state = states.get(ctx);
  if (!state) {
    // The seed day is worked out once, when the state is made; later calls reuse the same list.
    state = { list: demoNotifications(seedDayOf(ctx, dayNumber(new Date()))), nextId: 9001 };
    states.set(ctx, state);
  }
  return state;
}

/**
 * Drops iin and read: the client learns the read mark from which list a notice is in.
 */
const toRecord = ({ id, n_type, n_text, n_datetime, n_id }: DemoNotification): NotificationRecord => ({
  id,
  n_type,
  n_text,
  n_datetime,
  n_id,
});

/** The patient's notices, newest first within each list. */
export function listsOf(ctx: ServerContext, iin: string): { new: NotificationRecord[]; old: NotificationRecord[] } {
  // reverse() works in place, so it runs on a copy; reversing the stored list would flip its order
  // on each read.
  const own = stateOf(ctx)
    .list.filter((n) => n.iin === iin)
    .slice()
    .reverse();
  return { new: own.filter((n) => !n.read).map(toRecord), old: own.filter((n) => n.read).map(toRecord) };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time. getMonth() counts from 0, so 5 March 2025, 9:07 gives "05.03.2025
 * 09:07".
 */
function stamp(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Adds a new notice for a patient, as the hospital system does when something concerns them. */
export function pushNotice(
  ctx: ServerContext,
  iin: string,
  notice: { n_type: string; n_text: string; n_id?: string },
  now = new Date(),
): NotificationRecord {
  const state = stateOf(ctx);
  // The first pushed notice takes id 9001 and leaves 9002 for the next. A missing n_id is stored
  // as an empty string.
  const item: DemoNotification = {
    iin,
    id: state.nextId++,
    n_type: notice.n_type,
    n_text: notice.n_text,
    n_datetime: stamp(now),
    n_id: notice.n_id ?? '',
    read: false,
  };
  state.list.push(item);
  return toRecord(item);
}

export function registerNotifications(backend: FastifyInstance, ctx: ServerContext): void {
  backend.get('/notifications', { preHandler: requireSession(ctx.sessions) }, async (req) => {
    return ok(listsOf(ctx, sessionOf(req).iin));
  });

  backend.get<{ Params: { id: string } }>(
    '/set_notifications_read/:id',
    { preHandler: requireSession(ctx.sessions) },
    async (req, reply) => {
      const iin = sessionOf(req).iin;
      // Route parameters are text, so the id is compared as text. Another patient's notice gives
      // the same 404 as an unknown id.
      const notice = stateOf(ctx).list.find((n) => n.iin === iin && String(n.id) === req.params.id);
      if (!notice) return refuse(reply, 404, MESSAGES[langOf(req)].notFound);
      notice.read = true;
      return ok(listsOf(ctx, iin));
    },
  );

  // For demos and browser tests: the hospital system's new notice for the session's own patient.
  backend.post('/push_notification', { preHandler: requireSession(ctx.sessions) }, async (req, reply) => {
    const body = req.body;
    const text = (v: unknown) => typeof v === 'string';
    // Empty texts pass. A null n_id is refused, since only undefined counts as left out.
    if (!isRecord(body) || !text(body.n_type) || !text(body.n_text) || (body.n_id !== undefined && !text(body.n_id))) {
      return refuse(reply, 400, MESSAGES[langOf(req)].badNotice);
    }
    return ok(pushNotice(ctx, sessionOf(req).iin, body as { n_type: string; n_text: string; n_id?: string }));
  });
}
