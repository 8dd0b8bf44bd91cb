/*
 * Jest helpers that give screens records of odd shapes: every value a record holds becomes an
 * object, a number, null, a flag or a list, as a peer server may send them, while the lists and
 * nesting stay, so that a screen reads the fields it always reads.
 *
 *   poisonReplies(() => kind);         // the stand-in's JSON replies, poisoned
 *   const params = poisonRecord({ reg_id: '1', analises_name: 'x' }, kind);
 *
 * `kind` picks the odd value (0 to 4: an object, a number, null, a flag, a list) that a lone record
 * takes in all its fields; a list brings three: an object, null and a number, or in its place the
 * flag or the list that `kind` names (three, not five, keeps nested lists as short as they were).
 */

/** The odd values, in the order fields take them. */
export const POISONS: readonly unknown[] = [{ x: 1 }, 7, null, true, [{ x: 1 }]];

/** The kinds of odd value that the records of a list take, for a list poisoned with `kind`. */
const listKinds = (kind: number): number[] => [0, kind >= 3 ? kind : 1, 2];

/**
 * Fields of the reply's envelope that steer the client (whether the reply is a refusal, whether the
 * session has ended); kept as sent. Its `message` is poisoned like any field: the client shows it.
 */
const ENVELOPE = new Set(['success', 'code']);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A record with every value (the leaves of nested lists and records too) replaced by POISONS[kind],
 * but for the fields named in `keep`, at any depth (the id a list row was opened by, say).
 */
export function poisonRecord(record: Record<string, unknown>, kind: number, keep: readonly string[] = []): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      keep.includes(key) ? value : isObject(value) ? poisonRecord(value, kind, keep) : poisonValue(value, kind),
    ]),
  );
}

/** Copies of a record with one field replaced, for each field and each of the odd values in turn. */
function eachFieldInTurn(record: Record<string, unknown>, kinds: readonly number[]): Record<string, unknown>[] {
  return Object.keys(record).flatMap((key) => kinds.map((k) => ({ ...record, [key]: POISONS[k] })));
}

/**
 * A list: its first record once for each field and odd value in turn (so a record that a screen
 * keeps for its id still brings odd values in its other fields), then every record three times,
 * all at once with each odd value.
 */
function poisonList(list: unknown[], kind: number): unknown[] {
  return list.flatMap((item, i) => {
    if (!isObject(item)) return [poisonValue(item, kind)];
    const kinds = listKinds(kind);
    const atOnce = kinds.map((k) => poisonRecord(item, k));
    return i === 0 ? [...eachFieldInTurn(item, kinds), ...atOnce] : atOnce;
  });
}

function poisonValue(value: unknown, kind: number): unknown {
  if (Array.isArray(value)) return poisonList(value, kind);
  if (isObject(value)) return poisonRecord(value, kind);
  return POISONS[kind];
}

/** A reply as the screen then reads it: the envelope's steering fields kept, all else poisoned. */
export function poisonReply(body: unknown, kind: number): unknown {
  if (Array.isArray(body)) return poisonList(body, kind);
  if (!isObject(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, ENVELOPE.has(key) ? value : poisonValue(value, kind)]),
  );
}

interface ReplyLike {
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  [key: string]: unknown;
}

/**
 * From each test's start on, the JSON replies of "/backend/" requests reach the app poisoned with
 * the kind that `kind` gives. Call it after `useStandIn`, whose fetch it wraps.
 */
export function poisonReplies(kind: () => number): void {
  const g = globalThis as unknown as { fetch: (...args: unknown[]) => Promise<ReplyLike> };
  let through: typeof g.fetch | undefined;
  beforeEach(() => {
    through = g.fetch;
    g.fetch = async (...args: unknown[]) => {
      const reply = await through!(...args);
      const address = typeof args[0] === 'string' ? args[0] : String((args[0] as { url?: unknown })?.url ?? '');
      if (!address.includes('/backend/') || !/json/.test(reply.headers.get('content-type') ?? '')) return reply;
      let body: unknown;
      try {
        body = JSON.parse(await reply.text());
      } catch {
        return reply;
      }
      const text = JSON.stringify(poisonReply(body, kind()));
      return { ...reply, text: async () => text, json: async () => JSON.parse(text) };
    };
  });
  afterEach(() => {
    if (through) g.fetch = through;
    through = undefined;
  });
}
