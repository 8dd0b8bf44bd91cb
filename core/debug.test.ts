/*
 * Tests the request log at two levels. The redaction functions are called directly with bodies,
 * replies and addresses that carry known secrets; then _GET and _POST run over a faked fetch, with
 * console.log captured, to see which lines come out and in what order. The debug switch is module
 * state shared by the tests, so a test that needs logging turns it on and afterEach turns it off
 * again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { API } from './config';
import { isDebug, logRequest, redactBody, redactReply, redactUrl, setDebug, unsetDebug } from './debug';
import { _GET, _POST } from './http';

/**
 * The tests loop over this whole list, so a planted secret is noticed under whatever field it
 * leaks; one that is missing here would pass unseen.
 */
const SECRETS = ['s3cret-Pass', 'n3w-Pass', 'c0nfirm-Pass', '4821', 'SESSION-abc', 'TOKEN-xyz'];

function logged(spy: jest.SpyInstance): string {
  return spy.mock.calls.map((c) => c.join(' ')).join('\n');
}

describe('redaction', () => {
  // The last column is what must survive: only values are replaced, so field names such as
  // old_password stay readable.
  it.each([
    ['password', { iin: '900101300123', password: 's3cret-Pass' }, ['900101300123']],
    ['confirm_password', { confirm_password: 'c0nfirm-Pass', phone: '+77011234567' }, ['+77011234567']],
    ['old and new password', { old_password: 's3cret-Pass', new_password: 'n3w-Pass' }, ['old_password', 'new_password']],
    ['the SMS code', { code: '4821', iin: '900101300123' }, ['900101300123']],
    ['nested fields', { user: { password: 's3cret-Pass' }, list: [{ code: '4821' }] }, ['user', 'list']],
  ])('body line leaves out %s', (_name, body, kept) => {
    const line = redactBody(body);
    for (const secret of SECRETS) expect(line).not.toContain(secret);
    for (const k of kept) expect(line).toContain(k);
    expect(() => JSON.parse(line)).not.toThrow();
  });

  // In the last row the session id sits inside a string, where the key check of the JSON.stringify
  // replacer cannot see it, so a pattern applied to string values hides it. The expected text has
  // backslashes because the outer stringify escapes the inner quotes.
  it.each([
    [{ success: true, sessionId: 'SESSION-abc', message: 'Добро' }, ['Добро', '"success":true']],
    [{ result: { sessionId: 'SESSION-abc', fname: 'Айгүл' } }, ['Айгүл']],
    [[{ token: 'TOKEN-xyz', id: 3 }], ['"id":3']],
    // A recorded sign-in reply, itself JSON text, inside a history entry.
    [
      { result: { data: [{ json_responce: '{"success":true,"sessionId":"SESSION-abc"}', date_set: '01.02.2025' }] } },
      ['01.02.2025', '\\"success\\":true'],
    ],
  ])('reply line leaves out the session id: %j', (reply, kept) => {
    const line = redactReply(reply);
    for (const secret of SECRETS) expect(line).not.toContain(secret);
    for (const k of kept) expect(line).toContain(k);
  });

  it('the reply line keeps the envelope code', () => {
    // The field "code" is hidden in a request body, where it holds the SMS code, but kept in a
    // reply, where -2 marks a lost session.
    expect(redactReply({ success: false, code: -2 })).toBe('{"success":false,"code":-2}');
  });

  // The match ignores case and needs only the ending "token=", which is why pushToken is covered;
  // it stops at & or #, so the rest of the address stays.
  it.each([
    ['backend/getpdf?rid=1&tid=2&token=TOKEN-xyz', 'backend/getpdf?rid=1&tid=2&token=***'],
    ['backend/analiz?token=TOKEN-xyz&rid=1', 'backend/analiz?token=***&rid=1'],
    ['backend/doc?TOKEN=TOKEN-xyz#page', 'backend/doc?TOKEN=***#page'],
    ['backend/save?pushToken=TOKEN-xyz&a=1', 'backend/save?pushToken=***&a=1'],
    ['backend/get_shedul_data', 'backend/get_shedul_data'],
  ])('address %s is logged as %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('request log', () => {
  let log: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    // Without a stored token _GET returns before fetch and logs nothing, so the tests that expect
    // silence would pass for the wrong reason.
    await AsyncStorage.setItem('token', 'TOKEN-xyz');
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });

  afterEach(() => {
    unsetDebug();
    log.mockRestore();
    toast.mockRestore();
  });

  function answer(body: unknown) {
    global.fetch = jest.fn(async () => ({
      status: 200,
      ok: true,
      text: async () => JSON.stringify(body),
    })) as unknown as typeof fetch;
  }

  it('is off at start and writes nothing', async () => {
    expect(isDebug()).toBe(false);
    answer({ success: true, result: 1 });
    await _GET('m');
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a password change as address, method, body and reply, without any secret', async () => {
    setDebug();
    answer({ success: true, message: 'OK', sessionId: 'SESSION-abc' });
    await _POST('refresh_password?token=TOKEN-xyz', {
      old_password: 's3cret-Pass',
      new_password: 'n3w-Pass',
      confirm_password: 'c0nfirm-Pass',
      code: '4821',
    });
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('URL: ' + API + 'backend/refresh_password?token=***');
    expect(lines[1]).toBe('Method: POST');
    expect(lines[2]).toMatch(/^BODY: \{"old_password":/);
    expect(lines[3]).toMatch(/^result: \{"success":true/);
    const text = logged(log);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it('a read logs no body line; the header set (with the token) is never logged', async () => {
    setDebug();
    answer([{ id: 1 }]);
    await _GET('list');
    const lines = log.mock.calls.map((c) => String(c[0]));
    // _GET hands logRequest an undefined body, so there are three lines here against four for a
    // write.
    expect(lines).toEqual(['URL: ' + API + 'backend/list', 'Method: GET', 'result: [{"id":1}]']);
    expect(logged(log)).not.toContain('TOKEN-xyz');
  });

  it('a multipart body is not printed field by field', () => {
    setDebug();
    const form = new FormData();
    form.append('password', 's3cret-Pass');
    // redactBody answers a form with a fixed text before any of its fields is read.
    logRequest('u', 'POST', form, null);
    expect(logged(log)).not.toContain('s3cret-Pass');
  });

  it('unsetDebug stops the log', async () => {
    setDebug();
    unsetDebug();
    answer({ success: true });
    await _GET('m');
    expect(log).not.toHaveBeenCalled();
  });
});
