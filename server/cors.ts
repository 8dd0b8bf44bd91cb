import type { FastifyInstance } from 'fastify';

export const ALLOWED_HEADERS = 'token, device, accept-language, content-type, accept';
export const ALLOWED_METHODS = 'GET, POST';

/**
 * True for a page served from this machine: http(s)://localhost, 127.x.x.x or [::1], any port.
 * The web build and the API may be on different loopback origins (localhost vs 127.0.0.1).
 */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== origin) return false; // a path, user info or other oddity: not an origin
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Echoes a loopback Origin and answers preflight requests; other origins get no CORS headers. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    const allowed = isLoopbackOrigin(origin);
    if (origin !== undefined) reply.header('Vary', 'Origin');
    if (allowed) reply.header('Access-Control-Allow-Origin', origin);
    if (req.method === 'OPTIONS') {
      if (allowed) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
  });
}
