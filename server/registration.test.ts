/*
 * Walks the account routes of the server from the SMS code to a working session, for new patients
 * and for a forgotten password. The order is fixed: a request sends a code, "accept_code" confirms
 * it, and only then does "reset_password" set the password and return a session id. Each test gets
 * its own context and server, with the clock and the SMS sending replaced, so codes land in `sent`
 * and time moves only when a test moves `clock`. The last groups cover the agreement page, the
 * console output of the SMS gateway and the route that reads codes back.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { createContext, type ServerContext } from './context';
import { DEMO_PATIENTS } from './data/patients';
import { ATTACHED_UNREGISTERED } from './data/registration';
import { CODE_READBACK_SETTING } from './routes/registration';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, smsCodesOf } from './smsCodes';
import { demo, device, login } from './testUtil';

/**
 * Meets the password rule: 10 characters with a capital, small letters, a digit and "!".
 */
const NEW_PASSWORD = 'Nov1y!pass';
/**
 * Two people the clinic knows but who have no account yet, so "registration" accepts them.
 */
const [person, other] = ATTACHED_UNREGISTERED;
const main = demo((p) => p.iin === '880314450215');
const blocked = demo((p) => p.blocked);

interface Sent {
  phone: string;
  code: string;
}

/**
 * Set anew before each test. The callbacks installed below read these variables at the time of the
 * call, so a test may simply assign to them.
 */
let ctx: ServerContext;
let app: FastifyInstance;
let sent: Sent[];
let clock: number;

// A fresh context matters because registering makes an IIN taken: with a shared one, the second
// test to register the same person would be refused.
beforeEach(async () => {
  ctx = createContext();
  app = buildServer({ context: ctx });
  await app.ready();
  sent = [];
  clock = 1_000_000;
  const codes = smsCodesOf(ctx);
  // The start value has no meaning of its own; tests only add to it. No test has to wait for a
  // code to grow old.
  codes.now = () => clock;
  codes.sink = (phone, text) => {
    // Takes four digits standing alone, so part of a longer number, such as a phone, is not
    // mistaken for the code.
    const code = /\b(\d{4})\b/.exec(text)?.[1];
    // Failing here points at the message text; otherwise the test would break later on an
    // undefined code.
    if (!code) throw new Error('an SMS without a code: ' + text);
    sent.push({ phone, code });
  };
});

afterEach(() => app.close());

/**
 * Sends a valid device header by default. The extra headers are spread last, so a test can add to
 * or replace the defaults.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/backend/' + url,
    headers: { 'content-type': 'application/json', device: device(), ...headers },
    payload: JSON.stringify(body),
  });

/**
 * Throws if nothing was sent, so call it only after a request that sends a code.
 */
const lastCode = () => sent[sent.length - 1].code;
/**
 * The next number, wrapped and padded to four digits: 0042 gives 0043 and 9999 gives 0000. It can
 * never equal the code itself.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/**
 * Runs the request that sends a code, then confirms the newest code and returns it ready for
 * "reset_password". Where the code has already been sent, the caller passes a function that does
 * nothing.
 */
async function confirmedCode(iin: string, first: () => Promise<unknown>): Promise<string> {
  await first();
  const code = lastCode();
  expect((await post('accept_code', { iin, code })).json()).toEqual({ success: true, message: '' });
  return code;
}

// The two lists must not overlap, or the registration tests would meet the refusal for an IIN
// already taken.
it('offers registration only to people who are not patients yet', () => {
  const patients = new Set(DEMO_PATIENTS.map((p) => p.iin));
  expect(ATTACHED_UNREGISTERED.filter((p) => patients.has(p.iin))).toEqual([]);
});

