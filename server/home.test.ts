/*
 * Checks the newest analysis, the patient's picture and the PDF of an analysis, mostly by sending
 * requests through `inject` with a token from `signIn`. The token travels in the header for the
 * first two and in the query for the PDF. One test skips HTTP and calls `analysesOf` on a context
 * of its own, to control the dates. The expected names, dates and ids are literal, so they have to
 * follow the demo data when it changes.
 */
import { DEMO_ANALYSES } from './data/analyses';
import { MAIN_DEMO_IIN } from './data/patients';
import { analysesOf } from './routes/home';
import { createContext } from './context';
import { readPdf } from '../test/pdfText';
import { demo, signIn, withServer } from './testUtil';

const server = withServer();
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
/**
 * Chosen by what the test needs rather than by a fixed IIN: a patient who is not blocked, since
 * the test signs in, and who owns no entry in `DEMO_ANALYSES`.
 */
const noAnalyses = demo((p) => !p.blocked && !DEMO_ANALYSES.some((a) => a.iin === p.iin));
/**
 * Has to own an analysis: without one, a reply of null could not show that each patient gets their
 * own.
 */
const other = demo((p) => p.iin !== main.iin && DEMO_ANALYSES.some((a) => a.iin === p.iin));

describe('getLastAnalyzes', () => {
  it("gives the patient's newest analysis as the four fields the app reads", async () => {
    const token = await signIn(server(), main);
    const res = await server().inject({ url: '/backend/getLastAnalyzes?h=ast2', headers: { token } });
    expect(res.statusCode).toBe(200);
    // `toEqual` compares the whole body, so a reply that also carried fields such as `iin` or
    // `lines` would fail here.
    expect(res.json()).toEqual({
      success: true,
      message: '',
      result: {
        analyzes: {
          analises_name: 'Общий анализ крови с лейкоцитарной формулой',
          analises_date: '12.05.2025',
          reg_id: '2231457',
          take_id: '9014382',
        },
      },
    });
  });

  it('gives each patient their own analysis', async () => {
    const token = await signIn(server(), other);
    const res = await server().inject({ url: '/backend/getLastAnalyzes?h=ast2', headers: { token } });
    expect(res.json().result.analyzes).toMatchObject({ analises_name: 'Гликированный гемоглобин (HbA1c)', analises_date: '02.04.2025' });
  });

  it('gives analyzes null for a patient without analyses', async () => {
    const token = await signIn(server(), noAnalyses);
    const res = await server().inject({ url: '/backend/getLastAnalyzes?h=ast2', headers: { token } });
    // Having no analyses is a success, not a refusal, and the `analyzes` key stays in the reply
    // with null.
    expect(res.json()).toEqual({ success: true, message: '', result: { analyzes: null } });
  });

  it('refuses without h=ast2', async () => {
    const token = await signIn(server(), main);
    const res = await server().inject({ url: '/backend/getLastAnalyzes', headers: { token } });
    expect(res.json()).toEqual({ success: false, message: 'Параметр «h» должен быть равен «ast2»' });
  });

  it('orders by the date itself, not by its text, and keeps same-day analyses in list order', () => {
    const ctx = createContext();
    // Sorted as text, newest first, '30.12.2024' would lead because '3' is greater than '0'; by
    // date it comes last. B and C share a day, so their order shows that ties keep the list order.
    ctx.analyses = [
      { iin: 'x', analises_name: 'A', analises_date: '30.12.2024', reg_id: '1', take_id: '1', lines: [] },
      { iin: 'x', analises_name: 'B', analises_date: '02.01.2025', reg_id: '2', take_id: '2', lines: [] },
      { iin: 'x', analises_name: 'C', analises_date: '02.01.2025', reg_id: '3', take_id: '3', lines: [] },
    ];
    expect(analysesOf(ctx, 'x').map((a) => a.analises_name)).toEqual(['B', 'C', 'A']);
  });
});

