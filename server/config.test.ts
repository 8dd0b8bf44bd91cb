/*
 * Checks over injected HTTP requests what signed-in patients can see and change of their own
 * account: contracts, sign-in history, photo, e-mail, phone, password and the account itself. A
 * test signs in for a token, makes the request through a small helper and, after a change, reads
 * the data back or signs in again to see that it took effect. Separate demo patients are used for
 * reading, editing and deletion, so that a changed password or a removed account does not get in
 * the way of the other tests.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_PHONE_CODE, MAX_PHOTO_BYTES } from './data/config';
import { parseDay } from './routes/config';
import { catchSms } from '../test/smsConsole';
import { demo, device, login, signIn, withServer } from './testUtil';

/**
 * A function and not the server itself: it is called inside the tests, when the server exists, and
 * not while the tests are being declared.
 */
const server = withServer();
const cabinet = demo((p) => p.iin === '900215350412');
const editor = demo((p) => p.iin === '850707450327');
/**
 * Used by the deletion test alone, since nobody can sign in with this account afterwards.
 */
const leaving = demo((p) => p.iin === '930530300519');
const noContracts = demo((p) => p.iin === '970101450623');

const get = (app: FastifyInstance, url: string, token: string, lang = 'ru') =>
  app.inject({ url: '/backend/' + url, headers: { token, 'accept-language': lang } });

