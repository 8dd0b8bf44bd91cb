/*
 * Checks the origin test directly, then sends requests through `inject` to see which CORS headers
 * the replies carry. The two lists of origins drive both halves, so an entry added to one of them
 * can also change what the server tests cover. The server half pins down preflights, ordinary
 * replies, refusals and requests with no Origin.
 */
import { isLoopbackOrigin } from './cors';
import { withServer } from './testUtil';

const server = withServer();

/**
 * Order matters: the preflight test takes the first five, so the https entry is checked by the
 * function alone.
 */
const LOOPBACK = ['http://localhost:8081', 'http://localhost', 'http://127.0.0.1:8080', 'http://127.10.0.3:3000', 'http://[::1]:19006', 'https://localhost:8443'];
const FOREIGN = [
  'http://example.com',
  'http://localhost.example.com',
  'http://127.0.0.1.example.com',
  'http://evil-localhost:8080',
  'http://192.168.1.10:8080',
  'null',
  'file://',
  'http://localhost:8081/path',
  'http://user@localhost:8081',
  '',
];

describe('isLoopbackOrigin', () => {
  it.each(LOOPBACK)('%s is a loopback origin', (origin) => expect(isLoopbackOrigin(origin)).toBe(true));
  it.each(FOREIGN)('"%s" is not', (origin) => expect(isLoopbackOrigin(origin)).toBe(false));
});

describe('CORS', () => {
  it.each(LOOPBACK.slice(0, 5))('answers the preflight of %s, echoing the origin', async (origin) => {
    const res = await server().inject({
      method: 'OPTIONS',
      url: '/backend/login',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'token,device' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(String(res.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(['GET', 'POST']);
    // Sorted because the order of the header names is free; the methods above are compared in
    // order.
    expect(String(res.headers['access-control-allow-headers']).split(/,\s*/).sort()).toEqual(
      ['accept', 'accept-language', 'content-type', 'device', 'token'],
    );
    // The reply depends on the Origin sent, so a cache must keep the replies to different origins
    // apart.
    expect(res.headers.vary).toMatch(/Origin/);
  });

  it('marks the actual replies too, refusals included', async () => {
    const res = await server().inject({ url: '/backend/getUserData?h=ast2', headers: { origin: 'http://localhost:8081' } });
    // Proves the reply is a refusal, so the next line tests what it is meant to. The header is
    // there because the hook sets it before the route runs.
    expect(res.json().code).toBe(-2);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  // `filter(Boolean)` drops only the empty string; the text "null" is truthy and stays.
  it.each(FOREIGN.filter(Boolean))('gives %s no CORS headers', async (origin) => {
    const pre = await server().inject({ method: 'OPTIONS', url: '/backend/login', headers: { origin, 'access-control-request-method': 'POST' } });
    const get = await server().inject({ url: '/backend/question', headers: { origin } });
    for (const res of [pre, get]) {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers['access-control-allow-headers']).toBeUndefined();
    }
  });

  it('adds nothing to a request without Origin', async () => {
    const res = await server().inject({ url: '/backend/question' });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