describe('registration road', () => {
  it('sends a 4-digit code to the given phone, takes the resent one, sets the password and opens a session', async () => {
    const phone = '77011234567';
    const reg = await post('registration', { iin: person.iin, phone });
    expect(reg.json()).toEqual({ success: true, message: 'Код подтверждения отправлен по SMS' });
    expect(sent).toEqual([{ phone, code: expect.stringMatching(/^\d{4}$/) }]);

    const resend = await post('refresh_code', { iin: person.iin, phone });
    expect(resend.json().success).toBe(true);
    expect(sent).toHaveLength(2);
    const [first, second] = sent.map((s) => s.code);
    // The two codes can come out equal by chance. Then the first one would rightly be accepted, so
    // the check is made only when they differ.
    if (first !== second) {
      expect((await post('accept_code', { iin: person.iin, code: first })).json()).toEqual({ success: false, message: 'Неверный код' });
    }
    // The wrong try just before must not spoil the resent code.
    expect((await post('accept_code', { iin: person.iin, code: second })).json()).toEqual({ success: true, message: '' });

    const reset = await post('reset_password', { code: second, iin: person.iin, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD });
    const sessionId = reset.json().sessionId;
    // The session id is hexadecimal with at least 32 digits, which is room for 128 bits.
    expect(reset.json()).toEqual({ success: true, message: '', sessionId: expect.stringMatching(/^[0-9a-f]{32,}$/) });

    // The id from the reset serves as a token at once, without a sign-in. The record carries the
    // phone given at registration and an empty e-mail.
    const user = await app.inject({ url: '/backend/getUserData?h=ast2', headers: { token: sessionId } });
    expect(user.json()).toMatchObject({ iin: person.iin, fname: person.fname, sname: person.sname, phone, email: '' });
    // The new password must also work by the ordinary sign-in, not just for the session opened by
    // the reset.
    expect((await login(app, { login: person.iin, password: NEW_PASSWORD, pushToken: '' })).json().success).toBe(true);

    // The code is used up, and the IIN is now taken.
    expect((await post('reset_password', { code: second, iin: person.iin, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD })).json().success).toBe(false);
    expect((await post('registration', { iin: person.iin, phone })).json()).toEqual({
      success: false,
      message: 'Пользователь с таким ИИН уже зарегистрирован',
    });
  });

  it("a newly registered patient's diary starts empty, while a demo patient keeps the demo's entries", async () => {
    const code = await confirmedCode(person.iin, () => post('registration', { iin: person.iin, phone: '77011234567' }));
    const reset = await post('reset_password', { code, iin: person.iin, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD });
    const diary = (token: string) => app.inject({ url: '/backend/diary', headers: { token } }).then((r) => r.json());
    expect(await diary(reset.json().sessionId)).toEqual({ success: true, message: '', result: [] });
    const demoToken = (await login(app, { login: main.iin, password: main.password, pushToken: '' })).json().sessionId;
    // The three entries show that the empty diary above belongs to the new patient and is not
    // simply what the server gives everyone.
    expect((await diary(demoToken)).result).toHaveLength(3);
  });

  // The refusals fall into two groups: values of the wrong form (the first three rows) and
  // well-formed IINs that may not register (the last two). Cutting the first digit off a 12-digit
  // IIN leaves 11.
  it.each([
    ['an IIN of 11 digits', { iin: person.iin.slice(1), phone: '77011234567' }, 'ИИН должен состоять из 12 цифр'],
    ['a phone with the mask left in', { iin: person.iin, phone: '+7 701-123-45-67' }, 'Номер телефона должен состоять из 11 цифр и начинаться с 7'],
    ['a phone of 10 digits', { iin: person.iin, phone: '7701123456' }, 'Номер телефона должен состоять из 11 цифр и начинаться с 7'],
    ['an IIN already registered', { iin: main.iin, phone: '77011234567' }, 'Пользователь с таким ИИН уже зарегистрирован'],
    ['an IIN not attached to the clinic', { iin: '700101300019', phone: '77011234567' }, 'Пациент с таким ИИН не прикреплён к поликлинике'],
  ])('refuses %s and sends nothing', async (_name, body, message) => {
    expect((await post('registration', body)).json()).toEqual({ success: false, message });
    // No SMS may go out before all checks have passed.
    expect(sent).toEqual([]);
  });

  it('refuses a body of the wrong shape with the field named', async () => {
    // The digits are right but come as a number, not a text. This is an error of the request
    // itself, so the status is 400 and the message names the field.
    const res = await post('registration', { iin: Number(person.iin), phone: '77011234567' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'Поле «iin» должно быть строкой' });
  });

  it('refuses a resend to another phone than the one registering', async () => {
    await post('registration', { iin: person.iin, phone: '77011234567' });
    expect((await post('refresh_code', { iin: person.iin, phone: '77019999999' })).json()).toEqual({
      success: false,
      message: 'Номер телефона не совпадает с указанным при регистрации',
    });
    // Still only the SMS of the registration: the refused resend sent nothing to either phone.
    expect(sent).toHaveLength(1);
  });
});

