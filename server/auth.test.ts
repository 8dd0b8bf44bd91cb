import { buildServer } from './app';
import { createContext } from './context';
import { DEMO_PATIENTS, MAIN_DEMO_IIN } from './data/patients';
import { demo, device, login, signIn, withServer } from './testUtil';

/**
 * This is a function: each test calls server() while it runs, not while the file loads.
 */
const server = withServer();
/**
 * Patients are picked from the demo data by a condition, so the passwords below follow that data.
 */
const main = demo((p) => p.iin === MAIN_DEMO_IIN);
const blocked = demo((p) => p.blocked);

describe('login', () => {
  it('signs a patient in with a new session id each time and no toast text', async () => {
    const first = await login(server(), { login: main.iin, password: main.password, pushToken: 'push-1' });
    const second = await login(server(), { login: main.iin, password: main.password, pushToken: '' });
    expect(first.statusCode).toBe(200);
    // toEqual compares the whole body, so an extra field would fail the test; the id must be at
    // least 32 lower-case hex digits.
    expect(first.json()).toEqual({ success: true, message: '', sessionId: expect.stringMatching(/^[0-9a-f]{32,}$/) });
    expect(second.json().sessionId).not.toBe(first.json().sessionId);
  });

  it.each([
    ['unknown IIN', { login: '990101300000', password: 'x' }, 200, 'Неверный ИИН или пароль'],
    ['unknown IIN, with blanks and a real password', { login: ' 990101300000 ', password: main.password }, 200, 'Неверный ИИН или пароль'],
    ['wrong password', { login: main.iin, password: main.password + '1' }, 200, 'Неверный ИИН или пароль'],
    ['blocked patient, right password', { login: blocked.iin, password: blocked.password }, 200, 'Пользователь заблокирован'],
    ['blocked patient, wrong password', { login: blocked.iin, password: 'guess' }, 200, 'Неверный ИИН или пароль'],
    ['password that differs only in case', { login: main.iin, password: main.password.toUpperCase() }, 200, 'Неверный ИИН или пароль'],
  ])('refuses: %s', async (_name, creds, status, message) => {
    const res = await login(server(), { ...creds, pushToken: '' });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
  });

  // Null counts as not passed, while a value of another type gets its own message. The empty body
  // is missing three fields, and only the first, login, is named.
  it.each([
    ['no body fields', {}, 'Не передано поле «login»'],
    ['password missing', { login: main.iin, pushToken: '' }, 'Не передано поле «password»'],
    ['pushToken missing', { login: main.iin, password: main.password }, 'Не передано поле «pushToken»'],
    ['pushToken null', { login: main.iin, password: main.password, pushToken: null }, 'Не передано поле «pushToken»'],
    ['login as a number', { login: 880314450215, password: main.password, pushToken: '' }, 'Поле «login» должно быть строкой'],
    ['password as an object', { login: main.iin, password: { $ne: '' }, pushToken: '' }, 'Поле «password» должно быть строкой'],
    ['body an array', [main.iin, main.password, ''], 'Тело запроса должно быть JSON-объектом'],
    ['body JSON null', 'null', 'Тело запроса должно быть JSON-объектом'],
  ])('refuses a body of the wrong shape: %s', async (_name, body, message) => {
    const res = await login(server(), body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message });
  });

  // The text breaks off in the middle, so parsing fails before a route handler runs. The answer
  // comes from the error handler in buildServer, which keeps the 400 and puts its own message in
  // place of the parser's.
  it('answers a body that is not JSON with an envelope', async () => {
    const res = await login(server(), '{"login": ');
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'Неверный формат запроса' });
  });

  it.each([
    ['missing', undefined],
    ['not JSON', 'Pixel 8'],
    ['a JSON text', '"Pixel 8"'],
    ['a JSON array', '["Pixel 8"]'],
    ['JSON null', 'null'],
  ])('refuses a "device" header that is %s, before looking at the password', async (_name, value) => {
    // Headers given here replace the device header that login sends by default, so the empty
    // object really means a request without one.
    const headers: Record<string, string> = value === undefined ? {} : { device: value };
    const res = await login(server(), { login: main.iin, password: main.password, pushToken: '' }, headers);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message: 'Заголовок «device» должен содержать JSON-объект с описанием устройства',
    });
  });

  it('keeps the device name and push token with the session, Cyrillic names escaped in the header included', async () => {
    const escaped = JSON.stringify({ deviceName: 'Телефон Айгерим' }).replace(
      /[\u0080-\uffff]/g,
      (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
    );
    expect(escaped).toMatch(/^[\x20-\x7e]+$/);
    // The test keeps the context itself, as the sessions map cannot be read through an HTTP
    // answer.
    const ctx = createContext();
    const app = buildServer({ context: ctx });
    const res = await login(app, { login: main.iin, password: main.password, pushToken: 'fcm-token' }, { device: escaped });
    const session = ctx.sessions.get(res.json().sessionId);
    expect(session).toMatchObject({ iin: main.iin, deviceName: 'Телефон Айгерим', pushToken: 'fcm-token' });
    await app.close();
  });
});

