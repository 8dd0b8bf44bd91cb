/*
 * The request log of the HTTP client: off at start; while on, one console line each for the address,
 * the method, the body of a write and the reply. Secrets never reach it.
 */

let debugOn = false;

export function setDebug(): void {
  debugOn = true;
}

export function unsetDebug(): void {
  debugOn = false;
}

export function isDebug(): boolean {
  return debugOn;
}

/** Body fields whose values are left out of the log. */
const SECRET_BODY_FIELDS = new Set([
  'password',
  'confirm_password',
  'old_password',
  'new_password',
  'code',
  'sessionId',
  'token',
]);

/** Reply fields whose values are left out of the log. */
const SECRET_REPLY_FIELDS = new Set(['sessionId', 'token']);

const HIDDEN = '***';

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A session id inside a text that is itself JSON (a recorded reply of the sign-in history). */
const NESTED_SESSION_ID = /("(?:sessionId|token)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

function redactJson(value: unknown, secret: Set<string>): string {
  if (value === undefined) return 'undefined';
  try {
    const text = JSON.stringify(value, (key, v) => {
      if (key !== '' && secret.has(key)) return HIDDEN;
      return typeof v === 'string' ? v.replace(NESTED_SESSION_ID, `$1"${HIDDEN}"`) : v;
    });
    return text === undefined ? String(value) : text;
  } catch {
    return '[unprintable]';
  }
}

/** The body of a write as JSON text, with the values of password and code fields left out. */
export function redactBody(body: unknown): string {
  if (isFormData(body)) return '[multipart form]';
  return redactJson(body, SECRET_BODY_FIELDS);
}

/** A reply as JSON text, with the session id left out. */
export function redactReply(reply: unknown): string {
  return redactJson(reply, SECRET_REPLY_FIELDS);
}

/** An address with the value of every `…token=` query key left out. */
export function redactUrl(url: string): string {
  return url.replace(/(token=)[^&#]*/gi, `$1${HIDDEN}`);
}

/** Writes the log lines of one request while the debug switch is on. */
export function logRequest(url: string, method: 'GET' | 'POST', body: unknown, reply: unknown): void {
  if (!debugOn) return;
  console.log('URL: ' + redactUrl(url));
  console.log('Method: ' + method);
  if (method === 'POST' && body !== undefined && body !== null) {
    console.log('BODY: ' + redactBody(body));
  }
  console.log('result: ' + redactReply(reply));
}
