/*
 * Runs a patient's sanatorium stays: places left, applications, prescription sheets, extracts and
 * tomorrow's menu. Applications and sent menus live in one in-memory state per server context,
 * while sanatoria, prescriptions, extracts and the offered menu come from shared demo constants.
 * An application is closed by a flag rather than removed, so it stops counting against the quota
 * but stays in the patient's list. The quota answers and the booking check use the same count.
 * Sent menus are rebuilt from the server's own menu, with only the choices taken from the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import {
  DEMO_APPLICATIONS,
  DEMO_EXTRACTS,
  DEMO_MENU,
  DEMO_PRESCRIPTIONS,
  SANATORIA,
  STATE_CANCELLED,
  STATE_OPEN,
  STATE_REBOOKED,
  type DemoApplication,
  type DemoMeal,
  type DemoMenuTab,
} from '../data/sanatorium';
import { hospitalClock } from '../data/clinic';
import { ok, refuse } from '../envelope';
import { langOf, type Lang } from '../i18n';
import { escapeHtml } from '../pages';
import { buildPdf } from '../pdf';
import { requireSession, sessionOf } from '../sessions';
import { isRecord, queryValue, requireQuery } from '../validate';

const MESSAGES = {
  ru: {
    bad_date: 'Дата заезда должна быть в виде ДД.ММ.ГГГГ',
    past_date: 'Дата заезда не может быть раньше сегодняшнего дня',
    no_sanatorium: 'Санаторий не найден',
    bad_count: 'Количество отдыхающих должно быть целым числом',
    nobody: 'Укажите хотя бы одного отдыхающего',
    over_quota: 'Квота санатория на выбранный месяц исчерпана: свободных мест нет',
    too_many: 'У вас уже три открытые заявки: отмените или перебронируйте одну из них',
    no_application: 'Заявка не найдена или уже закрыта',
    application_taken: 'Заявка принята',
    application_rebooked: 'Заявка перебронирована',
    application_cancelled: 'Заявка отменена',
    no_document: 'Документ не найден',
    bad_menu: 'Меню не совпадает с меню санатория на завтра',
    one_dish: 'В группе «{group}» можно выбрать только одно блюдо',
    menu_saved: 'Меню на {date} сохранено',
  },
  kz: {
    bad_date: 'Келу күні КК.АА.ЖЖЖЖ түрінде болуы керек',
    past_date: 'Келу күні бүгінгі күннен ерте болмауы керек',
    no_sanatorium: 'Санаторий табылмады',
    bad_count: 'Демалушылар саны бүтін сан болуы керек',
    nobody: 'Кемінде бір демалушыны көрсетіңіз',
    over_quota: 'Санаторийдің таңдалған айға квотасы таусылды: бос орын жоқ',
    too_many: 'Сізде үш ашық өтінім бар: олардың бірін болдырмаңыз немесе қайта брондаңыз',
    no_application: 'Өтінім табылмады немесе жабылған',
    application_taken: 'Өтінім қабылданды',
    application_rebooked: 'Өтінім қайта брондалды',
    application_cancelled: 'Өтінім болдырылмады',
    no_document: 'Құжат табылмады',
    bad_menu: 'Мәзір санаторийдің ертеңгі мәзірімен сәйкес келмейді',
    one_dish: '«{group}» тобында тек бір тағам таңдауға болады',
    menu_saved: '{date} күнгі мәзір сақталды',
  },
  en: {
    bad_date: 'The arrival date must be DD.MM.YYYY',
    past_date: 'The arrival date cannot be before today',
    no_sanatorium: 'Sanatorium not found',
    bad_count: 'The number of guests must be a whole number',
    nobody: 'Name at least one guest',
    over_quota: "The sanatorium's quota for this month is used up: no places left",
    too_many: 'You already have three open applications: cancel or rebook one of them',
    no_application: 'The application was not found or is closed',
    application_taken: 'Application received',
    application_rebooked: 'Application rebooked',
    application_cancelled: 'Application cancelled',
    no_document: 'Document not found',
    bad_menu: "The menu does not match the sanatorium's menu for tomorrow",
    one_dish: 'Only one dish can be chosen in the group "{group}"',
    menu_saved: 'The menu for {date} is saved',
  },
} as const;

/**
 * Taken from the Russian texts, so a new message has to be added under the same key in all the
 * languages for msg to find it.
 */
