/*
 * Drives `_GET`, `_POST` and `GetHeader` against fakes of the network, the toasts and the
 * navigation, and checks what the caller gets, what the user is shown and what was sent. JSON
 * requests go to a fake `fetch` and multipart forms to a fake XMLHttpRequest; one table of replies
 * runs through both, since both end in the same reply handling. Before each test a token is stored
 * and `fetch` answers with an empty successful list, so a test that needs another reply must
 * replace it before sending. A form has to be waited for and then answered by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { translationService } from '../i18n';
import { installFakeXhr } from '../test/fakeXhr';
import { API } from './config';
import { GetHeader, _GET, _POST } from './http';
import { LOGIN_RESET, setNavigation } from './navigationHandle';

// The description mixes Cyrillic, guillemets and plain ASCII, so the header test below has
// characters that must be escaped next to ones that must stay as they are.
jest.mock('../platform/device', () => ({
  isPhysicalDevice: () => false,
  deviceDescription: () => ({ deviceName: 'Телефон Айгүл', osName: 'Android', note: 'ok «ё»' }),
  platformOS: 'android',
}));

const LOGIN_ROUTE = LOGIN_RESET;
/**
 * `waitForRequest` expects exactly one entry in `made`, so it relies on the list holding only the
 * current test's requests.
 */
const xhrs = installFakeXhr();

type FetchCall = [string, RequestInit];

/** A minimal fetch reply: status and body text. */
function reply(body: string, status = 200) {
  return {
    status,
    ok: status >= 200 && status <= 299,
    // `fetchJson` reads the reply through `text()` and parses it itself, which is how an empty or
    // HTML body turns into a parse error.
    text: async () => body,
    json: async () => JSON.parse(body),
  };
}

function answerWith(body: unknown, status = 200) {
  // A string goes out as it stands, so a case can give a body that is not JSON; anything else is
  // serialised. To send the JSON text of a string, the caller would have to quote it first.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return jest.fn(async () => reply(text, status));
}

let fetchMock: jest.Mock;
let dispatch: jest.Mock;
let toastShow: jest.SpyInstance;

/**
 * Reads `fetchMock`, not `global.fetch`. A test that installs a new fake and then calls this must
 * assign both, or it looks at the calls of the old one.
 */
function lastHeaders(): Record<string, string> {
  const [, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1] as FetchCall;
  return init.headers as Record<string, string>;
}

/** Waits until the app has sent its form (the token is read first). */
async function waitForRequest() {
  // The form leaves only after an asynchronous token read. The wait is bounded, so a form that is
  // never sent fails on the count below instead of hanging.
  for (let i = 0; i < 50 && xhrs.made.length === 0; i++) await new Promise((r) => setTimeout(r, 0));
  expect(xhrs.made).toHaveLength(1);
}

