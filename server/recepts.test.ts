/*
 * Exercises the prescription and barcode routes through in-process requests, with no network port.
 * Each test signs in as the main demo patient and sends the token as a header, then checks both
 * what that patient may read and how a request for someone else's data is refused.
 */
import { MAIN_DEMO_IIN } from './data/patients';
import { demo, signIn, withServer } from './testUtil';

const server = withServer();
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
const kovalev = demo((p) => p.iin === '750902301840');

/**
 * Without a token the header is left out altogether rather than sent empty, which is what the
 * anonymous barcode case relies on.
 */
const get = (url: string, token?: string) => server().inject({ url, headers: token ? { token } : {} });

describe('get_appoint', () => {
  it("lists the patient's prescriptions and appointments together, without their drug lines", async () => {
    const token = await signIn(server(), main);
    const res = await get('/backend/get_appoint', token);
    const list = res.json().result;
    // The order matters here: the two records with is_blo '1' must come before the two with '0'.
    expect(list.map((r: { is_blo: string }) => r.is_blo)).toEqual(['1', '1', '0', '0']);
    // toEqual compares the whole object, so a drug-line field added to the list entry would fail
    // the test.
    expect(list[0]).toEqual({
      g_recept_id: '510342',
      recept_num: 'Рецепт № 0417-2025',
      doc_name: 'Ахметова Салтанат Ержановна',
      recept_info: 'Аторвастатин 20 мг, Лизиноприл 10 мг',
      recept_date: '14.05.2025',
      is_blo: '1',
    });
  });

  it("gives a record's drug lines with id, and refuses another patient's record", async () => {
    const token = await signIn(server(), main);
    const lines = (await get('/backend/get_appoint?id=510342', token)).json().result;
    // In drug lines is_blo goes with the stock status: '1' beside «в наличии», '0' beside «нет в
    // наличии».
    expect(lines).toEqual([
      { recept_info: 'Аторвастатин 20 мг, таблетки №30', is_blo: '1', status_name: 'в наличии' },
      { recept_info: 'Лизиноприл 10 мг, таблетки №28', is_blo: '0', status_name: 'нет в наличии' },
    ]);
    const foreign = await get('/backend/get_appoint?id=508455', token);
    // The refusal is worded as "not found", so the answer does not reveal that the record exists.
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toEqual({ success: false, message: 'Рецепт не найден' });
  });
});

describe('barcode', () => {
  it("draws the session's own IIN as a PNG picture", async () => {
    const token = await signIn(server(), main);
    const res = await get(`/backend/barcode/${main.iin}`, token);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // These eight bytes are the standard PNG signature, so the body itself is checked and not just
    // its declared type.
    expect(res.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it("refuses a stranger's IIN and a request without the session header", async () => {
    const token = await signIn(server(), main);
    const foreign = await get(`/backend/barcode/${kovalev.iin}`, token);
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json().success).toBe(false);
    // The IIN is the patient's own this time, so the missing header is the sole reason for the
    // refusal.
    const anonymous = await get(`/backend/barcode/${main.iin}`);
    expect(anonymous.json()).toMatchObject({ success: false, code: -2 });
  });
});
