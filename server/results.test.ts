/*
 * Tests of the two result endpoints, run against a server from withServer. getAnalyzes takes the
 * session token in a header and answers JSON, while analiz takes it in the query and answers an
 * HTML page. Each test signs in first, because the token decides whose analyses can be seen. The
 * demo data is read directly only to pick suitable patients.
 */
import { DEMO_ANALYSES } from './data/analyses';
import { MAIN_DEMO_IIN } from './data/patients';
import { demo, signIn, withServer } from './testUtil';

const server = withServer();
/**
 * The ids, dates and values expected below belong to this patient's demo data, so a change there
 * has to be repeated here.
 */
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
/**
 * Blocked patients are left out because login refuses them, and without a token the empty-list
 * case could not run.
 */
const noAnalyses = demo((p) => !p.blocked && !DEMO_ANALYSES.some((a) => a.iin === p.iin));

/**
 * With no lang the header is not sent at all, which leaves the choice of language to the server.
 */
const page = (query: string, lang?: string) =>
  server().inject({ url: '/backend/analiz?' + query, headers: lang ? { 'accept-language': lang } : {} });

describe('getAnalyzes', () => {
  it("lists the patient's analyses newest first, and with take_id only that sample's", async () => {
    const token = await signIn(server(), main);
    const all = await server().inject({ url: '/backend/getAnalyzes?h=ast2', headers: { token } });
    expect(all.json().result.analyzes.map((a: { take_id: string }) => a.take_id)).toEqual([
      '9014382',
      '8995120',
      '8995121',
      '8860347',
    ]);
    expect(all.json().result.analyzes[0]).toEqual({
      analises_name: 'Общий анализ крови с лейкоцитарной формулой',
      analises_date: '12.05.2025',
      reg_id: '2231457',
      take_id: '9014382',
    });
    const one = await server().inject({ url: '/backend/getAnalyzes?h=ast2&take_id=8995121', headers: { token } });
    expect(one.json().result.analyzes.map((a: { analises_name: string }) => a.analises_name)).toEqual(['Общий анализ мочи']);
  });

  // All three count as successful requests with nothing to show, so another patient's sample looks
  // exactly like one that does not exist.
  it.each([
    ['an unknown sample', main, '&take_id=1'],
    ["another patient's sample", main, '&take_id=9001764'],
    ['a patient without analyses', noAnalyses, ''],
  ])('gives an empty list for %s', async (_name, who, extra) => {
    const token = await signIn(server(), who);
    const res = await server().inject({ url: '/backend/getAnalyzes?h=ast2' + extra, headers: { token } });
    expect(res.json()).toEqual({ success: true, message: '', result: { analyzes: [] } });
  });

  it('refuses without h=ast2 and without a session', async () => {
    const token = await signIn(server(), main);
    expect((await server().inject({ url: '/backend/getAnalyzes', headers: { token } })).json().success).toBe(false);
    expect((await server().inject({ url: '/backend/getAnalyzes?h=ast2' })).json()).toMatchObject({ success: false, code: -2 });
  });
});

describe('analiz', () => {
  it('renders the result page in the language of the request, with the result lines escaped', async () => {
    // The token travels inside the URL here, so it must be encoded to survive characters such as
    // "+" or "&".
    const token = encodeURIComponent(await signIn(server(), main));
    const ru = await page(`h=ast2&rid=2231457&tid=9014382&token=${token}`, 'ru');
    expect(ru.headers['content-type']).toContain('text/html');
    expect(ru.body).toContain('Результат анализа: Общий анализ крови с лейкоцитарной формулой');
    expect(ru.body).toContain('<td>Гемоглобин</td><td>128 г/л</td><td>120–140</td>');
    const kz = await page(`h=ast2&rid=2231457&tid=9014382&token=${token}`, 'kz');
    expect(kz.body).toContain('Талдау нәтижесі');
    // A browser-style list with regions and weights must still resolve to plain "en".
    const en = await page(`h=ast2&rid=2231457&tid=9014382&token=${token}`, 'en-US,en;q=0.9');
    expect(en.body).toContain('<html lang="en">');
    expect(en.body).toContain('Test result');
  });

  // A missing session comes back as HTTP 200 with code -2, while the other refusals use an HTTP
  // error status and carry no code.
  it.each([
    ['no token', 'h=ast2&rid=2231457&tid=9014382', 200, -2],
    ['no h', 'rid=2231457&tid=9014382&token=T', 400, undefined],
    ['no tid', 'h=ast2&rid=2231457&token=T', 400, undefined],
    ["another patient's analysis", 'h=ast2&rid=2222590&tid=9001764&token=T', 404, undefined],
  ])('refuses %s', async (_name, query, status, code) => {
    const token = encodeURIComponent(await signIn(server(), main));
    // T is a placeholder for the real token. The "no token" row does not contain it, so its query
    // goes out unchanged.
    const res = await page(query.replace('token=T', `token=${token}`));
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
    expect(res.json().code).toBe(code);
  });
});
