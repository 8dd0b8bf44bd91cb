/*
 * Runs `login` against replies fixed in advance and checks three outcomes together: the value it
 * gives, what lies under "token" and "user_data" afterwards, and which toast appeared. Most tests
 * queue their replies with `script` in the order `login` asks for them, the sign-in first and the
 * patient's record second. Storage is emptied and the spies are set anew before each test, so no
 * test leans on another's leftovers. The last suite answers by address instead of by order,
 * because two sign-ins overlap there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { translationService } from '../i18n';
import { keyValue } from '../platform/keyValue';
import { holdReplies } from '../test/heldReplies';
import { authService } from './authService';
import { API_URL } from './config';

/*
 * Replies the stand-in server cannot be made to give: scripted fetch replies, in order.
 */
type Scripted = { status?: number; body: unknown } | Error;

/**
 * Each fetch call takes the next reply from a copy of the list. An `Error` entry rejects the call
 * as a lost connection would. A call beyond the end of the list rejects too, and `login` turns
 * that into false and a toast, so one request too many fails the test's expectations.
 */
function script(...replies: Scripted[]) {
  const queue = [...replies];
  const mock = jest.fn(async () => {
    const next = queue.shift();
    if (!next) throw new Error('unexpected request');
    if (next instanceof Error) throw next;
    const status = next.status ?? 200;
    // A string body goes out as it stands, which lets a test send text that `json()` rejects;
    // other bodies are serialised, so a field set to undefined is absent from the reply.
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return { status, ok: status >= 200 && status <= 299, text: async () => text, json: async () => JSON.parse(text) };
  });
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

const REQUEST = { login: '900101300123', password: 'Secr3t!pass', pushToken: 'push-1' };
/**
 * Written out rather than looked up, so the tests pin the Russian text that the catch branch of
 * `login` shows for every kind of failure.
 */
const NOT_FOUND = 'Ошибка! ИИН или Пароль не найдены';

let toast: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Keeps the expected warnings out of the test output and records them for the password check.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the spied methods back. `global.fetch` is assigned, not spied on, so each test installs
  // its own.
  jest.restoreAllMocks();
});

function toasts() {
  return toast.mock.calls.map(([p]) => [p.type, p.text1, p.text2]);
}

