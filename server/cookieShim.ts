/**
 * `inject` (light-my-request) loads the package "cookie", which is published as an ES module
 * only; Jest's CommonJS runtime cannot load it untransformed. Tests pass no cookies, so this small
 * CommonJS twin of the one function it uses is enough:
 *   jest.mock('cookie', () => require('<path>/server/cookieShim'));
 */
export function stringifySetCookie(cookie: { name: string; value: string }): string {
  return `${cookie.name}=${encodeURIComponent(cookie.value)}`;
}
