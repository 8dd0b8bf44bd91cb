/*
 * Drives the hospital server in-process by injected requests and checks its replies on medical
 * documents, imaging, the diary and study bookings. A test signs a demo patient in and passes the
 * returned token in the `token` header or in the address, since the routes differ in which of the
 * two they take. One patient reads documents of their own, while a second one is refused them and
 * does the writing. The diary and booking tests undo what they saved, because the entries live in
 * the server they ask.
 */
import { buildServer } from './app';
import { makePassport, type PacsObject } from './data/passport';
import { MAIN_DEMO_IIN } from './data/patients';
import { DIARY_FIELDS } from './data/diary';
import { readPdf } from '../test/pdfText';
import { demo, signIn, withServer } from './testUtil';

/**
 * Kept as a function and called at each request, so that no helper holds on to a server instance
 * of its own.
 */
const server = withServer();
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
/**
 * The second patient: refused the documents of `main`, and the one whose diary and study bookings
 * are written to.
 */
const other = demo((p) => p.iin === '620609412565');
/**
 * The document and certificate numbers below begin with the last four digits of the IIN. For an
 * IIN ending in 2565, the document would be 2565101 and the certificate 2565401.
 */
const P = main.iin.slice(-4);

/**
 * A complete diary body with '1' in each field. The keys stand in the order of `DIARY_FIELDS`,
 * which matters because a save with its fields in another order is refused.
 */
const values = Object.fromEntries(DIARY_FIELDS.map((f) => [f, '1']));

/**
 * Without a token the header is left out altogether rather than sent empty, so a test can ask as
 * somebody with no session or put the token in the address instead.
 */
async function get(url: string, token?: string) {
  return server().inject({ url, headers: token ? { token } : {} });
}

/**
 * The payload goes out as JSON, which drops keys whose value is undefined. The missing-field case
 * of the diary relies on this.
 */
async function post(url: string, token: string, payload: unknown) {
  return server().inject({ method: 'POST', url, headers: { token, 'content-type': 'application/json' }, payload: payload as object });
}

