/*
 * Serves the hospital's service screens: feedback, free drugs, prices, recommendations, articles,
 * the about page and the entrance check. Most answers come straight from demo constants; the
 * feedback threads are the one thing that changes, kept in memory per server context and IIN.
 * Personal routes take the IIN from the session, while the price PDF, the article pages and files,
 * and the about page are open to anyone. Handlers pick texts by the request's language, through
 * `say` for messages and `langOf` for pages.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import {
  DEMO_ARTICLES,
  DEMO_ASHYQ_STATUS,
  DEMO_ENTRANCES,
  DEMO_FEEDBACK,
  DEMO_FREE_DRUGS,
  DEMO_PRICE_CATEGORIES,
  DEMO_RECOMMENDATIONS,
  FEEDBACK_ANSWER,
  priceServicesOf,
  type FeedbackMessage,
} from '../data/hospitalServices';
import { ok, refuse } from '../envelope';
import { langOf, type Lang } from '../i18n';
import { aboutPage, articlePage, recommendationPage } from '../hospitalPages';
import { buildPdf } from '../pdf';
import { requireSession, sessionOf } from '../sessions';
import { queryValue, requireH, requireQuery, stringFields } from '../validate';

/**
 * `satisfies` makes the compiler demand a text for each language yet keeps the exact keys, which
 * `say` uses to reject an unknown message name.
 */
const MESSAGES = {
  question_empty: { ru: 'Текст вопроса не может быть пустым', kz: 'Сұрақ мәтіні бос болмауы керек', en: 'The question cannot be empty' },
  contact_empty: { ru: 'Укажите, как с вами связаться', kz: 'Сізбен қалай байланысуға болатынын көрсетіңіз', en: 'Tell us how to contact you' },
  question_sent: { ru: 'Ваш вопрос отправлен', kz: 'Сұрағыңыз жіберілді', en: 'Your question has been sent' },
  category_not_found: { ru: 'Раздел прайс-листа не найден', kz: 'Баға тізімінің бөлімі табылмады', en: 'Price list section not found' },
  recommendation_not_found: { ru: 'Рекомендация не найдена', kz: 'Ұсыныс табылмады', en: 'Recommendation not found' },
  article_not_found: { ru: 'Статья не найдена', kz: 'Мақала табылмады', en: 'Article not found' },
  entrance_unknown: { ru: 'QR-код не является кодом входа', kz: 'QR-код кіру коды емес', en: 'The QR code is not an entrance code' },
} satisfies Record<string, Record<Lang, string>>;

const say = (req: FastifyRequest, key: keyof typeof MESSAGES) => MESSAGES[key][langOf(req)];

/** Feedback threads of one server instance, by IIN; filled from the demo data on first use. */
const threads = new WeakMap<ServerContext, Map<string, FeedbackMessage[]>>();

/**
 * Returns the live array, not a copy: `/set_grade_hosp` pushes into it, and the next read shows
 * the new message.
 */
