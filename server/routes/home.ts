/*
 * Serves a patient's photo, latest analysis and single analyses as PDF documents. The photo route
 * answers without a session too, with a drawn figure, while the other two demand one. In each case
 * the data is chosen by the IIN of the session, so identifiers in the request can only narrow it
 * down. The latest analysis is the first of the sorted list, whereas the PDF route searches the
 * context's analyses directly.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { avatarSvg, noPhotoSvg } from '../avatar';
import type { ServerContext } from '../context';
import { dateKey, toAnalysisRecord, type DemoAnalysis } from '../data/analyses';
import { ok, refuse } from '../envelope';
import { langOf, t, tr } from '../i18n';
import { buildPdf } from '../pdf';
import { requireSession, sessionOf, tokenOf } from '../sessions';
import { queryValue, requireH, requireQuery } from '../validate';

/** The patient's analyses, newest first (same-day ones keep their order). */
export function analysesOf(ctx: ServerContext, iin: string): DemoAnalysis[] {
  // filter and map build new arrays, so the sort leaves ctx.analyses in its own order. The index
  // is the tie-breaker: analyses of the 1st, 5th and 5th come out as the first 5th, the second
  // 5th, then the 1st.
  return ctx.analyses
    .filter((a) => a.iin === iin)
    .map((a, i) => ({ a, i }))
    .sort((x, y) => dateKey(y.a.analises_date) - dateKey(x.a.analises_date) || x.i - y.i)
    .map(({ a }) => a);
}

/** Documents opened in the browser carry the session token in the query. */
const tokenFromQuery = (req: FastifyRequest) => queryValue(req, 'token');

export function registerHome(backend: FastifyInstance, ctx: ServerContext): void {
  // The photo goes to its patient's own session only (the "token" header). Without one, and for an
  // IIN that is another patient's or nobody's, the answer is the same plain figure, so the address
  // tells nobody who is a patient.
  backend.get<{ Params: { iin: string } }>('/image_user/:iin', async (req, reply) => {
    const session = ctx.sessions.get(tokenOf(req));
    const patient = session && session.iin === req.params.iin ? ctx.patients.get(session.iin) : undefined;
    const photo = patient ? ctx.photos.get(patient.iin) : undefined;
    // Set before the branches so that it covers both answers: the same address gives a photo or a
    // figure depending on the token, and a cached copy would ignore that.
    reply.header('Cache-Control', 'no-store');
    if (photo) return reply.type(photo.contentType).send(photo.data);
    return reply
      .type('image/svg+xml; charset=utf-8')
      .send(patient ? avatarSvg(patient.iin, patient.fname, patient.sname) : noPhotoSvg());
  });

  backend.get('/getLastAnalyzes', { preHandler: requireSession(ctx.sessions) }, async (req, reply) => {
    if (!requireH(req, reply)) return reply;
    const [latest] = analysesOf(ctx, sessionOf(req).iin);
    // A patient without analyses gets a normal answer holding null, not an error.
    return ok({ analyzes: latest ? toAnalysisRecord(latest) : null });
  });

  backend.get('/getpdf', { preHandler: requireSession(ctx.sessions, tokenFromQuery) }, async (req, reply) => {
    const q = requireQuery(req, reply, ['rid', 'tid'] as const);
    if (!q) return reply;
    const session = sessionOf(req);
    // With the IIN in the match, the ids of another patient's analysis give the same 404 as ids
    // that do not exist.
    const analysis = ctx.analyses.find((a) => a.iin === session.iin && a.reg_id === q.rid && a.take_id === q.tid);
    if (!analysis) return refuse(reply, 404, tr(req, 'analysis_not_found'));
    // The record may be gone while the analysis is still there; the name is then left blank.
    const patient = ctx.patients.get(session.iin);
    const lang = langOf(req);
    const pdf = await buildPdf(analysis.analises_name, [
      { text: t(lang, 'pdf_lab_title'), size: 16, bold: true },
      { text: analysis.analises_name, size: 13, bold: true },
      { text: t(lang, 'pdf_date', { date: analysis.analises_date }) },
      { text: t(lang, 'pdf_patient', { name: patient ? `${patient.sname} ${patient.fname} ${patient.mname}` : '' }) },
      { text: t(lang, 'pdf_iin', { iin: session.iin }) },
      { text: t(lang, 'pdf_sample', { reg: analysis.reg_id, take: analysis.take_id }) },
      { text: ' ' },
      ...analysis.lines.map((l) => ({ text: t(lang, 'pdf_line', { ...l }) })),
    ]);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="analysis-${analysis.reg_id}-${analysis.take_id}.pdf"`)
      .header('Cache-Control', 'no-store')
      .send(pdf);
  });
}