const post = (app: FastifyInstance, url: string, token: string, body: unknown) =>
  app.inject({
    method: 'POST',
    url: '/backend/' + url,
    headers: { token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

/**
 * Builds the body from buffers, because picture bytes are not valid UTF-8 and would be altered if
 * joined as text. The content type is returned with it, as the boundary in the header must be the
 * one in the body.
 */
function multipartBody(parts: { name: string; filename?: string; type?: string; data: Buffer | string }[]) {
  const boundary = '----configtest';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // With a file name the part is a file; without one it is a plain form field.
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`));
    if (p.type) chunks.push(Buffer.from(`Content-Type: ${p.type}\r\n`));
    // The first line break ends the part's headers. The last one belongs to the boundary that
    // follows and is not counted as data.
    chunks.push(Buffer.from('\r\n'), Buffer.isBuffer(p.data) ? p.data : Buffer.from(p.data), Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Only the opening bytes are those of a real JPEG; the other 60 are filler, 64 bytes in all. That
 * is enough because the server goes by the signature and does not need a picture that can be
 * drawn. The PNG below is made the same way from its 8-byte signature.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 1)]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(60, 2)]);

describe('user_contracts', () => {
  // The title shows the row's number through %#, which keeps the patient's record out of the test
  // names.
  it.each([
    [cabinet, ['ДМС-2025/1182', 'НС-2024/0093']],
    [noContracts, []],
  ])('gives the contracts of the signed-in patient in data (%#)', async (patient, numbers) => {
    const token = await signIn(server(), patient);
    const res = await get(server(), 'user_contracts', token);
    const data = res.json().result.data as { contract_num: string; limit_info: string }[];
    // The order of the contracts is compared too, not just which ones are there.
    expect(data.map((c) => c.contract_num)).toEqual(numbers);
  });
});

describe('lg_history', () => {
  it('records every sign-in, refused ones too, and gives the default period newest first', async () => {
    // The refused attempt comes first and from another device, so with the newest entry first it
    // must stand second, right behind the successful sign-in.
    await login(server(), { login: cabinet.iin, password: 'wrong', pushToken: '' }, { device: device('Old phone') });
    const token = await signIn(server(), cabinet);
    const res = await get(server(), 'lg_history', token);
    const { period, data } = res.json().result;
    expect(period.date_begin).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(period.date_end).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);

    const [latest, refused] = data;
    expect(JSON.parse(latest.json_responce)).toMatchObject({ success: true });
    // The id of a live session is not handed out again through the history.
    expect(latest.json_responce).not.toContain(token);
    // The header is kept as JSON text, and its "device" is JSON text again, so it takes two parses
    // to reach the device's name.
    expect(JSON.parse(JSON.parse(latest.header).device).deviceName).toBe('Pixel 8');
    expect(JSON.parse(refused.json_responce)).toMatchObject({ success: false });
    expect(JSON.parse(JSON.parse(refused.header).device).deviceName).toBe('Old phone');
    expect(latest.date_set).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/);
    // The seeded past: older entries of this patient only.
    expect(data.length).toBeGreaterThan(4);
  });

  it('filters by a period in either form the app sends it back, days included', async () => {
    const token = await signIn(server(), cabinet);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local day, month and year, the same form that date_set begins with, so it
    // serves both as a query value and as the prefix checked below.
    const dotted = `${pad(today.getDate())}.${pad(today.getMonth() + 1)}.${today.getFullYear()}`;
    const forms = [
      [dotted, dotted],
      [today.toDateString(), today.toDateString()],
    ];
    for (const [b, e] of forms) {
      // The second form contains spaces, as in "Fri Mar 14 2025", so the values have to be
      // encoded.
      const res = await get(server(), `lg_history?date_begin=${encodeURIComponent(b)}&date_end=${encodeURIComponent(e)}`, token);
      const body = res.json().result;
      // The period is sent back only when the server has chosen it; a request that names its own
      // gets the data alone.
      expect(body.period).toBeUndefined();
      // Begin and end are the same day, and the sign-in above falls within it. An end taken as
      // midnight at the start of that day would leave the list empty.
      expect(body.data.length).toBeGreaterThan(0);
      expect(body.data.every((d: { date_set: string }) => d.date_set.startsWith(dotted))).toBe(true);
    }
    // An end before the begin is the server's to answer: nothing lies in it.
    const back = await get(server(), `lg_history?date_begin=${dotted}&date_end=01.01.2000`, token);
    expect(back.json().result.data).toEqual([]);
  });

  it('refuses a period day it cannot read', async () => {
    const token = await signIn(server(), cabinet);
    // Only the begin is unreadable, and the message quotes it, so the answer shows which of the
    // two days was at fault.
    const res = await get(server(), 'lg_history?date_begin=someday&date_end=01.01.2025', token);
    expect(res.json()).toEqual({ success: false, message: 'Неверная дата периода: «someday»' });
  });

  // Months count from 0, so 2 is March, and the expected value is local midnight. JavaScript's own
  // reading of "2025-03-14" would be midnight UTC, a different moment in most time zones. It would
  // also roll 31 February 2025 over to 3 March, where null is wanted here.
  it.each([
    ['14.03.2025', new Date(2025, 2, 14)],
    ['Fri Mar 14 2025', new Date(2025, 2, 14)],
    ['2025-03-14', new Date(2025, 2, 14)],
    ['31.02.2025', null],
    ['', null],
  ])('reads the day %p', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });
});

describe('save_image_user', () => {
  const upload = (token: string, parts: Parameters<typeof multipartBody>[0]) => {
    const { payload, type } = multipartBody(parts);
    return server().inject({
      method: 'POST',
      url: '/backend/save_image_user',
      headers: { token, 'content-type': type },
      payload,
    });
  };

  // Both rows are sent as "image/jpeg" with a .jpg name, yet the PNG must be served as
  // "image/png": the type comes from the content and not from what the upload claims.
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
  ])('stores a %s picture, which the photo address then serves', async (_kind, data, type) => {
    const token = await signIn(server(), cabinet);
    const res = await upload(token, [{ name: 'avatar', filename: `${cabinet.iin}.jpg`, type: 'image/jpeg', data }]);
    expect(res.json()).toEqual({ success: true, message: 'Фотография сохранена' });
    // The query does not affect which photo is found; the IIN in the path decides that.
    const photo = await server().inject({ url: `/backend/image_user/${cabinet.iin}?0.5`, headers: { token } });
    expect(photo.headers['content-type']).toBe(type);
    // Compares raw bytes, since the body read as text would not keep them intact.
    expect(photo.rawPayload.equals(data)).toBe(true);
    // Without the patient's session the photo is not given out.
    const stranger = await server().inject({ url: `/backend/image_user/${cabinet.iin}?0.5` });
    expect(stranger.headers['content-type']).toMatch(/^image\/svg/);
    expect(stranger.rawPayload.includes(data)).toBe(false);
  });

  // Each row has a single fault. The large file begins with a proper JPEG signature and is 64
  // bytes over the limit, so its size is the reason; the last one is a good picture in a part of
  // the wrong name.
  it.each([
    ['a file that is not a picture', [{ name: 'avatar', filename: 'x.jpg', type: 'image/jpeg', data: 'GIF89a....' }], 415, 'Фотография должна быть файлом JPEG или PNG'],
    ['a file too large', [{ name: 'avatar', filename: 'x.jpg', type: 'image/jpeg', data: Buffer.concat([JPEG, Buffer.alloc(MAX_PHOTO_BYTES)]) }], 413, 'Файл фотографии слишком большой (не более 2 МБ)'],
    ['no part "avatar"', [{ name: 'photo', filename: 'x.jpg', type: 'image/jpeg', data: JPEG }], 400, 'Файл фотографии не передан (часть «avatar»)'],
  ])('refuses %s and keeps the photo', async (_what, parts, status, message) => {
    const token = await signIn(server(), editor);
    const res = await upload(token, parts);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
    const photo = await server().inject({ url: `/backend/image_user/${editor.iin}`, headers: { token } });
    // This patient has no uploaded photo, so still getting the SVG with text shows that nothing of
    // the refused file was kept.
    expect(photo.headers['content-type']).toMatch(/^image\/svg/);
    expect(photo.body).toContain('</text>');
  });
});

describe('update_user_data', () => {
  it('changes the e-mail that getUserData then gives, and refuses one without "@"', async () => {
    const token = await signIn(server(), editor);
    const bad = await post(server(), 'update_user_data', token, { email: 'dinara.mail.kz' });
    expect(bad.json()).toEqual({ success: false, message: 'Неверный формат Email' });
    const res = await post(server(), 'update_user_data', token, { email: 'dinara@example.kz' });
    expect(res.json().success).toBe(true);
    // Read back through another route, so the test covers the stored value and not just the answer
    // to the change.
    const user = await get(server(), 'getUserData?h=ast2', token);
    expect(user.json().email).toBe('dinara@example.kz');
  });

  it('changes the phone in two steps, only with the code sent for that number', async () => {
    const token = await signIn(server(), editor);
    // Even the right code is refused while none has been requested for the number, so knowing the
    // code is not enough by itself.
    const early = await post(server(), 'update_user_data', token, { phone: '+7 701-555-44-33', code: DEMO_PHONE_CODE });
    expect(early.json()).toEqual({ success: false, message: 'Сначала запросите код для этого номера' });

    // The code goes to the console, as every SMS of the stand-in does, and only once it is asked for.
    const sms = catchSms();
    const first = await post(server(), 'update_user_data', token, { phone: '+7 701-555-44-33' });
    expect(first.json()).toEqual({ success: true, message: 'Код подтверждения отправлен на номер +7 701-555-44-33' });
    // The number is written with spaces and hyphens in the request but goes out as plain digits;
    // the exact list also proves that one SMS was sent and no more.
    expect(sms.lines()).toEqual([`[SMS to +77015554433] Olvenna: код подтверждения ${DEMO_PHONE_CODE}`]);
    const code = sms.latestCode('77015554433');
    // A wrong code does not cancel the request: the right one is still accepted further down.
    const wrong = await post(server(), 'update_user_data', token, { phone: '+7 701-555-44-33', code: '0000' });
    expect(wrong.json()).toEqual({ success: false, message: 'Неверный код подтверждения' });
    // The number differs in its last digit only, which shows that a code is tied to the number it
    // was sent for.
    const other = await post(server(), 'update_user_data', token, { phone: '+7 701-555-44-34', code });
    expect(other.json().success).toBe(false);

    const second = await post(server(), 'update_user_data', token, { phone: '+7 701-555-44-33', code });
    // The confirming step must not send another SMS. This is counted before restore() ends the
    // capture.
    expect(sms.lines()).toHaveLength(1);
    sms.restore();
    expect(second.json().success).toBe(true);
    expect((await get(server(), 'getUserData?h=ast2', token)).json().phone).toBe('77015554433');
  });

  // The first row fails on the number's form, the second on having neither field, and the third on
  // the type, before the form of an e-mail matters.
  it.each([
    [{ phone: '+7 701-555' }, 'Номер телефона должен быть в формате +7 7XX XXX XX XX'],
    [{ name: 'x' }, 'Передайте email или phone'],
    [{ email: 5 }, 'Поле «email» должно быть строкой'],
  ])('refuses %p', async (body, message) => {
    const token = await signIn(server(), editor);
    const res = await post(server(), 'update_user_data', token, body);
    expect(res.json()).toMatchObject({ success: false, message });
  });
});

describe('update_user_password', () => {
  // Apart from the fault under test the values are right, so each message can have one cause. In
  // the third row the two new passwords agree and only their strength is lacking; the pattern
  // checks how the message begins, leaving the wording of the rules free.
  it.each([
    [{ old_password: 'nope', new_password: 'Abcdef1!', confirm_password: 'Abcdef1!' }, 'Старый пароль введен неверно'],
    [{ old_password: editor.password, new_password: 'Abcdef1!', confirm_password: 'Abcdef1?' }, 'Пароли не совпадают'],
    [{ old_password: editor.password, new_password: 'abcdefgh', confirm_password: 'abcdefgh' }, expect.stringMatching(/^Пароль должен/)],
    [{ old_password: editor.password, new_password: 'Abcdef1!' }, 'Не передано поле «confirm_password»'],
  ])('refuses %p', async (body, message) => {
    const token = await signIn(server(), editor);
    const res = await post(server(), 'update_user_password', token, body);
    expect(res.json()).toEqual({ success: false, message });
  });

  it('changes the password: the next sign-in takes the new one only', async () => {
    const app = server();
    const token = await signIn(app, editor);
    const res = await post(app, 'update_user_password', token, {
      old_password: editor.password,
      new_password: 'Dinara#2026',
      confirm_password: 'Dinara#2026',
    });
    expect(res.json()).toEqual({ success: true, message: 'Пароль изменен' });
    // Calls login directly to choose the password itself. The demo record still holds the old one,
    // which must now be refused.
    const old = await login(app, { login: editor.iin, password: editor.password, pushToken: '' });
    expect(old.json().success).toBe(false);
    const fresh = await login(app, { login: editor.iin, password: 'Dinara#2026', pushToken: '' });
    expect(typeof fresh.json().sessionId).toBe('string');
  });
});

describe('removeUser', () => {
  it('deletes the account: its sessions end and it can no longer sign in', async () => {
    const app = server();
    const token = await signIn(app, leaving);
    const res = await get(app, 'removeUser', token);
    expect(res.json()).toEqual({ success: true, message: 'Учетная запись удалена', result: true });
    // The token was valid for the removal itself, so the code -2 here shows that the session ended
    // together with the account.
    expect((await get(app, 'user_contracts', token)).json()).toMatchObject({ success: false, code: -2 });
    const again = await login(app, { login: leaving.iin, password: leaving.password, pushToken: '' });
    // The password is the right one, yet the answer speaks of a wrong IIN or password and does not
    // mention that the account was deleted.
    expect(again.json()).toEqual({ success: false, message: 'Неверный ИИН или пароль' });
  });
});