describe('passport documents', () => {
  it('a document page is given as text to the app, as a page by address, and as a PDF', async () => {
    const token = await signIn(server(), main);
    const asText = await get(`/backend/get_protocols_html/${P}101`, token);
    expect(asText.json().result).toContain('<h1 id="document-title">Выписка из медицинской карты стационарного больного</h1>');
    // With the token in the address the reply is the page itself, not JSON around it. The doubled
    // "&" leaves an empty piece in the query, and the token after it must still be read.
    const page = await get(`/backend/get_protocols_html/${P}101?pdf=false&&token=${encodeURIComponent(token)}`);
    expect(page.headers['content-type']).toContain('text/html');
    const pdf = await get(`/backend/get_protocols_html/${P}101?pdf=true&token=${encodeURIComponent(token)}`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes, so the check looks at the body and not just at the
    // declared type.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['another patient’s document', `/backend/get_protocols_html/${P}101`, 404],
    ['another patient’s certificate', `/backend/spr_download?type=1&card_id=${P}401`, 404],
    ['a certificate of the wrong kind', `/backend/spr_download?type=2&card_id=0000401`, 404],
    ['an imaging object without its ids', '/backend/get_pacs_image?studyUID=1', 400],
  ])('refuses %s', async (_name, url, status) => {
    const token = await signIn(server(), other);
    // The token is joined with "&" where the address already has a query and with "?" where it has
    // none, as in the first row.
    const res = await get(url + (url.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token));
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });

  /** The imaging objects of the patient's studies, by kind: the pictures of the first CT, the document. */
  async function pacsObjects(token: string) {
    // The list is nested three deep: days, the studies of a day, the objects of a study. The days
    // are flattened, then the first study of each kind is taken; a patient without a CT or a
    // document study would make this throw.
    const days = (await get('/backend/get_pacs_list', token)).json().result as { value: { type: string; list: PacsObject[] }[] }[];
    const studies = days.flatMap((d) => d.value);
    return { ct: studies.find((s) => s.type === 'CT')!.list, doc: studies.find((s) => s.type === 'DOC')!.list };
  }
  const pacsUrl = (o: PacsObject) =>
    `/backend/get_pacs_image?studyUID=${o.studyUID}&seriesUID=${o.seriesUID}&objectUID=${o.objectUID}`;

  it('gives imaging pictures only with the session header, and a document study by its ids alone', async () => {
    const token = await signIn(server(), main);
    const { ct, doc: docs } = await pacsObjects(token);
    const url = pacsUrl(ct[0]);
    const without = await get(url);
    expect(without.json()).toMatchObject({ success: false, code: -2 });
    // The same token that works in the header must not open a picture when it comes in the
    // address.
    expect((await get(url + '&token=' + encodeURIComponent(token))).json()).toMatchObject({ success: false, code: -2 });
    const picture = await get(url, token);
    expect(picture.headers['content-type']).toBe('image/png');
    // The first byte of a PNG file is not a letter; the name stands in bytes 1 to 3, hence the
    // slice from 1 to 4.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const doc = await get(pacsUrl(docs[0]));
    expect(doc.headers['content-type']).toBe('application/pdf');
    // One more digit on the object id, with the study and series ids left right, must match
    // nothing.
    const unknown = await get(pacsUrl({ ...docs[0], objectUID: docs[0].objectUID + '1' }));
    expect(unknown.statusCode).toBe(404);
  });

  it('makes imaging ids that say nothing of the patient and stay the same at every start', async () => {
    const ids = (o: PacsObject) => [o.studyUID, o.seriesUID, o.objectUID];
    const { ct, doc } = await pacsObjects(await signIn(server(), main));
    const all = [...ct, ...doc].flatMap(ids);
    for (const id of all) {
      // At most 44 characters in all: the five of "2.25." and up to 39 digits.
      expect(id).toMatch(/^2\.25\.\d{1,39}$/);
      expect(id).not.toContain(main.iin);
    }
    // Another IIN with the same last digits has ids of its own.
    const twin = makePassport('000000' + main.iin.slice(-6)).pacs.flatMap((d) => d.value.flatMap((s) => s.list.flatMap(ids)));
    // The twin shares the last six digits and has zeros before them. No id in common shows that
    // the ids depend on more than those digits.
    expect(twin.filter((id) => all.includes(id))).toEqual([]);
    // A server started afresh hands out the same ids.
    const again = buildServer();
    // The new server needs a sign-in of its own, and is closed before the comparison so that a
    // failing check does not leave it open.
    const days = (await again.inject({ url: '/backend/get_pacs_list', headers: { token: await signIn(again, main) } })).json().result;
    await again.close();
    expect(days.flatMap((d: { value: { list: PacsObject[] }[] }) => d.value.flatMap((s) => s.list.flatMap(ids)))).toEqual(
      makePassport(main.iin).pacs.flatMap((d) => d.value.flatMap((s) => s.list.flatMap(ids))),
    );
  });

  it.each([
    ['ru', 'Дата', 'Пациент', 'Дата закрытия'],
    ['kz', 'Күні', 'Пациент', 'Жабылған күні'],
    ['en', 'Date', 'Patient', 'Closed'],
  ])('labels the document, certificate and study PDFs in the language asked for (%s)', async (lang, date, patient, closed) => {
    const token = await signIn(server(), main);
    const name = `${main.sname} ${main.fname} ${main.mname}`;
    const { doc } = await pacsObjects(token);
    // The language is chosen by the header alone; the addresses are the same in the three runs.
    const pdfText = async (url: string) =>
      (await readPdf((await server().inject({ url, headers: { token, 'accept-language': lang } })).rawPayload)).text;
    const texts = {
      document: await pdfText(`/backend/get_protocols_html/${P}101?pdf=true&token=${encodeURIComponent(token)}`),
      certificate: await pdfText(`/backend/spr_download?type=1&card_id=${P}401&token=${encodeURIComponent(token)}`),
      study: await pdfText(pacsUrl(doc[0])),
    };
    const day = String.raw`\d{2}\.\d{2}\.\d{4}`;
    // The name goes into the pattern as it is, so it must hold no characters special to a regular
    // expression.
    expect(texts.document).toMatch(new RegExp(`${date}: ${day}\n${patient}: ${name}\n`));
    expect(texts.certificate).toContain(`${patient}: ${name}\n${closed}: 02.04.2025`);
    // In an ordinary template the backslashes have to be doubled; `day` avoids that with
    // `String.raw`.
    expect(texts.study).toMatch(new RegExp(`${date}: ${day} \\d{2}:\\d{2}`));
    // Russian and Kazakh documents must not fall back to an English label anywhere in the text.
    if (lang !== 'en') for (const text of Object.values(texts)) expect(text).not.toMatch(/Date:|Patient:|Closed:/);
  });
});

describe('diary store', () => {
  it('saves a new entry with its body-mass index and deletes it', async () => {
    const token = await signIn(server(), other);
    // Setting growth and weight after the spread changes their values but not their places, so the
    // field order stays valid.
    const saved = await post('/backend/save_diary', token, { id: 0, ...values, growth: '170', weight: '70' });
    expect(saved.json()).toMatchObject({ success: true, message: 'Данные сохранены' });
    const { id } = saved.json().result;
    const entry = (await get(`/backend/diary?id=${id}`, token)).json().result;
    // The index is worked out by the server: 70 kg / (1.70 m × 1.70 m) = 24.22, given as '24.2'.
    expect(entry).toMatchObject({ id, growth: '170', weight: '70', body_mass: '24.2' });
    expect(entry.date_set).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await post('/backend/diary_trash', token, { id })).json().success).toBe(true);
    expect((await get(`/backend/diary?id=${id}`, token)).statusCode).toBe(404);
  });

  // In the row about order, weight is named before the spread and so keeps the first place, though
  // its value becomes '1' again. The order is then the only thing wrong with that body.
  it.each([
    ['a missing field', { id: 0, ...values, chdd: undefined }, 'Не передано поле «chdd»'],
    ['a number for a text', { id: 0, ...values, chss: 72 }, 'Поле «chss» должно быть строкой'],
    ['no id', { ...values }, 'Поле «id» должно быть числом'],
    ['fields out of order', { id: 0, weight: '1', ...values }, 'Поля переданы не в том порядке'],
    ['an unknown entry', { id: 999, ...values }, 'Запись дневника не найдена'],
  ])('refuses a save with %s', async (_name, body, message) => {
    const token = await signIn(server(), other);
    const res = await post('/backend/save_diary', token, body);
    expect(res.json()).toMatchObject({ success: false, message });
  });
});

