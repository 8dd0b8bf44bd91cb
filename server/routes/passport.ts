/*
 * Serves a patient's medical records: lists as JSON, documents as HTML pages or PDF, certificates
 * as PDF and archive pictures as PNG. The handlers read from a passport that is made once per IIN
 * and server context, so a list and the document later opened from it come from the same object.
 * Lists expect the app's session header, while documents opened by address can carry the token in
 * the query. What cannot be found is answered with a 404 in the language of the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { documentsOf, makePassport, type DemoDocument, type Passport } from '../data/passport';
import { DEMO_EXTRACTS } from '../data/sanatorium';
import { ok, refuse, SESSION_EXPIRED } from '../envelope';
import { tr } from '../i18n';
import { trRecords } from '../recordsMessages';
import { pacsPng } from '../pacsImage';
import { escapeHtml } from '../pages';
import { buildPdf } from '../pdf';
import { requireSession, sessionOf, tokenOf } from '../sessions';
import { queryValue, requireQuery } from '../validate';

/**
 * Keyed first by server context, held weakly, so that the passports go when their server instance
 * does, and then by IIN.
 */
const passports = new WeakMap<ServerContext, Map<string, Passport>>();

/** The passport of the session's patient, made on first use and kept with the server's state. */
export function passportOf(ctx: ServerContext, iin: string): Passport {
  let byIin = passports.get(ctx);
  if (!byIin) {
    byIin = new Map();
    passports.set(ctx, byIin);
  }
  let passport = byIin.get(iin);
  // The kept object itself is returned, not a copy, so a handler that changed it would change
  // every later answer for this patient.
  if (!passport) {
    passport = makePassport(iin);
    byIin.set(iin, passport);
  }
  return passport;
}

/** Documents opened in the browser carry the token in the query; the app's own reads send the header. */
const tokenFromQueryOrHeader = (req: FastifyRequest) => queryValue(req, 'token') ?? tokenOf(req);

/**
 * Gives a document its list form. The text lines are left out and are sent only when the document
 * itself is opened.
 */
const protocolItem = (d: DemoDocument) => ({ prot_id: d.id, prot_kind_name: d.kind, prot_date: d.date });

/**
 * Each value is escaped because it goes straight into markup. The doctor line appears only when a
 * doctor is given, so an extract with an empty doctor shows just the date and the patient. The
 * labels are Russian in every request language, which matches the page's lang attribute.
 */
