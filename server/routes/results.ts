/*
 * Gives a patient the results of laboratory analyses, as a JSON list for the app and as an HTML
 * page for one analysis. Both routes take the IIN from the session and pass requireH before
 * reading anything else. The page route finds a single analysis by its two ids and hands it to
 * resultPage, which builds the whole document in the language of the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { toAnalysisRecord, type DemoAnalysis } from '../data/analyses';
import { ok, refuse } from '../envelope';
import { langOf, tr, type Lang } from '../i18n';
import { escapeHtml } from '../pages';
import { requireSession, sessionOf } from '../sessions';
import { queryValue, requireH, requireQuery } from '../validate';
import { analysesOf } from './home';

/** The result page is opened in a web view: the session token travels in the query. */
const tokenFromQuery = (req: FastifyRequest) => queryValue(req, 'token');

/**
 * The labels of the result page. Only these are translated; test names, units and norms are shown
 * as the data has them.
 */
interface PageTexts {
  title: string;
  date: string;
  sample: string;
  test: string;
  value: string;
  norm: string;
}

/**
 * Typed by Lang, so adding a language without its labels does not compile.
 */
const PAGE: Record<Lang, PageTexts> = {
  ru: { title: 'Результат анализа', date: 'Дата', sample: 'Проба', test: 'Показатель', value: 'Результат', norm: 'Норма' },
  kz: { title: 'Талдау нәтижесі', date: 'Күні', sample: 'Сынама', test: 'Көрсеткіш', value: 'Нәтиже', norm: 'Норма' },
  en: { title: 'Test result', date: 'Date', sample: 'Sample', test: 'Test', value: 'Result', norm: 'Reference' },
};

/** The standard tag of a language: the app's "kz" is Kazakh, "kk". */
const htmlLang = (lang: Lang) => (lang === 'kz' ? 'kk' : lang);

/** The result of one analysis as the HTML page the app shows, in the language of the request. */
export function resultPage(lang: Lang, analysis: DemoAnalysis): string {
  const t = PAGE[lang];
  // Value and unit are joined before escaping and then trimmed, so a result without a unit leaves
  // no trailing space: "5.1" and an empty unit give "5.1".
  const rows = analysis.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.name)}</td><td>${escapeHtml(`${l.value} ${l.unit}`.trim())}</td><td>${escapeHtml(l.norm)}</td></tr>`,
    )
    .join('\n');
  // The rows are inserted as they are because their cells were escaped above; escaping them again
  // would show the tags as text.
  return `<!DOCTYPE html>
<html lang="${htmlLang(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(t.title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: Roboto, Arial, sans-serif; font-size: 15px; color: #222; background: #fff; }
  h1 { font-size: 19px; color: #145660; margin: 4px 0 8px; }
  p { margin: 0 0 6px; color: #555; }
  table { width: 100%; border-collapse: collapse; margin-top: 12px; }
  th, td { text-align: left; padding: 8px 4px; border-bottom: 1px solid #e5e5e5; }
  th { color: #145660; font-weight: 500; }
</style>
</head>
<body>
<h1 id="result-title">${escapeHtml(t.title)}: ${escapeHtml(analysis.analises_name)}</h1>
<p>${escapeHtml(t.date)}: ${escapeHtml(analysis.analises_date)}</p>
<p>${escapeHtml(t.sample)}: ${escapeHtml(analysis.take_id)}</p>
<table>
<thead><tr><th>${escapeHtml(t.test)}</th><th>${escapeHtml(t.value)}</th><th>${escapeHtml(t.norm)}</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</body>
</html>
`;
}

export function registerResults(backend: FastifyInstance, ctx: ServerContext): void {
  // Every analysis of the patient; with take_id only the analysis of that sample.
  backend.get('/getAnalyzes', { preHandler: requireSession(ctx.sessions) }, async (req, reply) => {
    // The refusal has already been sent by requireH, so the handler only hands back reply.
    if (!requireH(req, reply)) return reply;
    const takeId = queryValue(req, 'take_id');
    const all = analysesOf(ctx, sessionOf(req).iin);
    // An unknown take_id gives an empty list with a normal answer, not a 404.
    const chosen = takeId === undefined ? all : all.filter((a) => a.take_id === takeId);
    return ok({ analyzes: chosen.map(toAnalysisRecord) });
  });

  backend.get('/analiz', { preHandler: requireSession(ctx.sessions, tokenFromQuery) }, async (req, reply) => {
    if (!requireH(req, reply)) return reply;
    const q = requireQuery(req, reply, ['rid', 'tid'] as const);
    if (!q) return reply;
    const iin = sessionOf(req).iin;
    // The IIN is part of the match, so ids that belong to another patient end in the same 404 as
    // ids that do not exist.
    const analysis = ctx.analyses.find((a) => a.iin === iin && a.reg_id === q.rid && a.take_id === q.tid);
    if (!analysis) return refuse(reply, 404, tr(req, 'analysis_not_found'));
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Language', htmlLang(langOf(req)))
      .send(resultPage(langOf(req), analysis));
  });
}