describe('image_user', () => {
  // With `headers` left out, the request carries no session at all.
  const photo = (iin: string, headers: Record<string, string> = {}) => server().inject({ url: `/backend/image_user/${iin}?0.4817`, headers });

  it("draws the initials of the patient for the patient's own session; the random query is ignored", async () => {
    const res = await photo(main.iin, { token: await signIn(server(), main) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The same address gives different pictures depending on the token header, so a stored copy
    // could be shown to the wrong session.
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(res.body).toContain('>АС</text>');
  });

  it('answers everyone else with the same picture of no photo, so the address tells nobody who is a patient', async () => {
    const token = await signIn(server(), other);
    // Covers a real patient's IIN with no token, with an unknown token and with another patient's
    // valid token, then an IIN in the right form that is expected to match nobody, and values that
    // are no IIN at all.
    const answers = await Promise.all([
      photo(main.iin),
      photo(main.iin, { token: 'no-such-session' }),
      photo(main.iin, { token }),
      photo('000000000000', { token }),
      photo('000000000000'),
      photo('abc', { token }),
      photo('%3Cscript%3E'),
    ]);
    const seen = answers.map((r) => [r.statusCode, r.headers['content-type'], r.body]);
    // A Set compares arrays by identity, so the replies are turned into strings first. A size of 1
    // then means status, type and body agree in all seven.
    expect(new Set(seen.map((a) => JSON.stringify(a))).size).toBe(1);
    const [status, type, body] = seen[0];
    expect([status, type]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect(body).not.toContain('<text');
    // The patient's own picture is not that one.
    expect((await photo(other.iin, { token })).body).not.toBe(body);
  });
});

describe('getpdf', () => {
  // Not the patient's newest analysis (28.03.2025 against 12.05.2025), so the PDF must be found by
  // its ids and not by taking the latest.
  const ANALYSIS = { rid: '2219803', tid: '8995121', name: 'Общий анализ мочи' };
  const pdfUrl = (rid: string, tid: string, token: string) =>
    `/backend/getpdf?rid=${encodeURIComponent(rid)}&tid=${encodeURIComponent(tid)}&token=${encodeURIComponent(token)}`;

  // The headings and labels change with the language, while 'Удельный вес' stays Russian in both
  // rows because it comes from the analysis data and not from the message tables.
  it.each([
    ['ru', 'Олвенна — результат лабораторного исследования', 'Дата: 28.03.2025', 'Удельный вес', 'норма'],
    ['kz', 'Олвенна — зертханалық зерттеу нәтижесі', 'Күні: 28.03.2025', 'Удельный вес', 'қалыпты мәні'],
  ])('gives a PDF whose Cyrillic text reads back, in the language asked for (%s)', async (lang, heading, date, line, norm) => {
    const token = await signIn(server(), main);
    const res = await server().inject({ url: pdfUrl(ANALYSIS.rid, ANALYSIS.tid, token), headers: { 'accept-language': lang } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // `rawPayload` keeps the bytes as sent; reading the body as text would damage a binary PDF.
    const pdf = await readPdf(res.rawPayload);
    expect(pdf.title).toBe(ANALYSIS.name);
    expect(pdf.pages).toBe(1);
    for (const text of [heading, ANALYSIS.name, date, main.iin, line, norm]) expect(pdf.text).toContain(text);
  });

  it.each([
    ['no token', '/backend/getpdf?rid=2231457&tid=9014382'],
    ['an empty token', pdfUrl('2231457', '9014382', '')],
    ['a token of no session', pdfUrl('2231457', '9014382', 'nope')],
  ])('refuses %s with code -2', async (_name, url) => {
    // Opens a session whose token is not used, so the refusal must come from the token in the
    // address and not from a lack of sessions.
    await signIn(server(), main);
    const res = await server().inject({ url });
    expect(res.json()).toEqual({ success: false, code: -2, message: 'Сессия истекла, войдите снова' });
  });

  // The token here is valid, and the same header is enough for `getLastAnalyzes`; for the PDF only
  // the query counts.
  it('does not take the token from the header alone', async () => {
    const token = await signIn(server(), main);
    const res = await server().inject({ url: '/backend/getpdf?rid=2231457&tid=9014382', headers: { token } });
    expect(res.json().code).toBe(-2);
  });

  // In the third row both ids exist but belong to different analyses of this patient, so `rid` and
  // `tid` must match as a pair. The last row expects the same 404 and text as a missing analysis,
  // so the reply does not reveal that the analysis exists.
  it.each([
    ['rid missing', '/backend/getpdf?tid=9014382', 400, 'Не указан параметр «rid»'],
    ['tid empty', '/backend/getpdf?rid=2231457&tid=', 400, 'Не указан параметр «tid»'],
    ['a pair that does not exist', '/backend/getpdf?rid=2231457&tid=8995121', 404, 'Анализ не найден'],
    ["another patient's analysis", '/backend/getpdf?rid=2222590&tid=9001764', 404, 'Анализ не найден'],
  ])('refuses %s', async (_name, url, status, message) => {
    const token = await signIn(server(), main);
    // Each address in the table already has a query, which is why the token can be added with "&".
    const res = await server().inject({ url: `${url}&token=${token}` });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
  });
});
