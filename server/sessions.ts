import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { refuse, SESSION_EXPIRED } from './envelope';
import { tr } from './i18n';

export interface Session {
  id: string;
  iin: string;
  /** `deviceName` of the "device" header at sign-in ("" when the device gave none). */
  deviceName: string;
  /** The whole parsed "device" header. */
  device: Record<string, unknown>;
  pushToken: string;
  createdAt: Date;
}

export interface NewSession {
  iin: string;
  deviceName: string;
  device: Record<string, unknown>;
  pushToken: string;
}

/** Sessions of one server instance, kept in memory; they live until the server stops. */
export class SessionStore {
  private readonly byId = new Map<string, Session>();

  create(data: NewSession, now = new Date()): Session {
    const session: Session = { ...data, id: randomBytes(24).toString('hex'), createdAt: now };
    this.byId.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | undefined {
    return id ? this.byId.get(id) : undefined;
  }

  drop(id: string): boolean {
    return this.byId.delete(id);
  }

  /** Sign-ins of one patient, newest first. */
  forPatient(iin: string): Session[] {
    return [...this.byId.values()].filter((s) => s.iin === iin).reverse();
  }
}

/** The "token" header as one string, or undefined. */
export function tokenOf(req: FastifyRequest): string | undefined {
  const raw = req.headers.token;
  const token = Array.isArray(raw) ? raw[0] : raw;
  return token ? token : undefined;
}

const requestSessions = new WeakMap<FastifyRequest, Session>();

/**
 * preHandler for methods that need a session: a missing or unknown "token" header is answered
 * with HTTP 200 and `code` -2 (the app then opens its login screen).
 * `tokenFrom` reads the token from elsewhere (documents opened in a browser carry it in the query).
 */
export function requireSession(
  sessions: SessionStore,
  tokenFrom: (req: FastifyRequest) => string | undefined = tokenOf,
): preHandlerAsyncHookHandler {
  return async function checkSession(req: FastifyRequest, reply: FastifyReply) {
    const session = sessions.get(tokenFrom(req));
    if (!session) return refuse(reply, 200, tr(req, 'session_expired'), SESSION_EXPIRED);
    requestSessions.set(req, session);
  };
}

/** The session that `requireSession` found for this request. */
export function sessionOf(req: FastifyRequest): Session {
  const session = requestSessions.get(req);
  if (!session) throw new Error('route has no requireSession preHandler');
  return session;
}
