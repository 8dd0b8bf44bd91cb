/*
 * Fetches the help page and the user guide without a session and checks their HTML as text, in the
 * three languages. The links of the help page get closer attention, since the app depends on the
 * addresses they post to it. The last group checks that unknown paths answer with the JSON
 * envelope and not with a page.
 */
import { withServer } from './testUtil';

const server = withServer();

/** Addresses that the page's links post to the app. */
function postedAddresses(html: string): string[] {
  // Captures what stands between the single quotes of the postMessage call, in page order. It is
  // tied to the exact spelling that appLink writes, so a change there must be made here as well.
  return [...html.matchAll(/window\.ReactNativeWebView\.postMessage\('([^']+)'\)/g)].map((m) => m[1]);
}

describe('help page "question"', () => {
  it('is an HTML page with questions and answers that needs no session', async () => {
    const res = await server().inject({ url: '/backend/question' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toMatch(/^<!DOCTYPE html>/);
    expect(res.body).toContain('<html lang="ru">');
    expect(res.body).toContain('name="viewport"');
    // match gives null when nothing is found, so the empty list turns that into a count of 0 and a
    // readable failure.
    expect((res.body.match(/<details>/g) ?? []).length).toBeGreaterThanOrEqual(3);
    expect(res.body).toContain('Я забыл пароль. Что делать?');
  });

  it('posts a tel:, a mailto: and an https: address to the app, each also the link target', async () => {
    const res = await server().inject({ url: '/backend/question' });
    const posted = postedAddresses(res.body);
    // The order counts: phone, e-mail, then the site.
    expect(posted).toEqual([
      expect.stringMatching(/^tel:\+7\d{10}$/),
      expect.stringMatching(/^mailto:[^@\s]+@[^@\s]+\.[a-z]+$/),
      expect.stringMatching(/^https:\/\//),
    ]);
    // Ties the posted address to the href, so the link leads to the same place inside and outside
    // the app.
    for (const address of posted) expect(res.body).toContain(`href="${address}"`);
  });

  // The request says "kz" while the page must say "kk", the standard code for Kazakh.
  it.each([
    ['kz', 'lang="kk"', 'Құпиясөзді ұмытып қалдым. Не істеу керек?'],
    ['en', 'lang="en"', 'I forgot my password. What should I do?'],
  ])('follows Accept-Language %s', async (lang, attr, question) => {
    const res = await server().inject({ url: '/backend/question', headers: { 'accept-language': lang } });
    expect(res.body).toContain(attr);
    expect(res.body).toContain(question);
    expect(postedAddresses(res.body)).toHaveLength(3);
  });
});

describe('user guide "manual"', () => {
  it.each([
    ['ru', 'Инструкция пользователя'],
    ['kz', 'Пайдаланушы нұсқаулығы'],
    ['en', 'User guide'],
  ])('is an HTML page in %s', async (lang, title) => {
    const res = await server().inject({ url: '/backend/manual', headers: { 'accept-language': lang } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    expect((res.body.match(/<h2>/g) ?? []).length).toBeGreaterThanOrEqual(3);
  });
});

describe('unknown methods', () => {
  // Covers both HTTP methods and the bare prefix with no method name after it.
  it.each([
    ['GET', '/backend/noSuchMethod'],
    ['POST', '/backend/noSuchMethod'],
    ['GET', '/backend/'],
  ] as const)('%s %s answers an envelope with 404', async (method, url) => {
    const res = await server().inject({ method, url, headers: { 'accept-language': 'en' } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, message: 'Unknown method' });
  });
});