describe('authService.login with scripted replies', () => {
  it('sends the request record as JSON with language and device headers, then the record request with the session id', async () => {
    await translationService.changeLanguage('kz');
    const fetchMock = script({ body: { success: true, message: '', sessionId: 'S-1' } }, { body: { iin: '900101300123' } });
    await expect(authService.login(REQUEST)).resolves.toBe(true);
    // Later tests compare toasts with Russian text. Both requests have already been made, so their
    // recorded headers still say "kz".
    await translationService.changeLanguage('ru');

    const [url1, init1] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url1).toBe(API_URL + 'login');
    expect(init1.method).toBe('POST');
    expect(JSON.parse(init1.body as string)).toEqual(REQUEST);
    expect(init1.headers).toMatchObject({ 'Accept-Language': 'kz', Accept: 'application/json' });
    expect((init1.headers as Record<string, string>).device).toMatch(/^\{.*\}$/);

    const [url2, init2] = fetchMock.mock.calls[1] as unknown as [string, RequestInit];
    expect(url2).toBe(API_URL + 'getUserData?h=ast2');
    // The session id of the first reply travels as the `token` header of the second request,
    // before anything is stored.
    expect(init2.headers).toMatchObject({ token: 'S-1', 'Accept-Language': 'kz' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('success stores "user_data" then "token", in that order, and gives true', async () => {
    const writes: [string, string][] = [];
    // Only records the writes. The order matters because a failure between the two must not leave
    // a new token without its record.
    jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
      writes.push([key, value]);
    });
    script({ body: { success: true, message: '', sessionId: 'S-5' } }, { body: { iin: '900101300123', fname: 'Айгүл' } });
    await expect(authService.login(REQUEST)).resolves.toBe(true);
    expect(writes).toEqual([
      ['user_data', '{"iin":"900101300123","fname":"Айгүл"}'],
      ['token', 'S-5'],
    ]);
  });

  it('a refusal shows the server message in the error look, gives false and keeps the earlier token', async () => {
    await AsyncStorage.setItem('token', 'earlier');
    const fetchMock = script({ body: { success: false, message: 'Неверный ИИН или пароль' } });
    await expect(authService.login(REQUEST)).resolves.toBe(false);
    expect(toasts()).toEqual([['error', 'Ошибка', 'Неверный ИИН или пароль']]);
    await expect(AsyncStorage.getItem('token')).resolves.toBe('earlier');
    // Without a session id `login` returns before it asks for the record, so one request is all
    // there is.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The session id alone decides whether the record is fetched and stored; `success` sets the look
  // of the toast and the returned value.
  it('a session id with success false still stores record and token, and gives false', async () => {
    script({ body: { success: false, message: 'Внимание', sessionId: 'S-2' } }, { body: { iin: '1' } });
    await expect(authService.login(REQUEST)).resolves.toBe(false);
    await expect(AsyncStorage.getItem('token')).resolves.toBe('S-2');
    await expect(AsyncStorage.getItem('user_data')).resolves.toBe('{"iin":"1"}');
    expect(toasts()).toEqual([['error', 'Ошибка', 'Внимание']]);
  });

  // None of these is a text or a finite number, so `fieldText` gives the empty text, yet `login`
  // still raises the toast. The undefined case arrives as a reply with no message field.
  it.each([undefined, null, { text: 'Неверный пароль' }, ['Неверный пароль'], true])(
    'a reply whose message is %p shows a toast with the title alone',
    async (message) => {
      script({ body: { success: false, message } });
      await expect(authService.login(REQUEST)).resolves.toBe(false);
      expect(toasts()).toEqual([['error', 'Ошибка', '']]);
    },
  );

  // With a 2xx status the record reply is not inspected: its own `success: false` neither stops
  // the sign-in nor changes the result, which comes from the first reply.
  it('a record reply that is a refusal envelope is stored unchanged', async () => {
    const envelope = { success: false, code: -2, message: 'Сессия истекла' };
    script({ body: { success: true, message: '', sessionId: 'S-3' } }, { body: envelope });
    await expect(authService.login(REQUEST)).resolves.toBe(true);
    await expect(AsyncStorage.getItem('user_data')).resolves.toBe(JSON.stringify(envelope));
  });

  // The first three rows fail at the sign-in request, the last two at the record request. In those
  // two the id S-9 has already been received, but both writes come after the record reply, so the
  // earlier token survives.
  it.each<[string, Scripted[]]>([
    ['no connection', [new TypeError('Network request failed')]],
    ['an HTTP error status with a success body', [{ status: 401, body: { success: true, sessionId: 'S-9' } }]],
    ['a sign-in reply that is not JSON', [{ body: '<html>Bad gateway</html>' }]],
    ['a failed record request', [{ body: { success: true, message: '', sessionId: 'S-9' } }, { status: 500, body: 'oops' }]],
    ['a record reply that is not JSON', [{ body: { success: true, message: '', sessionId: 'S-9' } }, { body: '' }]],
  ])('%s: toast error_login_not_found, false, no token, console without the password', async (_n, replies) => {
    await AsyncStorage.setItem('token', 'earlier');
    script(...replies);
    await expect(authService.login(REQUEST)).resolves.toBe(false);
    expect(toasts()).toEqual([['error', 'Ошибка', NOT_FOUND]]);
    await expect(AsyncStorage.getItem('token')).resolves.toBe('earlier');
    expect(warn).toHaveBeenCalled();
    const consoleText = JSON.stringify(warn.mock.calls);
    expect(consoleText).not.toContain(REQUEST.password);
    expect(consoleText).not.toContain('S-9');
  });

  it('a storage failure ends in the same toast; what was stored before stays', async () => {
    script({ body: { success: true, message: '', sessionId: 'S-4' } }, { body: { iin: '1' } });
    // Taken before the spy is installed; calling `keyValue.setItem` inside the mock would call the
    // mock itself.
    const realSet = keyValue.setItem;
    jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'token') throw new Error('disk full');
      return realSet(key, value);
    });
    await expect(authService.login(REQUEST)).resolves.toBe(false);
    expect(toasts()).toEqual([['error', 'Ошибка', NOT_FOUND]]);
    // The record is written first and is not rolled back when the token write fails.
    await expect(AsyncStorage.getItem('user_data')).resolves.toBe('{"iin":"1"}');
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
  });
});

