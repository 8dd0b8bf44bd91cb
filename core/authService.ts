import { _t } from '../i18n';
import { keyValue } from '../platform/keyValue';
import { API_URL } from './config';
import { fieldText } from './fieldText';
import { currentLanguage, deviceHeader, GetHeader } from './http';
import { notify } from './notify';
import { beginSession, droppedSignIn, sessionMark } from './session';
import { STORAGE_KEYS } from './storage';
import { withinTimeLimit } from './timeLimit';
import type { LoginRequest } from './types';

class HttpStatusError extends Error {
  constructor(method: string, status: number) {
    super(`${method}: HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

function describe(error: unknown): string {
  // a parser's message may quote the reply, so it is not repeated
  if (error instanceof SyntaxError) return 'SyntaxError: the reply is not JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Sends one request and reads its JSON body, refusing a status outside 2xx, within the time limit. */
function fetchOk(method: string, url: string, init: RequestInit): Promise<unknown> {
  return withinTimeLimit(async (signal) => {
    const response = await fetch(url, { ...init, signal });
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(method, response.status);
    return response.json();
  });
}

/** A session id as the server gives it: a text or a number; anything else opens no session. */
export function sessionIdText(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * Signs in: stores the session token and the patient's record, and opens the session. A sign-in
 * that another one (or an exit) has overtaken while it ran stores nothing and never settles; one that
 * `stillWanted` no longer wants (the patient left the screen that asked) stores and says nothing and
 * gives false.
 */
async function login(request: LoginRequest, stillWanted: () => boolean = () => true): Promise<unknown> {
  const mark = sessionMark();
  try {
    const reply = (await fetchOk('login', API_URL + 'login', {
      method: 'POST',
      // The client's own header set without a token: language, JSON, device.
      headers: GetHeader(null),
      body: JSON.stringify({
        login: request.login,
        password: request.password,
        pushToken: request.pushToken ?? '',
      }),
    })) as Record<string, unknown> | null;
    const droppedAtReply = droppedSignIn(mark, stillWanted);
    if (droppedAtReply) return droppedAtReply;
    const message = reply?.message;
    if (message !== '') notify(fieldText(message), reply?.success);

    const token = sessionIdText(reply?.sessionId);
    if (token === null) return false;

    const user = await fetchOk('getUserData', API_URL + 'getUserData?h=ast2', {
      method: 'GET',
      headers: {
        token,
        'Accept-Language': currentLanguage(),
        device: deviceHeader(),
      },
    });

    const droppedAtRecord = droppedSignIn(mark, stillWanted);
    if (droppedAtRecord) return droppedAtRecord;
    await keyValue.setItem(STORAGE_KEYS.userData, JSON.stringify(user));
    await keyValue.setItem(STORAGE_KEYS.token, token);
    beginSession(token);
    return reply?.success;
  } catch (error) {
    const dropped = droppedSignIn(mark, stillWanted);
    if (dropped) return dropped;
    // The description never holds the request body (it carries the password).
    console.warn('Sign-in failed: ' + describe(error));
    notify(_t('error_login_not_found'));
    return false;
  }
}

/** Turns a login and a password into a stored session. */
export const authService = { login };
