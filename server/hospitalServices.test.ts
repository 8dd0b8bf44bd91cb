/*
 * Checks the hospital's service methods by injecting HTTP requests into a test server: feedback,
 * the price list, recommendations, articles, the about page and the entrance check. Most cases
 * sign in first and pass the resulting token on, as a header or, for the recommendation page, in
 * the query. Refusals are told apart by their envelope: code -2 stands for a missing session,
 * while bad input brings a message in Russian, the default language. The price list test also
 * reads the demo data directly, without a request.
 */
import { DEMO_PRICE_CATEGORIES, priceServicesOf } from './data/hospitalServices';
import { MAIN_DEMO_IIN } from './data/patients';
import { demo, signIn, withServer } from './testUtil';

const server = withServer();
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
/**
 * A second patient, apart from main, so the feedback test can compare what two sessions see.
 */
const writer = demo((p) => p.iin === '950721401231');

/**
 * Without a token the header is left out altogether, which is how the tests act as a caller who
 * has not signed in.
 */
const get = (url: string, token?: string) => server().inject({ url, headers: token ? { token } : {} });
/**
 * A string payload is sent as it is, so a test can supply raw JSON text such as '[1]';
 * stringifying it again would turn the list into a quoted JSON string and test another case.
 */
const post = (url: string, token: string, payload: unknown) =>
  server().inject({
    method: 'POST',
    url,
    headers: { token, 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('methods that need a session', () => {
  it.each(['/backend/get_grade_hosp', '/backend/free_ls', '/backend/price', '/backend/price/1001', '/backend/getRecommendations?h=ast2', '/backend/zosh', '/backend/ashyq'])(
    '%s refuses without a token with code -2',
    async (url) => {
      const res = await get(url);
      expect(res.json()).toMatchObject({ success: false, code: -2 });
    },
  );
});

describe('feedback', () => {
  it('keeps a question as sent, answers it, and shows it to its writer only', async () => {
    const token = await signIn(server(), writer);
    // The empty list is a precondition: it holds while no earlier test on the same server has sent
    // a question as this patient.
    expect((await get('/backend/get_grade_hosp', token)).json().result).toEqual([]);
    // The blanks around the text are deliberate: the reply further down must carry them unchanged,
    // which shows that the text is stored untrimmed.
    const sent = await post('/backend/set_grade_hosp', token, { text: '  Где получить справку?  ', contact: '+7 701 555 09 21' });
    expect(sent.json()).toMatchObject({ success: true, message: 'Ваш вопрос отправлен' });
    const [question] = (await get('/backend/get_grade_hosp', token)).json().result;
    expect(question).toMatchObject({ name: 'Нурланова Дана', text: '  Где получить справку?  ' });
    // The answer is already there on the first read after sending; its wording is left open.
    expect(question.answer).toEqual(expect.any(String));
    expect(question.date_of_create).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);

    const other = await signIn(server(), main);
    const theirs = (await get('/backend/get_grade_hosp', other)).json().result;
    // Looks for the one text instead of expecting an empty list, so the check does not depend on
    // what else this patient's list holds.
    expect(theirs.map((m: { text: string }) => m.text)).not.toContain('  Где получить справку?  ');
  });

  // The bodies go from the outer shape inwards: not an object, a missing field, a wrong type, then
  // strings that hold nothing but blanks. Blanks count as empty here although the accepted
  // question above keeps its own.
  it.each([
    ['a body that is not an object', '[1]', 'Тело запроса должно быть JSON-объектом'],
    ['no contact', { text: 'Вопрос' }, 'Не передано поле «contact»'],
    ['a number as text', { text: 5, contact: 'x' }, 'Поле «text» должно быть строкой'],
    ['a question of blanks', { text: '   ', contact: 'x' }, 'Текст вопроса не может быть пустым'],
    ['a contact of blanks', { text: 'Вопрос', contact: ' ' }, 'Укажите, как с вами связаться'],
  ])('refuses %s', async (_name, body, message) => {
    const token = await signIn(server(), main);
    const res = await post('/backend/set_grade_hosp', token, body);
    // toEqual compares the whole body, so an extra field such as code would fail the test.
    expect(res.json()).toEqual({ success: false, message });
  });
});

describe('price list', () => {
  it('holds a few thousand services over a few dozen categories, whose top groups take turns', () => {
    const total = DEMO_PRICE_CATEGORIES.reduce((n, c) => n + priceServicesOf(c).length, 0);
    expect(DEMO_PRICE_CATEGORIES.length).toBeGreaterThanOrEqual(30);
    expect(total).toBeGreaterThan(2000);
    const groups = DEMO_PRICE_CATEGORIES.map((c) => c.g_parent_id);
    // Neighbouring categories belong to different top groups: the first three are 10, 20 and 30,
    // not three of group 10.
    expect(groups.slice(0, 3)).toEqual(['10', '20', '30']);
    // A set drops duplicates, so equal sizes prove that no two categories share a parent_id.
    expect(new Set(DEMO_PRICE_CATEGORIES.map((c) => c.parent_id)).size).toBe(DEMO_PRICE_CATEGORIES.length);
  });

  it('gives the services of a category, and refuses one that does not exist', async () => {
    const token = await signIn(server(), main);
    const res = await get('/backend/price/2001', token);
    // The price is a string of digits, not a number, and an entry has exactly these two fields.
    expect(res.json().result[0]).toEqual({ serv_name: expect.stringContaining('Гематология'), tarif: expect.stringMatching(/^\d+$/) });
    expect((await get('/backend/price/9999', token)).json()).toMatchObject({ success: false });
  });

  it('serves the PDF without a session', async () => {
    const res = await get('/backend/price_pdf');
    expect(res.headers['content-type']).toBe('application/pdf');
    // The first five bytes are the signature of a PDF, so this checks the content and not just the
    // header.
    expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('recommendations and articles', () => {
  it('gives the recommendation page only with the session token in the query', async () => {
    const token = await signIn(server(), main);
    // The token travels in the query here, so it is encoded in case it holds characters with a
    // meaning in a URL.
    const ok = await get(`/backend/getRecommendationTextNew?h=ast2&rid=5101&token=${encodeURIComponent(token)}`);
    expect(ok.headers['content-type']).toMatch(/text\/html/);
    expect(ok.body).toContain('Контроль артериального давления дома');
    expect((await get('/backend/getRecommendationTextNew?h=ast2&rid=5101')).json()).toMatchObject({ code: -2 });
    // The token is valid this time and h is left out, which ties the refusal to that parameter.
    expect((await get(`/backend/getRecommendationTextNew?rid=5101&token=${token}`)).json()).toMatchObject({ success: false });
  });

  it('lists articles whose page and file paths answer under the base address', async () => {
    const token = await signIn(server(), main);
    const [first] = (await get('/backend/zosh', token)).json().result;
    // The listed paths have no leading slash, so the test adds one. No token header is sent with
    // either request.
    const pageRes = await get('/' + first.url);
    expect(pageRes.body).toContain(first.title);
    expect((await get('/' + first.file)).headers['content-type']).toBe('application/pdf');
  });

  it('gives the about page in the language asked for', async () => {
    const res = await server().inject({ url: '/backend/about', headers: { 'accept-language': 'kz' } });
    expect(res.body).toContain('Olvenna клиникасы туралы');
  });
});

describe('ashyq', () => {
  it("gives the patient's own status with an empty BIN, and the BIN of a scanned entrance", async () => {
    const token = await signIn(server(), main);
    // The plain GET names no entrance, hence the empty bin; the POST below returns the same status
    // with the BIN taken from the scanned address.
    expect((await get('/backend/ashyq', token)).json().result).toEqual({ data: { status: 3 }, bin: '' });
    const res = await post('/backend/ashyq', token, { url: 'https://ashyq.example/entrance?bin=060140004523' });
    expect(res.json().result).toEqual({ data: { status: 3 }, bin: '060140004523' });
  });

  // An address without a BIN and one with an unknown BIN get the same message; a missing url is
  // reported as a missing field instead.
  it.each([
    ['an address without a BIN', { url: 'https://example.com/' }, 'QR-код не является кодом входа'],
    ['an unknown BIN', { url: 'https://ashyq.example/entrance?bin=999999999999' }, 'QR-код не является кодом входа'],
    ['no url', {}, 'Не передано поле «url»'],
  ])('refuses %s', async (_name, body, message) => {
    const token = await signIn(server(), main);
    expect((await post('/backend/ashyq', token, body)).json()).toEqual({ success: false, message });
  });
});