describe('the session id of the sign-in reply', () => {
  it.each([
    ['an object', { id: 'S-1' }],
    ['a list', ['S-1']],
    ['a flag', true],
    ['a number that is not finite', Number.NaN],
  ])('%s opens no session: false and nothing stored', async (_what, sessionId) => {
    // JSON cannot carry NaN: the reply is built as the parser would hand it over.
    script({ body: { success: true, message: '', sessionId } }, { body: { iin: '900101300123' } });
    if (Number.isNaN(sessionId)) {
      // The one-time reply is used for the first fetch call ahead of the queue. It needs no
      // `text`, since `login` reads only the status and `json()`.
      (global.fetch as jest.Mock).mockImplementationOnce(async () => ({
        status: 200,
        ok: true,
        json: async () => ({ success: true, message: '', sessionId: Number.NaN }),
      }));
    }
    await expect(authService.login(REQUEST)).resolves.toBe(false);
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('user_data')).resolves.toBeNull();
  });

  // 40917 passes the finite-number check and becomes "40917", which is both sent as the header and
  // stored.
  it('a number is the session id as its text', async () => {
    script({ body: { success: true, message: '', sessionId: 40917 } }, { body: { iin: '900101300123' } });
    await expect(authService.login(REQUEST)).resolves.toBe(true);
    await expect(AsyncStorage.getItem('token')).resolves.toBe('40917');
  });
});

describe('a sign-in overtaken by another', () => {
  it('the slower one stores nothing over the later one and never settles', async () => {
    const replies: Record<string, { sessionId: string; iin: string }> = {
      kim: { sessionId: 'S-kim', iin: '620609412565' },
      kovalev: { sessionId: 'S-kov', iin: '880314450215' },
    };
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      // The sign-in request names the person by login, the record request by token: "kovalev" gets
      // S-kov, and S-kov then gets the record with 880314450215.
      const who = url.endsWith('login') ? (JSON.parse(String(init.body)).login as string) : String((init.headers as Record<string, string>).token);
      const person = url.endsWith('login') ? replies[who] : Object.values(replies).find((r) => r.sessionId === who)!;
      const body = url.endsWith('login') ? { success: true, message: '', sessionId: person.sessionId } : { iin: person.iin };
      return { status: 200, ok: true, json: async () => body };
    }) as unknown as typeof fetch;

    // The first sign-in's answer is slow.
    const first = holdReplies(/\/login$/, { times: 1 });
    let firstDone = false;
    // Not awaited, because an overtaken sign-in gives a promise that never settles; the flag is
    // how the test would notice if it did.
    void authService.login({ ...REQUEST, login: 'kim' }).then(() => (firstDone = true));
    await expect(authService.login({ ...REQUEST, login: 'kovalev' })).resolves.toBe(true);
    expect(first.count).toBe(1);
    await first.release();
    // Ten timer turns let the released reply run through the first sign-in, so a wrong write or a
    // settled promise would show before the checks below.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    expect(firstDone).toBe(false);
    await expect(AsyncStorage.getItem('token')).resolves.toBe('S-kov');
    await expect(AsyncStorage.getItem('user_data')).resolves.toBe(JSON.stringify({ iin: '880314450215' }));
  });
});