describe('study booking', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const ahead = new Date();
  // A day past the end of the month rolls over: 28 January plus 7 is day 35, which becomes 4
  // February.
  ahead.setDate(ahead.getDate() + 7);
  const day = `${pad(ahead.getDate())}.${pad(ahead.getMonth() + 1)}.${ahead.getFullYear()}`;
  const slots = `/backend/instrumental_record_start?id_otdel=20&id_service=B01.001.000&cab_num=101&date=${day}`;

  it('a booked slot is no longer free, and is free again once cancelled', async () => {
    const token = await signIn(server(), other);
    const [first] = (await get(slots, token)).json().result.data;
    const book = { h: 'ast2', i: first.shed_id, online: 2, serv_code: 'B01.001.000' };
    expect((await post('/backend/instrumental_save', token, book)).json()).toEqual({ success: true, message: 'Вы записаны на обследование' });
    expect((await get(slots, token)).json().result.data.map((s: { shed_id: string }) => s.shed_id)).not.toContain(first.shed_id);
    // The very same request a second time must fail, even from the patient who holds the slot.
    expect((await post('/backend/instrumental_save', token, book)).json()).toMatchObject({ success: false });

    const cancel = { h: 'ast2', i: first.shed_id, online: 2, oper_type: 0 };
    expect((await post('/backend/instrumental_delete', token, cancel)).json().success).toBe(true);
    // The freed slot is back at the head of the list, where it was taken from.
    expect((await get(slots, token)).json().result.data[0].shed_id).toBe(first.shed_id);
  });

  it.each([
    ['without h', { i: 'x', online: 2, serv_code: 'B01.001.000' }],
    ['in person instead of a study', { h: 'ast2', i: 'x', online: 0, serv_code: 'B01.001.000' }],
    ['without a service', { h: 'ast2', i: 'x', online: 2 }],
    ['with the cancel operation', { h: 'ast2', i: 'x', online: 2, serv_code: 'B01.001.000', oper_type: 0 }],
  ])('refuses a booking %s', async (_name, body) => {
    const token = await signIn(server(), other);
    const res = await post('/backend/instrumental_save', token, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().success).toBe(false);
  });

  // A JavaScript date would quietly turn 31.02.2026 into 3 March, so the server has to notice the
  // impossible day itself. Its answer names the parameter.
  it('refuses a slot query with a day that does not exist', async () => {
    const token = await signIn(server(), other);
    const res = await get('/backend/instrumental_record_start?id_otdel=20&id_service=B01.001.000&cab_num=101&date=31.02.2026', token);
    expect(res.json()).toMatchObject({ success: false, message: 'Не указан параметр «date»' });
  });
});