function documentHtml(d: DemoDocument, patient: string): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(d.kind)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: Roboto, Arial, sans-serif; font-size: 15px; line-height: 1.45; color: #222; }
  h1 { font-size: 19px; color: #145660; margin: 0 0 12px; }
  .meta { color: #555; font-size: 13px; margin-bottom: 12px; }
</style></head>
<body>
<h1 id="document-title">${escapeHtml(d.kind)}</h1>
<div class="meta">Дата: ${escapeHtml(d.date)}<br>Пациент: ${escapeHtml(patient)}${d.doctor ? `<br>Врач: ${escapeHtml(d.doctor)}, ${escapeHtml(d.location)}` : ''}</div>
${d.lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n')}
</body>
</html>
`;
}

/**
 * The name goes into a quoted header as it is, so callers build it from ids already matched
 * against the data. "inline" asks the browser to show the file rather than save it, and "no-store"
 * keeps a medical document out of caches.
 */
async function sendPdf(reply: FastifyReply, name: string, title: string, lines: string[]) {
  const pdf = await buildPdf(title, [
    { text: 'Olvenna', size: 16, bold: true },
    { text: title, size: 13, bold: true },
    ...lines.map((text) => ({ text })),
  ]);
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `inline; filename="${name}.pdf"`)
    .header('Cache-Control', 'no-store')
    .send(pdf);
}

export function registerPassport(backend: FastifyInstance, ctx: ServerContext): void {
  const session = requireSession(ctx.sessions);
  // The query token wins when both are sent, because the header is read only if the query has
  // none.
  const documentSession = requireSession(ctx.sessions, tokenFromQueryOrHeader);
  const mine = (req: FastifyRequest) => passportOf(ctx, sessionOf(req).iin);
  const patientName = (req: FastifyRequest) => {
    const p = ctx.patients.get(sessionOf(req).iin);
    // A session whose patient is not in the map still gets its document, with an empty name.
    return p ? `${p.sname} ${p.fname} ${p.mname}` : '';
  };

  backend.get('/get_protocols', { preHandler: session }, async (req) =>
    ok(mine(req).extracts.map((d) => ({ id: d.id, prot_date: d.date }))),
  );

  backend.get('/get_instrumental_resource', { preHandler: session }, async (req, reply) => {
    const passport = mine(req);
    const type = queryValue(req, 'type');
    // Without a type the answer is the list of kinds, from which the client picks the type for its
    // next request.
    if (type === undefined) return ok(passport.kinds);
    // The type must be one of the patient's kinds before it is used as a key below. A known kind
    // with no documents then gives an empty list rather than an error.
    if (!passport.kinds.some((k) => k.type === type)) return refuse(reply, 400, tr(req, 'param_missing', { param: 'type' }));
    return ok((passport.research[type] ?? []).map(protocolItem));
  });

  backend.get('/getKPMO', { preHandler: session }, async (req) =>
    ok(mine(req).kpmo.map((d) => ({ ...protocolItem(d), doctor: d.doctor, doctor_location: d.location }))),
  );

  // One method serves every document page of the patient: the passport's and the sanatorium's extracts
  // (this area is registered before the sanatorium's, which then leaves the method to it).
  const documentOf = (req: FastifyRequest, id: string): DemoDocument | undefined => {
    // The passport is searched first, so its document wins if an extract has the same id.
    const own = documentsOf(mine(req)).get(id);
    if (own) return own;
    const e = DEMO_EXTRACTS.find((x) => x.iin === sessionOf(req).iin && x.prot_id === id);
    // Reshapes the extract so that both output forms can treat it like a passport document. The
    // empty doctor suppresses the doctor line, and the lines are copied so that the shared demo
    // data is not handed out.
    return e ? { id: e.prot_id, kind: `${e.prot_kind_name} от ${e.prot_date}`, date: e.prot_date, doctor: '', location: '', lines: [...e.lines] } : undefined;
  };

  backend.get<{ Params: { id: string } }>('/get_protocols_html/:id', { preHandler: documentSession }, async (req, reply) => {
    const d = documentOf(req, req.params.id);
    if (!d) return refuse(reply, 404, trRecords(req, 'document_not_found'));
    const pdf = queryValue(req, 'pdf');
    // Only the exact text "true" selects the PDF; any other value gives the page.
    if (pdf === 'true') {
      return sendPdf(reply, `document-${d.id}`, d.kind, [
        tr(req, 'pdf_date', { date: d.date }),
        tr(req, 'pdf_patient', { name: patientName(req) }),
        ...d.lines,
      ]);
    }
    const html = documentHtml(d, patientName(req));
    // Loaded by address (the token in the query): the page itself; read by the app: the page as text.
    if (queryValue(req, 'token') !== undefined) return reply.type('text/html; charset=utf-8').send(html);
    return ok(html);
  });

  backend.get('/spr_list', { preHandler: session }, async (req) => ok(mine(req).certificates));
  backend.get('/temporary_disability', { preHandler: session }, async (req) => ok(mine(req).sickLeave));

  // The token is taken from the query alone, since a certificate is opened by address and not read
  // with the app's header.
  backend.get('/spr_download', { preHandler: requireSession(ctx.sessions, (req) => queryValue(req, 'token')) }, async (req, reply) => {
    const q = requireQuery(req, reply, ['type', 'card_id'] as const);
    // requireQuery has already answered by now; returning the reply tells Fastify that the
    // response is taken care of.
    if (!q) return reply;
    const passport = mine(req);
    // Certificates and sick leave share this download, so both lists are searched, and the card's
    // id and type must both match.
    const card = [...passport.certificates, ...passport.sickLeave].find((c) => c.card_id === q.card_id && c.type_spr === q.type);
    if (!card) return refuse(reply, 404, trRecords(req, 'document_not_found'));
    return sendPdf(reply, `certificate-${card.card_id}`, card.title, [
      tr(req, 'pdf_patient', { name: patientName(req) }),
      tr(req, 'pdf_closed', { date: card.close_date }),
    ]);
  });

  backend.get('/get_immune_card_group', { preHandler: session }, async (req) => ok(mine(req).groups));

  backend.get<{ Params: { id: string } }>('/get_immune_card/:id', { preHandler: session }, async (req, reply) => {
    const entries = mine(req).immune[req.params.id];
    if (!entries) return refuse(reply, 404, trRecords(req, 'document_not_found'));
    return ok(entries);
  });

  backend.get('/vaccination_list', { preHandler: session }, async (req) => ok({ data: mine(req).schedule }));
  backend.get('/get_pacs_list', { preHandler: session }, async (req) => ok(mine(req).pacs));
  backend.get('/med_prescription', { preHandler: session }, async (req) => ok({ data: mine(req).medication }));

  // Pictures are asked for by the app's gallery, with the session header. A document study is opened
  // in the system browser, which sends no header and whose history would keep a token: its object
  // is given by the ids alone, as the imaging archive addresses it.
  backend.get('/get_pacs_image', async (req, reply) => {
    const q = requireQuery(req, reply, ['studyUID', 'seriesUID', 'objectUID'] as const);
    if (!q) return reply;
    const session = ctx.sessions.get(tokenOf(req));
    const iins = session ? [session.iin] : [...ctx.patients.keys()];
    for (const iin of iins) {
      for (const day of passportOf(ctx, iin).pacs) {
        for (const study of day.value) {
          const index = study.list.findIndex(
            (o) => o.studyUID === q.studyUID && o.seriesUID === q.seriesUID && o.objectUID === q.objectUID,
          );
          // This study does not hold the object, so the search goes on through the other studies
          // and days; running out of them leads to the 404 below.
          if (index < 0) continue;
          if (study.type === 'DOC') {
            return sendPdf(reply, `study-${q.objectUID}`, study.study_desc, [
              tr(req, 'pdf_date', { date: `${day.date} ${study.time}` }),
              study.series_desc,
            ]);
          }
          if (!session) return refuse(reply, 200, tr(req, 'session_expired'), SESSION_EXPIRED);
          // The picture is drawn from a number, so the same object gives the same seed each time.
          // An objectUID ending in "000042" gives 42; an ending that is not a number, or is zero,
          // falls back to the object's place in its study.
          const seed = Number(q.objectUID.slice(-6)) || index;
          return reply.type('image/png').header('Cache-Control', 'no-store').send(pacsPng(seed));
        }
      }
    }
    return refuse(reply, 404, trRecords(req, 'document_not_found'));
  });
}