type MessageKey = keyof (typeof MESSAGES)['ru'];

function msg(req: FastifyRequest, key: MessageKey, vars: Record<string, string> = {}): string {
  const lang: Lang = langOf(req);
  // Fills "{name}" marks from vars, so menu_saved with the date "05.03.2025" reads "The menu for
  // 05.03.2025 is saved". A mark with no value stays as written instead of turning into
  // "undefined".
  return MESSAGES[lang][key].replace(/\{(\w+)\}/g, (m, name: string) => vars[name] ?? m);
}

/** The most open applications a patient may hold at once. */
export const MAX_OPEN = 3;

interface SanatoriumState {
  /**
   * Holds all patients' applications, open and closed, because the quota is counted across
   * patients; handlers that answer for one patient filter by IIN.
   */
  applications: DemoApplication[];
  nextId: number;
  /** The menus sent, with their choices, by IIN and then by the day ("DD.MM.YYYY") each is for. */
  menus: Map<string, Map<string, DemoMenuTab[]>>;
}

const states = new WeakMap<ServerContext, SanatoriumState>();

/** This server instance's sanatorium state, made from the demo data on first use. */
export function sanatoriumState(ctx: ServerContext): SanatoriumState {
  let state = states.get(ctx);
  if (!state) {
    // Each application is copied because rebooking and cancelling change its fields in place.
    // Without the copies those changes would reach the shared demo constant and so every other
    // server instance.
    state = { applications: DEMO_APPLICATIONS.map((a) => ({ ...a })), nextId: 6001, menus: new Map() };
    states.set(ctx, state);
  }
  return state;
}

const pad = (n: number) => String(n).padStart(2, '0');
const formatDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

/** A real calendar day written "DD.MM.YYYY", or null. */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return null;
  // Date rolls impossible days over instead of failing: "31.02.2025" becomes 3 March. Comparing
  // day and month with what was written catches this and gives null.
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * Cuts the day off, so "15.07.2025" gives "07.2025". The year stays in, which keeps the same month
 * of two years apart. The text must already be in DD.MM.YYYY form.
 */
const monthOf = (text: string) => text.slice(3);