describe('codes', () => {
  // Used both as a plain step and as the first request given to `confirmedCode`.
  const register = () => post('registration', { iin: other.iin, phone: '77020000001' });

  it('refuses a code older than 240 seconds, and takes a fresh one after the resend', async () => {
    await register();
    const code = lastCode();
    // One millisecond past the limit. Together with the next test, which stops exactly at it, this
    // fixes the limit as inclusive.
    clock += CODE_LIFETIME_MS + 1;
    expect((await post('accept_code', { iin: other.iin, code })).json()).toEqual({
      success: false,
      message: 'Срок действия кода истёк. Запросите код повторно',
    });
    // The resent code is dated by the moved clock, so its lifetime starts again from here.
    await post('refresh_code', { iin: other.iin, phone: '77020000001' });
    expect((await post('accept_code', { iin: other.iin, code: lastCode() })).json().success).toBe(true);
  });

  it('accepts a code at 240 seconds exactly', async () => {
    await register();
    clock += CODE_LIFETIME_MS;
    expect((await post('accept_code', { iin: other.iin, code: lastCode() })).json().success).toBe(true);
  });

  it(`voids the code after ${MAX_WRONG_TRIES} wrong tries, so that four digits cannot be guessed`, async () => {
    await register();
    const code = lastCode();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
      // The last allowed wrong try still gets the plain "wrong code" answer; the code is found
      // void only on the try after it.
      expect((await post('accept_code', { iin: other.iin, code: wrong(code) })).json().message).toBe('Неверный код');
    }
    // Even the right code is refused now, with the same message as when no code was requested.
    expect((await post('accept_code', { iin: other.iin, code })).json()).toEqual({
      success: false,
      message: 'Код не запрашивался или больше не действует. Запросите код повторно',
    });
  });

  it('sets no password with a code that was never confirmed', async () => {
    await register();
    // The code is the right one, but "accept_code" was skipped. Knowing the code is not enough
    // without that step.
    const res = await post('reset_password', { code: lastCode(), iin: other.iin, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD });
    expect(res.json().success).toBe(false);
    // The account comes into being only with the password, so the failed reset must leave no
    // patient behind.
    expect(ctx.patients.has(other.iin)).toBe(false);
  });

  // In the first row only the repeated password differs. In the second both agree, but "password1"
  // has no capital and nothing other than letters and digits.
  it.each([
    ['passwords that differ', NEW_PASSWORD, NEW_PASSWORD + 'x', 'Пароли не совпадают'],
    ['a password against the rule', 'password1', 'password1', 'Пароль не соответствует требованиям безопасности'],
  ])('refuses %s without using up the code', async (_name, password, confirm, message) => {
    const code = await confirmedCode(other.iin, register);
    expect((await post('reset_password', { code, iin: other.iin, password, confirm_password: confirm })).json()).toEqual({ success: false, message });
    // The same code works again without another "accept_code", so a mistyped password does not
    // cost the person a new SMS.
    const retry = await post('reset_password', { code, iin: other.iin, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD });
    expect(retry.json().sessionId).toEqual(expect.any(String));
  });

  it('speaks the language of the request', async () => {
    await register();
    const res = await post('accept_code', { iin: other.iin, code: wrong(lastCode()) }, { 'accept-language': 'kz' });
    expect(res.json().message).toBe('Код қате');
  });
});