describe('getUserData', () => {
  // Blocked patients are left out because they cannot sign in. The pair puts the IIN first, so
  // that %s in the title prints it and not the whole record.
  it.each(DEMO_PATIENTS.filter((p) => !p.blocked).map((p) => [p.iin, p] as const))(
    'answers the flat record of the signed-in patient %s',
    async (_iin, p) => {
      const token = await signIn(server(), p);
      const res = await server().inject({ url: '/backend/getUserData?h=ast2', headers: { token, device: device() } });
      expect(res.statusCode).toBe(200);
      const body = res.json();
      // The record is flat, with no success envelope around it, and a field beyond these nine
      // would fail the comparison.
      expect(body).toEqual({
        iin: p.iin,
        fname: p.fname,
        sname: p.sname,
        mname: p.mname,
        bday: p.bday,
        phone: p.phone,
        email: p.email,
        section_txt: p.section_txt,
        address: p.address,
      });
      expect(body).not.toHaveProperty('password');
    },
  );

  it('refuses without h=ast2', async () => {
    const token = await signIn(server(), main);
    // A missing h and a wrong h get the same refusal; the token is valid, so the session check
    // cannot be what answers.
    for (const url of ['/backend/getUserData', '/backend/getUserData?h=ast1']) {
      const res = await server().inject({ url, headers: { token } });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ success: false, message: 'Параметр «h» должен быть равен «ast2»' });
    }
  });
});

describe('session check', () => {
  const methods = ['/backend/getUserData?h=ast2', '/backend/getLastAnalyzes?h=ast2'];
  // Two methods times three header sets give six cases. The unknown token consists of 48 hex
  // digits, so it has the form of a session id and fails only because it was never issued.
  it.each(methods.flatMap((url) => [
    [url, 'no token header', {}],
    [url, 'an empty token', { token: '' }],
    [url, 'an unknown token', { token: 'f'.repeat(48) }],
  ]))('%s with %s answers code -2 with HTTP 200', async (url, _name, headers) => {
    const res = await server().inject({ url, headers: headers as Record<string, string> });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, code: -2, message: 'Сессия истекла, войдите снова' });
  });

  // This request lacks both a session and h. Code -2 shows that the session is checked first; the
  // other order would give the refusal about h.
  it('checks the session before the query', async () => {
    const res = await server().inject({ url: '/backend/getUserData' });
    expect(res.json().code).toBe(-2);
  });
});

describe('messages follow Accept-Language', () => {
  // Both "kz" and "kk-KZ" select Kazakh. An unsupported first choice passes to the next one
  // listed, so "de-DE, en;q=0.5" gives English, and "fr" alone ends in Russian.
  const cases = [
    ['ru', 'Сессия истекла, войдите снова', 'Неверный ИИН или пароль', 'Пользователь заблокирован'],
    ['kz', 'Сессия мерзімі аяқталды, қайта кіріңіз', 'ЖСН немесе құпиясөз қате', 'Пайдаланушы бұғатталған'],
    ['en', 'Your session has expired, please sign in again', 'Wrong IIN or password', 'This user is blocked'],
    ['kk-KZ,kk;q=0.9', 'Сессия мерзімі аяқталды, қайта кіріңіз', 'ЖСН немесе құпиясөз қате', 'Пайдаланушы бұғатталған'],
    ['de-DE, en;q=0.5', 'Your session has expired, please sign in again', 'Wrong IIN or password', 'This user is blocked'],
    ['fr', 'Сессия истекла, войдите снова', 'Неверный ИИН или пароль', 'Пользователь заблокирован'],
  ] as const;

  it.each(cases)('%s', async (lang, expired, wrong, blockedText) => {
    const h = { 'accept-language': lang };
    const r1 = await server().inject({ url: '/backend/getLastAnalyzes?h=ast2', headers: h });
    const r2 = await login(server(), { login: main.iin, password: 'nope', pushToken: '' }, { ...h, device: device() });
    const r3 = await login(server(), { login: blocked.iin, password: blocked.password, pushToken: '' }, { ...h, device: device() });
    expect([r1.json().message, r2.json().message, r3.json().message]).toEqual([expired, wrong, blockedText]);
    // An IIN that nobody holds is answered word for word as a wrong password, in every language.
    const r4 = await login(server(), { login: '990101300000', password: 'nope', pushToken: '' }, { ...h, device: device() });
    expect([r4.statusCode, r4.body]).toEqual([r2.statusCode, r2.body]);
  });

  it('shape refusals too', async () => {
    const res = await login(server(), { login: main.iin, password: 1, pushToken: '' }, { 'accept-language': 'kz', device: device() });
    expect(res.json().message).toBe('«password» өрісі мәтін болуы керек');
  });
});
