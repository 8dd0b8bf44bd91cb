/*
 * Checks the test helper that swaps the global `fetch` for one leading to a server in the same
 * process, records the calls and can answer chosen paths with stubs. The helper is called in a
 * `describe` body and works for that block only. Some tests look at what the test before them left
 * behind, so their order matters and running one alone proves less.
 */
import { useStandIn } from '../test/standIn';

const API = 'http://127.0.0.1:8080/backend/';
/**
 * Taken while the module loads, before any test has run, so it can be compared with what is in
 * place after the block.
 */
const originalFetch = globalThis.fetch;

describe('useStandIn', () => {
  const server = useStandIn();

  it('routes fetch to the stand-in server: sign-in, then the record with the session', async () => {
    const login = await fetch(API + 'login', {
      method: 'POST',
      headers: { 'Accept-Language': 'ru', Accept: 'application/json', 'Content-Type': 'application/json', device: '{"deviceName":"Jest"}' },
      body: JSON.stringify({ login: server.main.iin, password: server.main.password, pushToken: '' }),
    });
    expect(login.ok).toBe(true);
    const { sessionId } = await login.json();
    // Headers go in as a `Headers` object here and as a plain object at sign-in; both forms must
    // reach the server.
    const headers = new Headers({ token: sessionId, 'Accept-Language': 'ru' });
    const user = await fetch(API + 'getUserData?h=ast2', { headers });
    expect(user.status).toBe(200);
    expect(user.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await user.json()).toMatchObject({ iin: server.main.iin, fname: server.main.fname });
    // Recorded urls keep path and query but not the host, and they stand in the order of the
    // requests.
    expect(server.calls.map((c) => [c.method, c.url])).toEqual([
      ['POST', '/backend/login'],
      ['GET', '/backend/getUserData?h=ast2'],
    ]);
    // Header names are recorded in lower case, however the caller wrote them.
    expect(server.calls[0].headers).toMatchObject({ 'accept-language': 'ru', device: '{"deviceName":"Jest"}' });
    expect(server.calls[1].headers.token).toBe(sessionId);
  });

  it('passes HTTP error statuses through', async () => {
    const res = await fetch(API + 'login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', device: '{}' },
      body: JSON.stringify({ login: '000000000000', password: 'x' }),
    });
    // As with the real `fetch`, an error status doesn't reject the promise; only `ok` turns false.
    expect([res.status, res.ok]).toEqual([400, false]);
    expect((await res.json()).success).toBe(false);
  });

  it('starts each test with no recorded calls; signIn is not recorded and gives a working session', async () => {
    // The tests above made calls through this same `server` object, so an empty list shows that it
    // was reset.
    expect(server.calls).toEqual([]);
    const token = await server.signIn(server.withoutAnalyses.iin);
    const res = await fetch(API + 'getLastAnalyzes?h=ast2', { headers: { token } });
    expect(await res.json()).toEqual({ success: true, message: '', result: { analyzes: null } });
    expect(server.calls).toHaveLength(1);
  });

  it('refuses a sign-in of the blocked patient in signIn too', async () => {
    await expect(server.signIn(server.blocked.iin)).rejects.toThrow('Пользователь заблокирован');
  });

  it('answers stubbed paths with the stub: odd bodies and lost connections', async () => {
    // A stub given as a string matches although the request adds a query. Without `once` it
    // answers for the rest of the test.
    server.stub('/backend/getUserData', { status: 502, body: '<html>Bad gateway</html>' });
    server.stub(/getLastAnalyzes/, { networkError: 'Network request failed' }, { once: true });
    const bad = await fetch(API + 'getUserData?h=ast2');
    expect(bad.status).toBe(502);
    await expect(bad.json()).rejects.toThrow(SyntaxError);
    // A lost connection rejects with a `TypeError`, as `fetch` does, and no response object exists
    // to inspect.
    await expect(fetch(API + 'getLastAnalyzes?h=ast2')).rejects.toThrow(new TypeError('Network request failed'));
    // once: the next request reaches the server again
    expect((await (await fetch(API + 'getLastAnalyzes?h=ast2')).json()).code).toBe(-2);
  });

  it('drops stubs between tests', async () => {
    // The stub for this path was set without `once`, so only the reset between tests can have
    // removed it. Code -2 is the server's own answer to a request with no token.
    const res = await fetch(API + 'getUserData?h=ast2');
    expect((await res.json()).code).toBe(-2);
  });
});

describe('after useStandIn', () => {
  it('has the original fetch back', () => {
    expect(globalThis.fetch).toBe(originalFetch);
  });
});

describe('useStandIn with multipart bodies', () => {
  const server = useStandIn();

  it.each([
    // The shape of React Native's FormData: parts with their headers, file parts by uri.
    ['React Native FormData', () => ({
      getParts: () => [
        { string: '42', headers: { 'content-disposition': 'form-data; name="room"' } },
        {
          uri: 'file:///photo.jpg',
          headers: { 'content-disposition': 'form-data; name="file"; filename="photo.jpg"', 'content-type': 'image/jpeg' },
        },
      ],
    })],
    ['the web FormData', () => {
      // The blob holds the file's uri as its text, so both forms should give the same part
      // contents and share the checks below.
      const form = new FormData();
      form.append('room', '42');
      form.append('file', new Blob(['file:///photo.jpg'], { type: 'image/jpeg' }), 'photo.jpg');
      return form;
    }],
  ])('sends %s with its boundary', async (_name, makeForm) => {
    // The stub is a function here: it gets the recorded call and echoes it as `result`, which lets
    // the test read the headers and body as sent.
    server.stub('/backend/savefile', (call) => ({ body: { success: true, message: '', result: call } }));
    const res = await server.fetch(API + 'savefile?room=42', { method: 'POST', body: makeForm() });
    const call = (await res.json()).result;
    // The caller sets no content type, so the boundary has to come from the encoding and must be
    // the one used in the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(call.headers['content-type'])?.[1];
    expect(boundary).toBeTruthy();
    expect(call.body).toContain(`--${boundary}\r\n`);
    expect(call.body).toMatch(/name="room"\r\n\r\n42\r\n/);
    // The two encoders may write the header name in different case, so either is accepted.
    expect(call.body).toMatch(/name="file"; filename="photo.jpg"\r\n[Cc]ontent-[Tt]ype: image\/jpeg\r\n\r\nfile:\/\/\/photo.jpg\r\n/);
    expect(call.body).toContain(`--${boundary}--`);
  });
});