/** "DD.MM.YYYY" of the day the menu offered at `now` is for: tomorrow on the hospital's calendar. */
function menuDay(now: Date): string {
  // The result is read with UTC getters, unlike in formatDay, so that the server's own time zone
  // does not shift the hospital's day.
  const d = hospitalClock(new Date(now.getTime() + 24 * 60 * 60 * 1000));
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

function findSanatorium(id: unknown) {
  // Clients may send the id as a number or as text, so both are brought to text: 12 and " 12 "
  // match alike. Anything else, or text that is not all digits, finds nothing.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(text) ? SANATORIA.find((s) => String(s.id) === text) : undefined;
}

/** The places left in a sanatorium in the month of a day ("DD.MM.YYYY"), leaving out one application. */
export function placesLeft(state: SanatoriumState, depId: number, day: string, except?: string): { plan: number; fact: number } {
  const s = SANATORIA.find((x) => x.id === depId);
  if (!s) return { plan: 0, fact: 0 };
  // Each open application takes one place, however many guests it names. The month compared is
  // that of arrival, not of the request. Leaving out except counts every application, since no id
  // equals undefined.
  const taken = state.applications.filter(
    (a) => a.reject === '0' && a.san_dep_id === String(depId) && monthOf(a.arr_date) === monthOf(day) && a.mp_req_id !== except,
  ).length;
  // With a plan of 10, 7 taken elsewhere and 2 open applications here, 1 place is left. The floor
  // at 0 keeps an overfilled month from showing a negative number.
  return { plan: s.plan, fact: Math.max(0, s.plan - s.takenElsewhere - taken) };
}

function listOf(state: SanatoriumState, iin: string) {
  // filter() makes a new array, so sorting it leaves the stored order alone. Ids are texts but are
  // compared as numbers, newest first; compared as text, "10000" would sort below "9999".
  return state.applications
    .filter((a) => a.iin === iin)
    .sort((a, b) => Number(b.mp_req_id) - Number(a.mp_req_id))
    .map(({ iin: _iin, ...a }) => ({
      ...a,
      dep_name: SANATORIA.find((s) => String(s.id) === a.san_dep_id)?.name ?? '',
      pers_id: iin.slice(6),
    }));
}

/** A count as sent: "" or digits (a number is taken too); null for anything else. */
function readCount(v: unknown): number | null {
  // A field left blank in the form counts as nobody, whereas a missing field is undefined and ends
  // as null.
  if (v === '') return 0;
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  // Up to two digits, with spaces around them allowed: " 7 " gives 7, while "100", "-1" and "1.5"
  // give null.
  if (typeof v === 'string' && /^\d{1,2}$/.test(v.trim())) return Number(v.trim());
  return null;
}

/**
 * For documents opened by address, where no session header can be sent.
 */
const tokenFromQuery = (req: FastifyRequest) => queryValue(req, 'token');

function documentPage(lang: Lang, title: string, lines: string[]): string {
  // The app's code "kz" is turned into "kk", the standard language code for Kazakh that the lang
  // attribute expects.
  return `<!DOCTYPE html>
<html lang="${lang === 'kz' ? 'kk' : lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font-family:Roboto,Arial,sans-serif;font-size:15px;line-height:1.45;color:#222}h1{font-size:19px;color:#145660}li{margin:6px 0}</style>
</head>
<body><h1>${escapeHtml(title)}</h1><ul>${lines.map((l) => `<li>${escapeHtml(l)}</li>`).join('')}</ul></body>
</html>
`;
}

/**
 * Both forms are built from the same title and lines, and both forbid caching because they hold
 * medical data. The file name matters only for the PDF.
 */
async function sendDocument(req: FastifyRequest, reply: FastifyReply, asPdf: boolean, title: string, lines: string[], file: string) {
  if (asPdf) {
    const pdf = await buildPdf(title, [{ text: title, size: 15, bold: true }, { text: ' ' }, ...lines.map((text) => ({ text }))]);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${file}.pdf"`)
      .header('Cache-Control', 'no-store')
      .send(pdf);
  }
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(documentPage(langOf(req), title, lines));
}

/** The checked menu: the server's tabs, groups and dishes in order, with the sent choices; or a refusal text. */
function readSentMenu(req: FastifyRequest, data: unknown): DemoMenuTab[] | string {
  // Returning text means a refusal and returning an array means success; the caller tells them
  // apart by type. Tabs are matched by position, so their number must be equal before the walk
  // starts.
  if (!Array.isArray(data) || data.length !== DEMO_MENU.length) return msg(req, 'bad_menu');
  const out: DemoMenuTab[] = [];
  for (let t = 0; t < DEMO_MENU.length; t++) {
    const sentTab = data[t];
    const tab = DEMO_MENU[t];
    if (!isRecord(sentTab) || sentTab.name !== tab.name || !isRecord(sentTab.menu)) return msg(req, 'bad_menu');
    const menu: DemoMenuTab['menu'] = {};
    // The walk follows the server's meals, so each of them must be sent, while a meal the server
    // does not have is ignored and never stored.
    for (const meal of Object.keys(tab.menu) as DemoMeal[]) {
      const groups = tab.menu[meal] ?? [];
      const sentGroups = sentTab.menu[meal];
      if (!Array.isArray(sentGroups) || sentGroups.length !== groups.length) return msg(req, 'bad_menu');
      menu[meal] = [];
      for (let g = 0; g < groups.length; g++) {
        const sentGroup = sentGroups[g];
        const groupDef = groups[g];
        // Names are compared position by position, so a group that was renamed or moved is refused
        // even if its dishes are right.
        if (!isRecord(sentGroup) || sentGroup.Name !== groupDef.Name || !Array.isArray(sentGroup.Child)) return msg(req, 'bad_menu');
        const sentChild: unknown[] = sentGroup.Child;
        if (sentChild.length !== groupDef.Child.length) return msg(req, 'bad_menu');
        if (sentChild.some((d, i) => !isRecord(d) || d.dish !== groupDef.Child[i].dish)) return msg(req, 'bad_menu');
        const child = groupDef.Child.map((d, i) => {
          const sent = sentChild[i];
          // Only a strict true counts as a choice; 1 or "true" leaves the dish unchosen. The dish
          // name comes from the server's menu.
          return { dish: d.dish, active: isRecord(sent) && sent.active === true };
        });
        // The flag is accepted in three forms: true, 1 and "1". Anything else, a missing flag
        // included, limits the group to one dish; choosing none is allowed in both cases.
        const multi = groupDef.onmulty === true || groupDef.onmulty === 1 || groupDef.onmulty === '1';
        if (!multi && child.filter((d) => d.active).length > 1) return msg(req, 'one_dish', { group: groupDef.Name });
        // The group is the server's definition with a new Child list, so DEMO_MENU stays unchanged
        // and extra fields in the request are dropped.
        menu[meal]!.push({ ...groupDef, Child: child });
      }
    }
    out.push({ name: tab.name, menu });
  }
  return out;
}

export function registerSanatorium(backend: FastifyInstance, ctx: ServerContext): void {
  const session = requireSession(ctx.sessions);
  // The state and the current day are functions, so each request asks afresh; a day stored here
  // would go stale after the first midnight.
  const state = () => sanatoriumState(ctx);
  const today = () => formatDay(new Date());

  backend.get('/sanatorium_view_record_new', { preHandler: session }, async (req) => {
    const { iin } = sessionOf(req);
    const mine = state().applications.filter((a) => a.iin === iin);
    const open = mine.filter((a) => a.reject === '0').length;
    // onShow stays true once the patient has any application, closed ones included, whereas the
    // limit message depends on open ones only.
    return ok({ onShow: mine.length > 0, onMessage: open >= MAX_OPEN ? msg(req, 'too_many') : '' });
  });

  backend.get('/get_kvota_sanatorium_all', { preHandler: session }, async () => {
    // Taken once, so that all sanatoria in the answer are counted for the same month.
    const day = today();
    return ok(SANATORIA.map((s) => ({ dep_id: s.id, name: s.name, ...placesLeft(state(), s.id, day) })));
  });

  // Ids go out as numbers here, and as texts in the applications, as the hospital's system does.
  backend.get('/all_sanatorium', { preHandler: session }, async () => ok(SANATORIA.map((s) => ({ id: s.id, name: s.name }))));

  backend.get('/get_kvota_sanatorium', { preHandler: session }, async (req, reply) => {
    const q = requireQuery(req, reply, ['date', 'dep_id'] as const);
    if (!q) return reply;
    // The date must be proven real here, because placesLeft only cuts the month out of the text
    // and does not check it.
    if (!readDay(q.date)) return refuse(reply, 400, msg(req, 'bad_date'));
    const s = findSanatorium(q.dep_id);
    if (!s) return refuse(reply, 404, msg(req, 'no_sanatorium'));
    return ok(placesLeft(state(), s.id, q.date));
  });

  backend.post('/set_app_sanatorium', { preHandler: session }, async (req, reply) => {
    const { iin } = sessionOf(req);
    const body = req.body;
    if (!isRecord(body)) return refuse(reply, 400, msg(req, 'no_sanatorium'));
    const s = findSanatorium(body.dep_id);
    if (!s) return refuse(reply, 400, msg(req, 'no_sanatorium'));
    const day = readDay(body.date);
    if (!day) return refuse(reply, 400, msg(req, 'bad_date'));
    const now = new Date();
    // The arrival day is read as midnight, so it is compared with today's midnight. Compared with
    // the current time, an arrival today would be refused as past.
    if (day < new Date(now.getFullYear(), now.getMonth(), now.getDate())) return refuse(reply, 400, msg(req, 'past_date'));
    // The order adult, over, under matters: the new application picks the counts by index below.
    const counts = [body.adult, body.over, body.under].map(readCount);
    if (counts.some((c) => c === null)) return refuse(reply, 400, msg(req, 'bad_count'));
    // Counts sent as "2", "" and 1 add up to 3 and pass; three blanks add up to 0 and are refused.
    if ((counts as number[]).reduce((a, b) => a + b, 0) === 0) return refuse(reply, 400, msg(req, 'nobody'));

    // From here to the end nothing is awaited, so no other request can run between counting the
    // places and adding the application, and two patients cannot both take the last one.
    const st = state();
    // An old_id of 0, "0" or none at all means a new application. Any other value asks for a
    // rebooking and must name an open application of this patient, or the request is refused.
    const oldId = body.old_id === 0 || body.old_id === '0' || body.old_id === undefined ? null : String(body.old_id);
    const old = oldId === null ? undefined : st.applications.find((a) => a.iin === iin && a.mp_req_id === oldId && a.reject === '0');
    if (oldId !== null && !old) return refuse(reply, 400, msg(req, 'no_application'));
    const open = st.applications.filter((a) => a.iin === iin && a.reject === '0').length;
    // Rebooking skips the limit because it closes one application as it opens another: a patient
    // with three open still has three.
    if (!old && open >= MAX_OPEN) return refuse(reply, 400, msg(req, 'too_many'));
    // The application being rebooked is left out of the count. If a plan of 5 is filled by 5
    // applications, this one among them, 4 are counted and the patient can still change the day
    // within that month.
    if (placesLeft(st, s.id, body.date as string, old?.mp_req_id).fact <= 0) return refuse(reply, 409, msg(req, 'over_quota'));

    if (old) {
      // "0" marks an open application, "1" a cancelled one and "2" one replaced by rebooking. This
      // change comes after all the checks, so a refused rebooking leaves the old application open.
      old.reject = '2';
      old.state = STATE_REBOOKED;
      old.reject_date = today();
    }
    // Counts go back to text after being read, so a blank field is stored as "0" and " 2 " as "2".
    const created: DemoApplication = {
      mp_req_id: String(st.nextId++),
      iin,
      san_dep_id: String(s.id),
      adult_cnt: String(counts[0]),
      over_12_yo_cnt: String(counts[1]),
      under_12_yo_cnt: String(counts[2]),
      req_date: today(),
      arr_date: body.date as string,
      state: STATE_OPEN,
      reject: '0',
      reject_date: null,
    };
    st.applications.push(created);
    return ok({ mp_req_id: created.mp_req_id }, msg(req, old ? 'application_rebooked' : 'application_taken'));
  });

  backend.get('/get_all_app_sanatorium', { preHandler: session }, async (req) => ok(listOf(state(), sessionOf(req).iin)));

  backend.post('/del_app_sanatorium', { preHandler: session }, async (req, reply) => {
    const { iin } = sessionOf(req);
    const id = isRecord(req.body) ? req.body.id : undefined;
    // The id may come as a number or as text. A missing id becomes empty text and is refused like
    // an unknown one, as are another patient's application and one already closed.
    const target = state().applications.find((a) => a.iin === iin && a.mp_req_id === String(id ?? '') && a.reject === '0');
    if (!target) return refuse(reply, 400, msg(req, 'no_application'));
    target.reject = '1';
    target.state = STATE_CANCELLED;
    target.reject_date = today();
    // The whole list is sent back, with the cancelled application still in it, so the client can
    // redraw without a second request.
    return ok(listOf(state(), iin), msg(req, 'application_cancelled'));
  });

  backend.get('/appointment_list', { preHandler: session }, async (req) => {
    const { iin } = sessionOf(req);
    // The owner and the lines are taken out here; the lines are given by /report_appointment.
    return ok(DEMO_PRESCRIPTIONS.filter((p) => p.iin === iin).map(({ iin: _i, lines: _l, ...p }) => p));
  });

  backend.get('/report_appointment', { preHandler: requireSession(ctx.sessions, tokenFromQuery) }, async (req, reply) => {
    const q = requireQuery(req, reply, ['fcard_id', 'date_begin', 'date_end'] as const);
    if (!q) return reply;
    const { iin } = sessionOf(req);
    // Both dates must equal the sheet's own as text, besides the id and the owner; they pick out a
    // sheet and do not filter its lines by period.
    const p = DEMO_PRESCRIPTIONS.find(
      (x) => x.iin === iin && x.fcard_id === q.fcard_id && x.start_date === q.date_begin && x.end_date === q.date_end,
    );
    if (!p) return refuse(reply, 404, msg(req, 'no_document'));
    const title = `Лист назначений: ${p.dep_name}, ${p.start_date} – ${p.end_date}`;
    return sendDocument(req, reply, queryValue(req, 'on_pdf') === 'true', title, p.lines, `appointments-${p.fcard_id}`);
  });

  backend.get('/sanatorium_extracts', { preHandler: session }, async (req) => {
    const { iin } = sessionOf(req);
    return ok(DEMO_EXTRACTS.filter((e) => e.iin === iin).map(({ prot_id, prot_kind_name, prot_date }) => ({ prot_id, prot_kind_name, prot_date })));
  });

  // The passport's documents use the same method: whichever area registers it first serves it.
  if (!backend.hasRoute({ method: 'GET', url: backend.prefix + '/get_protocols_html/:id' })) {
    // Fastify throws when the same method and path are registered twice, so this version is added
    // only when the passport's is absent. It takes the token from the query alone and knows only
    // extracts.
    backend.get<{ Params: { id: string } }>(
      '/get_protocols_html/:id',
      { preHandler: requireSession(ctx.sessions, tokenFromQuery) },
      async (req, reply) => {
        const { iin } = sessionOf(req);
        const e = DEMO_EXTRACTS.find((x) => x.iin === iin && x.prot_id === req.params.id);
        if (!e) return refuse(reply, 404, msg(req, 'no_document'));
        return sendDocument(req, reply, queryValue(req, 'pdf') === 'true', `${e.prot_kind_name} от ${e.prot_date}`, e.lines, `extract-${e.prot_id}`);
      },
    );
  }

  // The menu offered is tomorrow's: the choices shown with it are those sent for that day, so a
  // menu sent for today is not shown as tomorrow's choice.
  backend.get('/sanatorium_menu', { preHandler: session }, async (req) => {
    // The lookup uses the same DD.MM.YYYY text that the menu was saved under. With nothing sent
    // for that day, the plain server menu is offered.
    const sent = state().menus.get(sessionOf(req).iin)?.get(menuDay(new Date()));
    return ok(sent ?? DEMO_MENU);
  });

  backend.post('/sanatorium_menu_set', { preHandler: session }, async (req, reply) => {
    const body = req.body;
    if (!isRecord(body) || !readDay(body.activeDate)) return refuse(reply, 400, msg(req, 'bad_date'));
    const menu = readSentMenu(req, body.data);
    // Text here is the refusal already worded in the patient's language; past this check the type
    // is narrowed to the menu.
    if (typeof menu === 'string') return refuse(reply, 400, menu);
    const { iin } = sessionOf(req);
    const menus = state().menus;
    if (!menus.has(iin)) menus.set(iin, new Map());
    // Sending again for the same day replaces the earlier choices, while menus for other days
    // stay.
    menus.get(iin)!.set(body.activeDate as string, menu);
    return ok(true, msg(req, 'menu_saved', { date: body.activeDate as string }));
  });
}