function toasts() {
  // Keeps just the fields the tests compare, so other options given to the toast do not matter to
  // them.
  return toastShow.mock.calls.map(([p]) => ({ type: p.type, text1: p.text1, text2: p.text2 }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // No session is begun here, so whatever token is stored is accepted. That lets a test swap or
  // remove it without ending in the "replaced" branch.
  await AsyncStorage.setItem('token', 'tok-1');
  dispatch = jest.fn();
  setNavigation({ dispatch });
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  fetchMock = answerWith({ success: true, message: '', result: [] });
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  toastShow.mockRestore();
});

describe('_GET', () => {
  it('sends nothing without a stored token and opens the login route in place of the screen', async () => {
    await AsyncStorage.removeItem('token');
    await expect(_GET('get_shedul_data')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(LOGIN_ROUTE);
    // The checks above compare with the same constant the app uses and would hold for any value of
    // it, so its content is pinned here.
    expect(LOGIN_ROUTE).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Start', params: { screen: 'Login', initial: false } }] } });
  });

  it('addresses the method under the backend base with the stored token', async () => {
    // The stored text has quotes and guillemets around the token. `GetHeader` copies what it is
    // given, so they must be gone by the time the token is read from storage.
    await AsyncStorage.setItem('token', '"«tok-2»"');
    await _GET('getSheduleDay?h=ast2&d=-2&doc=7');
    const [url, init] = fetchMock.mock.calls[0] as FetchCall;
    expect(url).toBe(API + 'backend/getSheduleDay?h=ast2&d=-2&doc=7');
    expect(init.method).toBe('GET');
    expect(lastHeaders().token).toBe('tok-2');
  });

  // Each row is a reply body, what the caller must get and the toasts in order; a missing `status`
  // means 200. The payload is withheld only when `success` is exactly `false`: a reply without
  // `success` still hands over its `result`, though its toast has the error look. Rows must not
  // use code -2, as both runs of the table expect no login screen or run without checking for one.
  const cases: {
    name: string;
    body: unknown;
    status?: number;
    gives: unknown;
    toasts: { type: string; text1: string; text2?: string }[];
  }[] = [
    {
      name: 'success with an empty message gives the result list, no toast',
      body: { success: true, message: '', result: [{ id: 1 }] },
      gives: [{ id: 1 }],
      toasts: [],
    },
    {
      name: 'a server message comes back as a success toast',
      body: { success: true, message: 'Запись создана', result: { id: 5 } },
      gives: { id: 5 },
      toasts: [{ type: 'success', text1: 'Успех', text2: 'Запись создана' }],
    },
    {
      name: 'success with a message and no result gives the whole object',
      body: { success: true, message: 'Сохранено', items: [1] },
      gives: { success: true, message: 'Сохранено', items: [1] },
      toasts: [{ type: 'success', text1: 'Успех', text2: 'Сохранено' }],
    },
    {
      name: 'a message without success takes the error look but the payload is given',
      body: { message: 'Внимание', result: { n: 1 } },
      gives: { n: 1 },
      toasts: [{ type: 'error', text1: 'Ошибка', text2: 'Внимание' }],
    },
    {
      name: 'a result of null gives null',
      body: { success: true, result: null },
      gives: null,
      toasts: [],
    },
    {
      name: 'a JSON array is given whole',
      body: [{ a: 1 }, { a: 2 }],
      gives: [{ a: 1 }, { a: 2 }],
      toasts: [],
    },
    {
      name: 'a JSON null gives null without a toast',
      body: 'null',
      gives: null,
      toasts: [],
    },
    {
      name: 'a refusal shows the server text under "Ошибка"',
      body: { success: false, message: 'Нет мест', result: { x: 1 } },
      gives: null,
      toasts: [{ type: 'error', text1: 'Ошибка', text2: 'Нет мест' }],
    },
    {
      name: 'a refusal without a message shows the title alone',
      body: { success: false },
      gives: null,
      toasts: [{ type: 'error', text1: 'Ошибка', text2: '' }],
    },
    // A message that is not a text counts as none; a number is written as its digits.
    ...[{ x: 1 }, ['Сохранено'], true, null].map((message) => ({
      name: `a success whose message is ${JSON.stringify(message)} shows no toast`,
      body: { success: true, message, result: { id: 5 } },
      gives: { id: 5 },
      toasts: [],
    })),
    ...[{ x: 1 }, ['Нет мест'], false].map((message) => ({
      name: `a refusal whose message is ${JSON.stringify(message)} shows the title alone`,
      body: { success: false, message },
      gives: null,
      toasts: [{ type: 'error', text1: 'Ошибка', text2: '' }],
    })),
    {
      name: 'a message that is a number is shown as its digits',
      body: { success: false, message: 42 },
      gives: null,
      toasts: [{ type: 'error', text1: 'Ошибка', text2: '42' }],
    },
    {
      name: 'an error status with a JSON envelope is handled by the envelope',
      body: { success: true, result: 'ok' },
      status: 500,
      gives: 'ok',
      toasts: [],
    },
    {
      name: 'an HTML error page ends in "Warning error: "',
      body: '<html><body>502 Bad Gateway</body></html>',
      status: 502,
      gives: null,
      toasts: [{ type: 'error', text1: 'Ошибка', text2: expect.stringMatching(/^Warning error: .+/) }],
    },
    {
      name: 'an empty body ends in "Warning error: "',
      body: '',
      gives: null,
      toasts: [{ type: 'error', text1: 'Ошибка', text2: expect.stringMatching(/^Warning error: .+/) }],
    },
    {
      name: 'a JSON text that is neither object nor array ends in "Warning error: "',
      body: '42',
      gives: null,
      toasts: [{ type: 'error', text1: 'Ошибка', text2: expect.stringMatching(/^Warning error: .+/) }],
    },
  ];

  // `toasts` is renamed to `expected` because it would otherwise hide the helper of that name. For
  // the body "42" the parse succeeds, `handleReply` throws on a number, and the toast reads
  // "Warning error: unexpected reply: number".
  it.each(cases)('$name', async ({ body, status, gives, toasts: expected }) => {
    fetchMock = answerWith(body, status);
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(_GET('m')).resolves.toEqual(gives);
    expect(toasts()).toEqual(expected);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // A form goes by a transport of its own; its reply is read and handled as any other.
  it.each(cases)('an upload: $name', async ({ body, status, gives, toasts: expected }) => {
    // Not awaited yet: the promise settles only after the fake transport is told to answer further
    // down.
    const sent = _POST('save_image_user', new FormData(), true);
    await waitForRequest();
    xhrs.last().bodyUp();
    xhrs.last().respond(status ?? 200, typeof body === 'string' ? body : JSON.stringify(body));
    await expect(sent).resolves.toEqual(gives);
    expect(toasts()).toEqual(expected);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('success false with code -2 shows the error toast first, then the login route, and gives null', async () => {
    // Each mock records its own calls only, so a shared list is needed to see which of the two
    // came first.
    const order: string[] = [];
    toastShow.mockImplementation(() => order.push('toast'));
    dispatch.mockImplementation(() => order.push('login'));
    global.fetch = answerWith({ success: false, code: -2, message: 'Сессия истекла' }) as unknown as typeof fetch;
    await expect(_GET('m')).resolves.toBeNull();
    expect(toasts()).toEqual([{ type: 'error', text1: 'Ошибка', text2: 'Сессия истекла' }]);
    expect(dispatch).toHaveBeenCalledWith(LOGIN_ROUTE);
    expect(order).toEqual(['toast', 'login']);
  });

  it('code "-2" as a text is not a lost session', async () => {
    // The code is compared strictly with the number -2, so the text "-2" is an ordinary refusal: a
    // toast and null.
    global.fetch = answerWith({ success: false, code: '-2', message: 'x' }) as unknown as typeof fetch;
    await _GET('m');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a stopped server gives "Warning error: " and the error text, and null', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(_GET('m')).resolves.toBeNull();
    expect(toasts()).toEqual([
      { type: 'error', text1: 'Ошибка', text2: 'Warning error: Network request failed' },
    ]);
  });

  it('an upload whose connection is lost says the same, and gives null', async () => {
    const sent = _POST('savefile?room=r1', new FormData(), true);
    await waitForRequest();
    // Part of the body has gone up before the connection drops. The form transport rejects with
    // the same words the fake `fetch` uses above, so the two toasts are equal.
    xhrs.last().bodyProgress(10, 100);
    xhrs.last().fail();
    await expect(sent).resolves.toBeNull();
    expect(toasts()).toEqual([
      { type: 'error', text1: 'Ошибка', text2: 'Warning error: Network request failed' },
    ]);
  });
});

describe('_POST', () => {
  it('writes without a token: the request goes, with no "token" header', async () => {
    await AsyncStorage.removeItem('token');
    // Both names are assigned so that `lastHeaders` looks at the mock that receives this request.
    global.fetch = fetchMock = answerWith({ success: true, result: { ok: 1 } }) as unknown as jest.Mock;
    await expect(_POST('registration', { iin: '900101300123' })).resolves.toEqual({ ok: 1 });
    const [url, init] = fetchMock.mock.calls[0] as FetchCall;
    expect(url).toBe(API + 'backend/registration');
    expect(init.method).toBe('POST');
    expect(init.body).toBe(JSON.stringify({ iin: '900101300123' }));
    expect(lastHeaders()).not.toHaveProperty('token');
    expect(lastHeaders()['Content-Type']).toBe('application/json');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends a multipart form unchanged, with the headers of a write, and leaves the content type to the HTTP client', async () => {
    const form = new FormData();
    form.append('name', 'photo');
    const sent = _POST('save_image_user', form, true);
    await waitForRequest();
    const xhr = xhrs.last();
    xhr.bodyUp();
    xhr.respond(200, JSON.stringify({ success: true, message: '' }));
    // The reply has no `result` field, so the whole envelope is the payload.
    await expect(sent).resolves.toEqual({ success: true, message: '' });
    expect([xhr.method, xhr.url]).toEqual(['POST', API + 'backend/save_image_user']);
    // Identity, not equality: the caller's own form object must reach the transport.
    expect(xhr.body).toBe(form);
    // The match is exact, so a "Content-Type" among the headers would fail it. Set by hand, it
    // would lack the boundary the server needs to split the form.
    expect(xhr.headers).toEqual({
      'Accept-Language': 'ru',
      Accept: 'application/json',
      token: 'tok-1',
      device: GetHeader('tok-1').device,
    });
  });

  it('a refusal with code -2 on a write also opens the login route', async () => {
    global.fetch = answerWith({ success: false, code: -2 }) as unknown as typeof fetch;
    await expect(_POST('m', {})).resolves.toBeNull();
    expect(dispatch).toHaveBeenCalledWith(LOGIN_ROUTE);
  });
});

describe('GetHeader', () => {
  // The language is shared state of the module, and other tests here expect "ru" in the headers
  // and Russian toast titles.
  afterEach(async () => {
    await translationService.changeLanguage('ru');
  });

  it('carries the current language, the JSON headers and the token', async () => {
    await translationService.changeLanguage('ru');
    expect(GetHeader('abc')).toMatchObject({
      'Accept-Language': 'ru',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      token: 'abc',
    });
  });

  it('follows a change of language on the next request', async () => {
    await translationService.changeLanguage('kz');
    expect(GetHeader('abc')['Accept-Language']).toBe('kz');
    // The header is built anew for each request, so a change of language needs no other step to
    // take effect.
    await _GET('m');
    expect(lastHeaders()['Accept-Language']).toBe('kz');
  });

  // Both values are falsy, and the header is then not set at all rather than sent empty or as the
  // text "null".
  it.each([null, ''])('leaves "token" out entirely for %p', (token) => {
    expect(GetHeader(token)).not.toHaveProperty('token');
  });

  it('sends the device description as ASCII-only JSON text', () => {
    const device = GetHeader('abc').device;
    expect(device).toMatch(/^[\x20-\x7e]*$/);
    // These are the first three letters of "Телефон". The next check covers padding: « is code ab
    // in hexadecimal, two digits, and must be written as 00ab to be a valid JSON escape.
    expect(device).toContain('\\u0422\\u0435\\u043b');
    expect(device).toContain('\\u00ab');
    // The escapes are plain JSON, so parsing the header gives back the original text without loss.
    expect(JSON.parse(device)).toEqual({ deviceName: 'Телефон Айгүл', osName: 'Android', note: 'ok «ё»' });
  });
});

describe('without a navigation handle', () => {
  it('a read without a token opens nothing and still gives null', async () => {
    // The isolated registry loads a fresh copy of the modules, in which `setNavigation` was never
    // called; the handle set in `beforeEach` belongs to the outer copy.
    await jest.isolateModulesAsync(async () => {
      // Removed through the isolated copy's own storage module, since that is the one the isolated
      // `_GET` reads its token from.
      await require('../platform/keyValue').keyValue.removeItem('token');
      const { _GET: isolatedGet } = require('./http');
      await expect(isolatedGet('m')).resolves.toBeNull();
    });
    expect(dispatch).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