describe('password recovery', () => {
  it('sends the code to the phone on file and replaces the password', async () => {
    // No phone is given here, unlike in a registration; the server takes the one on the patient's
    // record.
    const res = await post('refresh_code', { iin: main.iin });
    expect(res.json().success).toBe(true);
    expect(sent.map((s) => s.phone)).toEqual([main.phone]);
    // The code went out with the request above, so the first step is empty. Another request would
    // send a second SMS.
    const code = await confirmedCode(main.iin, async () => undefined);
    const reset = await post('reset_password', { code, iin: main.iin, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD });
    expect(ctx.sessions.get(reset.json().sessionId)?.iin).toBe(main.iin);
    // The old password must stop working, not merely stand beside the new one.
    expect((await login(app, { login: main.iin, password: main.password, pushToken: '' })).json().success).toBe(false);
    expect((await login(app, { login: main.iin, password: NEW_PASSWORD, pushToken: '' })).json().success).toBe(true);
  });

  it('refuses an IIN it does not know, sending nothing', async () => {
    expect((await post('refresh_code', { iin: '700101300019' })).json()).toEqual({
      success: false,
      message: 'Пользователь с таким ИИН не найден',
    });
    expect(sent).toEqual([]);
  });

  it('tells a blocked patient so only after the code, and opens no session', async () => {
    await post('refresh_code', { iin: blocked.iin });
    // Confirming the code succeeds for a blocked patient too, as the helper checks; the refusal
    // comes at the password step.
    const code = await confirmedCode(blocked.iin, async () => undefined);
    const res = await post('reset_password', { code, iin: blocked.iin, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD });
    expect(res.json()).toEqual({ success: false, message: 'Пользователь заблокирован' });
    expect(ctx.sessions.forPatient(blocked.iin)).toEqual([]);
  });
});

describe('the agreement page', () => {
  it.each([
    ['ru', 'Пользовательское соглашение'],
    ['kz', 'Пайдаланушы келісімі'],
    ['en', 'User agreement'],
  ])('is served without a session in %s', async (lang, title) => {
    // Neither a token nor a device header is sent: the agreement has to be readable before there
    // is an account.
    const res = await app.inject({ url: '/backend/politics', headers: { 'accept-language': lang } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1 id="politics-title">${title}</h1>`);
  });
});

describe('the SMS gateway of the stand-in', () => {
  it('is its console: one line with the phone and the code', async () => {
    // A context of its own is needed because the shared one has its SMS sending replaced, and here
    // the default one is under test.
    const quietCtx = createContext();
    const quietApp = buildServer({ context: quietCtx });
    // Put in place before the request, so that the line is caught and does not appear in the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await quietApp.inject({
        method: 'POST',
        url: '/backend/registration',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ iin: person.iin, phone: '77011234567' }),
      });
      const code = smsCodesOf(quietCtx).pending(person.iin)?.code;
      // Comparing the whole list of calls also proves that nothing else was printed.
      expect(log.mock.calls).toEqual([[`[SMS to +77011234567] Olvenna: код подтверждения ${code}`]]);
    } finally {
      // Restored even when a check fails, or the later tests would run with a silent console.
      log.mockRestore();
      await quietApp.close();
    }
  });
});

describe('reading codes back', () => {
  afterEach(() => {
    // The environment is shared by the whole process, so a setting left behind would reach servers
    // of later tests. It is deleted because assigning undefined would store the text "undefined".
    delete process.env[CODE_READBACK_SETTING];
  });

  it('is no method of a server started without the test setting', async () => {
    await post('registration', { iin: person.iin, phone: '77011234567' });
    const res = await app.inject({ url: `/backend/test_sms_code?iin=${person.iin}` });
    expect(res.statusCode).toBe(404);
  });

  it('gives the latest code of an IIN when the server is started for tests', async () => {
    // Set before the context and the server are made, so that the server starts with it.
    process.env[CODE_READBACK_SETTING] = '1';
    const testCtx = createContext();
    const testApp = buildServer({ context: testCtx });
    smsCodesOf(testCtx).sink = () => undefined;
    const reg = () => testApp.inject({
      method: 'POST',
      url: '/backend/registration',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ iin: person.iin, phone: '77011234567' }),
    });
    // Two registrations in a row leave two codes issued, and the route must give the one now
    // pending.
    await reg();
    await reg();
    const res = await testApp.inject({ url: `/backend/test_sms_code?iin=${person.iin}` });
    expect(res.json()).toEqual({ success: true, message: '', result: { code: smsCodesOf(testCtx).pending(person.iin)?.code, purpose: 'registration' } });
    await testApp.close();
  });
});
