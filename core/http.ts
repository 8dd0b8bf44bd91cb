import { _t, translationService } from '../i18n';
import { deviceDescription } from '../platform/device';
import { watchStoredKey } from '../platform/storageWatch';
import { API } from './config';
import { logRequest } from './debug';
import { fieldText } from './fieldText';
import { sendForm } from './formUpload';
import { openLoginScreen, setLoginForm } from './navigationHandle';
import { notify } from './notify';
import { disowned, hasOwnSession, isCurrentSession, isOwnToken, sessionMark } from './session';
import { getToken, STORAGE_KEYS } from './storage';
import { withinTimeLimit } from './timeLimit';
import { isRecord } from './utils';

/** JSON text with every non-ASCII character written as \uXXXX, so it is a valid header value. */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (ch) => '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/** The "device" header: the device description as ASCII-only JSON text. */
export function deviceHeader(): string {
  try {
    return asciiJson(deviceDescription());
  } catch {
    return '{}';
  }
}

/** The current interface language for "Accept-Language"; "ru" until one is set. */
export function currentLanguage(): string {
  const lang = translationService?.language;
  return typeof lang === 'string' && lang !== '' ? lang : 'ru';
}

/** A server page for the web view, asked for in the current language. */
export function serverPageSource(uri: string): { uri: string; headers: Record<string, string> } {
  return { uri, headers: { 'Accept-Language': currentLanguage() } };
}

/**
 * Request headers for reads and writes. For a multipart write no "Content-Type" is set here: the HTTP
 * client sets it together with the boundary of the form.
 */
export function GetHeader(token: string | null, multipart = false): Record<string, string> {
  const headers: Record<string, string> = {
    'Accept-Language': currentLanguage(),
    Accept: 'application/json',
  };
  if (!multipart) headers['Content-Type'] = 'application/json';
  if (token) headers.token = token;
  headers.device = deviceHeader();
  return headers;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Sends a request and reads its reply as JSON, all within the time limit of the app's requests. */
export function fetchJson(url: string, init: RequestInit): Promise<unknown> {
  return withinTimeLimit(async (signal) => {
    const response = await fetch(url, { ...init, signal });
    return JSON.parse(await response.text());
  });
}

/** Reply handling shared by reads and writes. Throws on a reply that is not an envelope or a list. */
function handleReply(reply: unknown): unknown {
  if (reply === null) return null;
  if (Array.isArray(reply)) return reply;
  if (!isRecord(reply)) throw new Error('unexpected reply: ' + typeof reply);

  const { success } = reply;
  // A message that is not a text counts as none: the toast never reads "[object Object]".
  const message = fieldText(reply.message);

  if (success !== false) {
    if (message !== '') notify(message, success);
    return Object.prototype.hasOwnProperty.call(reply, 'result') ? reply.result : reply;
  }

  notify(message);
  if (reply.code === -2) openLoginScreen();
  return null;
}

/**
 * Ends this process's session because the stored token is no longer its own (in the browser, another
 * tab signed in over it): the login screen opens, with a message that says why.
 */
function sessionReplaced(): void {
  if (!hasOwnSession()) return;
  notify(_t('session_replaced'));
  openLoginScreen();
}

/**
 * Ends this session as soon as another process sharing the storage (another tab) signs in over its
 * token, rather than at its next request. Gives the function that stops following.
 */
export function followStoredSession(): () => void {
  return watchStoredKey(STORAGE_KEYS.token, () => {
    void getToken().then(
      (token) => {
        if (!isOwnToken(token)) sessionReplaced();
      },
      () => undefined,
    );
  });
}

/**
 * The stored token for a request of the signed-in part (null when there is none), or "replaced" when
 * it is not this process's own: then this session ends and nothing is sent.
 */
async function sessionToken(): Promise<string | null | 'replaced'> {
  const token = await getToken();
  if (isOwnToken(token)) return token;
  sessionReplaced();
  return 'replaced';
}

/**
 * How a request uses the stored token: it needs one (without one the login screen opens and nothing
 * is sent), sends it when there is one, or never sends it (the sign-in stack's writes).
 */
type TokenUse = 'needed' | 'whenStored' | 'never';

/**
 * Sends a request and handles its reply, all under the session it was sent in. Nothing is sent when
 * the stored token is another process's (the session ends instead), nor, when a token is `needed`,
 * when there is none (the login screen opens). A reply that comes after the session ended (or, for a
 * request of the sign-in stack, after a sign-in) is never handled (no toast, no login screen) and its
 * promise never settles, so the caller cannot act on it for the patient who is signed in now.
 */
async function underSession(
  tokenUse: TokenUse,
  send: (token: string | null) => Promise<unknown>,
  log: (reply: unknown) => void,
): Promise<any | null> {
  const mark = sessionMark();
  let token: string | null | 'replaced' = null;
  if (tokenUse !== 'never') {
    try {
      token = await sessionToken();
    } catch (error) {
      notify('Warning error: ' + describe(error));
      return null;
    }
  }
  if (!isCurrentSession(mark) || token === 'replaced') return disowned();
  if (tokenUse === 'needed' && !token) {
    setLoginForm();
    return null;
  }
  let reply: unknown;
  try {
    reply = await send(token);
  } catch (error) {
    if (!isCurrentSession(mark)) return disowned();
    notify('Warning error: ' + describe(error));
    return null;
  }
  if (!isCurrentSession(mark)) return disowned();
  try {
    log(reply);
    return handleReply(reply);
  } catch (error) {
    notify('Warning error: ' + describe(error));
    return null;
  }
}

/**
 * Reads a server method. The path is the method name with its query; values the caller puts into it
 * are the caller's to encode. Gives the payload or null, never throws; a request left unanswered past
 * the time limit fails like a lost connection. A reply that comes after the session it was asked in
 * has ended is dropped: the promise never settles.
 */
export function _GET(path: string): Promise<any | null> {
  const url = API + 'backend/' + path;
  return underSession(
    'needed',
    (token) => fetchJson(url, { method: 'GET', headers: GetHeader(token) }),
    (reply) => logRequest(url, 'GET', undefined, reply),
  );
}

/**
 * Writes to a server method: the body is a record sent as JSON, or with `multipart` a form the caller
 * built, sent unchanged. Goes without the "token" header when none is stored. Gives the payload or null;
 * a form still going up is not cut by the time limit, a server silent after its last byte is. As with
 * `_GET`, a reply that comes after its session has ended never settles.
 */
export function _POST(path: string, body: unknown, multipart = false): Promise<any | null> {
  const url = API + 'backend/' + path;
  return underSession(
    'whenStored',
    (token) => {
      const headers = GetHeader(token, multipart);
      // A form may take a while to go up over a weak uplink: its transport counts only the time in
      // which nothing moves.
      return multipart
        ? sendForm(url, headers, body as FormData)
        : fetchJson(url, { method: 'POST', headers, body: JSON.stringify(body ?? {}) });
    },
    (reply) => logRequest(url, 'POST', body, reply),
  );
}

/**
 * A write of the sign-in stack (registration, SMS codes, new password): as `_POST` with a JSON body,
 * but never with the "token" header, since a token left on the device may be another patient's.
 * Gives the payload or null; a reply that comes after a sign-in or an exit never settles.
 */
export function _POSTNoToken(path: string, body: Record<string, unknown>): Promise<any | null> {
  const url = API + 'backend/' + path;
  return underSession(
    'never',
    () => fetchJson(url, { method: 'POST', headers: GetHeader(null), body: JSON.stringify(body) }),
    (reply) => logRequest(url, 'POST', body, reply),
  );
}
