/* Reading the server's list replies and building addresses of its pages, shared by the service screens. */
import { API } from '../../core/config';
import { isRecord } from '../../core/utils';
import { fieldText } from '../../core/fieldText';

/** The records of a list payload; null when the payload is not a list, so the screen keeps what it shows. */
export function recordsOf<T>(payload: unknown): T[] | null {
  if (!Array.isArray(payload)) return null;
  return payload.filter(isRecord) as T[];
}

export { fieldText };

function decodeOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A path the server sent (an article's page or file) appended to the API base address. Each
 * segment is URL-encoded once (a segment the server had encoded already stays as it was), and "."
 * and ".." segments are dropped, so the address always lies under the server's own base.
 * The query, if any, is kept with its characters encoded the same way.
 */
export function serverPathAddress(path: unknown): string {
  const raw = fieldText(path);
  const q = raw.indexOf('?');
  const pathPart = q >= 0 ? raw.slice(0, q) : raw;
  const query = q >= 0 ? raw.slice(q + 1) : '';
  const segments = pathPart
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map((s) => encodeURIComponent(decodeOnce(s)));
  const encodedQuery = query
    .split('&')
    .map((pair) =>
      pair
        .split('=')
        .map((p) => encodeURIComponent(decodeOnce(p)))
        .join('='),
    )
    .join('&');
  return API + segments.join('/') + (q >= 0 ? '?' + encodedQuery : '');
}