export function feedbackThread(ctx: ServerContext, iin: string): FeedbackMessage[] {
  let byIin = threads.get(ctx);
  if (!byIin) {
    byIin = new Map();
    threads.set(ctx, byIin);
  }
  let thread = byIin.get(iin);
  if (!thread) {
    // Messages are copied so that changes to a thread do not reach the demo constants. An IIN
    // without demo feedback starts with an empty thread.
    thread = (DEMO_FEEDBACK[iin] ?? []).map((m) => ({ ...m }));
    byIin.set(iin, thread);
  }
  return thread;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "DD.MM.YYYY HH:mm", the way the hospital's system dates the questions. */
export function feedbackDate(d: Date): string {
  // Uses the server's local time; getMonth counts from 0, so 2 is printed as "03".
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The BIN of an entrance code: the organisation's 12 digits in the `bin` query key of the code's
 * text. Null for any other text.
 */
export function entranceBin(code: string): string | null {
  // The key must follow `?` or `&`, and the digits must end at `&`, `#` or the end of the text. So
  // "?bin=123456789012&a=1" yields the twelve digits, while a thirteenth digit or a key such as
  // "cabin" yields no match.
  const m = /[?&]bin=(\d{12})(?:&|#|$)/.exec(code);
  // A well-formed number is not enough: it must also be listed in DEMO_ENTRANCES.
  return m && DEMO_ENTRANCES[m[1]] ? m[1] : null;
}

const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

export function registerHospitalServices(backend: FastifyInstance, ctx: ServerContext): void {
  const session = requireSession(ctx.sessions);

  backend.get('/get_grade_hosp', { preHandler: session }, async (req) => ok(feedbackThread(ctx, sessionOf(req).iin)));

  backend.post('/set_grade_hosp', { preHandler: session }, async (req, reply) => {
    const body = stringFields(req, reply, ['text', 'contact'] as const);
    if (!body) return reply;
    // Trimming is only for the test; the question is stored with the spaces it was sent with.
    if (body.text.trim() === '') return refuse(reply, 400, say(req, 'question_empty'));
    if (body.contact.trim() === '') return refuse(reply, 400, say(req, 'contact_empty'));
    const iin = sessionOf(req).iin;
    const patient = ctx.patients.get(iin);
    // Taken once, so the question and its answer carry the same time.
    const now = feedbackDate(new Date());
    // The stand-in administration answers at once, so the thread shows a whole exchange.
    feedbackThread(ctx, iin).push({
      name: patient ? `${patient.sname} ${patient.fname}` : iin,
      text: body.text,
      date_of_create: now,
      answer: FEEDBACK_ANSWER,
      answer_date: now,
    });
    return ok({ sent: true }, say(req, 'question_sent'));
  });

  backend.get('/free_ls', { preHandler: session }, async () => ok(DEMO_FREE_DRUGS));

  backend.get('/price', { preHandler: session }, async () => ok(DEMO_PRICE_CATEGORIES));

  backend.get<{ Params: { id: string } }>('/price/:id', { preHandler: session }, async (req, reply) => {
    // Compared as texts, so the path must spell the id exactly as the category does.
    const category = DEMO_PRICE_CATEGORIES.find((c) => c.parent_id === req.params.id);
    if (!category) return refuse(reply, 404, say(req, 'category_not_found'));
    return ok(priceServicesOf(category));
  });

  // Opened in the browser without a session: the price list is public.
  backend.get('/price_pdf', async (_req, reply) => {
    // Prints one line per category with the number of its services, not the services themselves.
    const pdf = await buildPdf('Прайс лист', [
      { text: 'Olvenna - price list', size: 16, bold: true },
      ...DEMO_PRICE_CATEGORIES.map((c) => ({ text: `${c.parent_name}: ${priceServicesOf(c).length}` })),
    ]);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'inline; filename="price.pdf"')
      .send(pdf);
  });

  backend.get('/getRecommendations', { preHandler: session }, async (req, reply) => {
    if (!requireH(req, reply)) return reply;
    // Only the id, name and date go into the list; the page for one recommendation comes from
    // `/getRecommendationTextNew`.
    return ok({ recoms: DEMO_RECOMMENDATIONS.map(({ recom_id, recom_name, recom_date }) => ({ recom_id, recom_name, recom_date })) });
  });

  // The token is read from the query here, so the page can be opened as a plain address that sends
  // no session header. The `h` check runs before `rid` is read, and each check sends its own
  // refusal.
  backend.get(
    '/getRecommendationTextNew',
    { preHandler: requireSession(ctx.sessions, (req) => queryValue(req, 'token')) },
    async (req, reply) => {
      if (!requireH(req, reply)) return reply;
      const q = requireQuery(req, reply, ['rid'] as const);
      if (!q) return reply;
      const item = DEMO_RECOMMENDATIONS.find((r) => r.recom_id === q.rid);
      if (!item) return refuse(reply, 404, say(req, 'recommendation_not_found'));
      return html(reply, recommendationPage(langOf(req), item));
    },
  );

  // These addresses point to the two routes below, so renaming either route means changing them
  // here as well.
  backend.get('/zosh', { preHandler: session }, async () =>
    ok(DEMO_ARTICLES.map((a) => ({ title: a.title, url: `backend/zosh/page/${a.id}`, file: `backend/zosh/file/${a.id}` }))),
  );

  // Article pages and files are public, as the hospital's site serves them.
  backend.get<{ Params: { id: string } }>('/zosh/page/:id', async (req, reply) => {
    const article = DEMO_ARTICLES.find((a) => a.id === req.params.id);
    if (!article) return refuse(reply, 404, say(req, 'article_not_found'));
    return html(reply, articlePage(langOf(req), article));
  });

  backend.get<{ Params: { id: string } }>('/zosh/file/:id', async (req, reply) => {
    const article = DEMO_ARTICLES.find((a) => a.id === req.params.id);
    if (!article) return refuse(reply, 404, say(req, 'article_not_found'));
    const pdf = await buildPdf(article.title, [{ text: article.title, size: 16, bold: true }, ...article.body.map((text) => ({ text }))]);
    // `attachment` makes the browser download the article, unlike the price list, which is sent
    // `inline`.
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="article-${article.id}.pdf"`)
      .send(pdf);
  });

  backend.get('/about', async (req, reply) => html(reply, aboutPage(langOf(req))));

  // Shared by both `/ashyq` routes so that their answers have one shape. `??` falls back to 3 only
  // when the IIN has no entry, so a listed status of 0 would be kept.
  const ashyqReply = (iin: string, bin: string) => ok({ data: { status: DEMO_ASHYQ_STATUS[iin] ?? 3 }, bin });

  backend.get('/ashyq', { preHandler: session }, async (req) => ashyqReply(sessionOf(req).iin, ''));

  backend.post('/ashyq', { preHandler: session }, async (req, reply) => {
    const body = stringFields(req, reply, ['url'] as const);
    if (!body) return reply;
    // An unknown code is refused before any status is looked up; the status itself depends on the
    // patient alone, not on the entrance.
    const bin = entranceBin(body.url);
    if (!bin) return refuse(reply, 400, say(req, 'entrance_unknown'));
    return ashyqReply(sessionOf(req).iin, bin);
  });
}
