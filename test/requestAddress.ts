/* The address of a request given to fetch, in the forms the test helpers compare. */

/** The address a fetch was given: a text, a URL or a Request. */
export function addressOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return String((input as { url?: unknown } | null)?.url ?? '');
}

/** Path and query of an absolute or relative address, as the server sees them ("/backend/diary?id=2"). */
export function pathOf(address: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(address);
  const rest = (m ? m[1] : address).split('#')[0];
  if (rest === '') return '/';
  return rest.startsWith('/') ? rest : '/' + rest;
}
