import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './envelope';
import { tr } from './i18n';

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Checks that the body is an object whose `fields` are all strings ("" allowed).
 * Sends the shape refusal and gives null when it is not.
 */
export function stringFields<K extends string>(
  req: FastifyRequest,
  reply: FastifyReply,
  fields: readonly K[],
): Record<K, string> | null {
  const body = req.body;
  if (!isRecord(body)) {
    refuse(reply, 400, tr(req, 'body_not_object'));
    return null;
  }
  for (const field of fields) {
    if (!(field in body) || body[field] === undefined || body[field] === null) {
      refuse(reply, 400, tr(req, 'field_missing', { field }));
      return null;
    }
    if (typeof body[field] !== 'string') {
      refuse(reply, 400, tr(req, 'field_not_string', { field }));
      return null;
    }
  }
  return body as Record<K, string>;
}

/** One query value as a string, or undefined (a repeated key counts as missing). */
export function queryValue(req: FastifyRequest, key: string): string | undefined {
  const q = req.query;
  if (!isRecord(q)) return undefined;
  const v = q[key];
  return typeof v === 'string' ? v : undefined;
}

/** The fixed `h=ast2` of the hospital system's methods. Sends the refusal and gives false when absent. */
export function requireH(req: FastifyRequest, reply: FastifyReply): boolean {
  if (queryValue(req, 'h') === 'ast2') return true;
  refuse(reply, 400, tr(req, 'param_h'));
  return false;
}

/** Query values that must be present and non-empty; sends the refusal and gives null otherwise. */
export function requireQuery<K extends string>(
  req: FastifyRequest,
  reply: FastifyReply,
  keys: readonly K[],
): Record<K, string> | null {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const v = queryValue(req, key);
    if (!v) {
      refuse(reply, 400, tr(req, 'param_missing', { param: key }));
      return null;
    }
    out[key] = v;
  }
  return out;
}

/** The "device" header parsed as a JSON object, or null when it is absent or not one. */
export function parseDevice(raw: string | string[] | undefined): Record<string, unknown> | null {
  if (typeof raw !== 'string') return null;
  try {
    const v: unknown = JSON.parse(raw);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}
