import type { FastifyReply } from 'fastify';

/** The JSON reply of every method, unless the method answers with its own fields at the top level. */
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  code?: number;
  result?: T;
}

/** `code` of a refusal that tells the app the session is no longer valid. */
export const SESSION_EXPIRED = -2;

export function ok<T>(result: T, message = ''): Envelope<T> {
  return { success: true, message, result };
}

export function refusal(message: string, code?: number): Envelope<never> {
  return code === undefined ? { success: false, message } : { success: false, message, code };
}

/** Sends a refusal with the given HTTP status; handlers `return refuse(...)`. */
export function refuse(reply: FastifyReply, status: number, message: string, code?: number): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(refusal(message, code));
}
