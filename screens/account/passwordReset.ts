import { API_URL } from '../../core/config';
import { currentLanguage } from '../../core/http';
import { sessionIdText } from '../../core/authService';
import { beginSession, droppedSignIn, sessionMark } from '../../core/session';
import { STORAGE_KEYS } from '../../core/storage';
import { withinTimeLimit } from '../../core/timeLimit';
import { isRecord } from '../../core/utils';
import { keyValue } from '../../platform/keyValue';

/** The session id of a "reset_password" reply, or null when it opened none. */
export function sessionIdOf(reply: unknown): string | null {
  return isRecord(reply) ? sessionIdText(reply.sessionId) : null;
}

/**
 * Reads the new session's user record with a request of its own: exactly the headers "token",
 * "Accept-Language" and "Accept", no toasts. Gives null for a failed request, a reply that is not
 * a JSON record, or a refusal (`success` false), so that a refusal is never kept as the record.
 */
export async function readUserRecord(sessionId: string): Promise<Record<string, unknown> | null> {
  try {
    const body = await withinTimeLimit(async (signal) => {
      const response = await fetch(API_URL + 'getUserData?h=ast2', {
        method: 'GET',
        headers: { token: sessionId, 'Accept-Language': currentLanguage(), Accept: 'application/json' },
        signal,
      });
      if (response.status < 200 || response.status > 299) return null;
      return JSON.parse(await response.text()) as unknown;
    });
    if (!isRecord(body) || body.success === false) return null;
    return body;
  } catch {
    return null;
  }
}

/**
 * Opens the session that "reset_password" gave: reads the user record, then stores the token and
 * the record. Stores nothing and gives false when the record cannot be read or stored, or when
 * `stillWanted` no longer wants it (the form was left); when another sign-in finished meanwhile, it
 * stores nothing and never settles.
 */
export async function openResetSession(sessionId: string, stillWanted: () => boolean = () => true): Promise<boolean> {
  const mark = sessionMark();
  const record = await readUserRecord(sessionId);
  const dropped = droppedSignIn(mark, stillWanted);
  if (dropped) return dropped;
  if (record === null) return false;
  try {
    await keyValue.setItem(STORAGE_KEYS.token, sessionId);
    await keyValue.setItem(STORAGE_KEYS.userData, JSON.stringify(record));
    beginSession(sessionId);
    return true;
  } catch {
    // A token without its record would pass for a session: take it back.
    await keyValue.removeItem(STORAGE_KEYS.token).catch(() => undefined);
    return false;
  }
}
