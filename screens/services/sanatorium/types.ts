/* The sanatorium records as the hospital's server sends them, with the guards that admit them. */
import { fieldText } from '../../../core/fieldText';
import { isRecord } from '../../../core/utils';

/** Numbers may arrive as texts: fields are kept as received. */
export type Scalar = string | number;

export interface SanatoriumGate {
  onShow: boolean;
  onMessage: string;
}

/** A sanatorium of the picker: `id` as text (what the picker compares), `raw` as the server sent it. */
export interface SanatoriumOption {
  id: string;
  name: string;
  raw: Scalar;
}

/** The month's counts as they are shown. */
export interface SanatoriumQuota {
  plan: string;
  fact: string;
}

export interface SanatoriumApplication {
  mp_req_id: Scalar;
  dep_name?: string;
  san_dep_id?: Scalar;
  adult_cnt?: Scalar;
  over_12_yo_cnt?: Scalar;
  under_12_yo_cnt?: Scalar;
  req_date?: string;
  arr_date?: string;
  state?: string;
  reject?: Scalar;
  reject_date?: string | null;
  pers_id?: Scalar;
}

export interface SanatoriumPrescription {
  dep_name?: string;
  start_date: string;
  end_date: string;
  fcard_id: Scalar;
}

export interface ProtocolItem {
  prot_id: Scalar;
  prot_kind_name?: string;
  prot_date?: string;
}

/*
 * The menu's records are kept exactly as received (every field, every meal, whatever its type):
 * the choice goes back to the server in that form, with only the dishes' `active` written.
 * These shapes name the fields the screen reads; any of them may be missing or of another type.
 */
export interface MenuDish {
  dish?: unknown;
  active?: unknown;
  [field: string]: unknown;
}

export interface MenuGroup {
  Name?: unknown;
  onmulty?: unknown;
  Child?: unknown;
  [field: string]: unknown;
}

export interface MealMenuTab {
  name?: unknown;
  menu?: unknown;
  [field: string]: unknown;
}

/** The meals the screen draws, in their order; other keys of a tab's `menu` travel back untouched. */
export const MEALS = ['breakfast', 'dinner', 'afternoon', 'evening_meal'] as const;
export type MealName = (typeof MEALS)[number];

const isScalar = (v: unknown): v is Scalar => typeof v === 'string' || typeof v === 'number';

/** The gate: a null or odd reply closes it; an absent or null message counts as blank. */
export function readGate(reply: unknown, previousMessage: string): SanatoriumGate {
  if (!isRecord(reply)) return { onShow: false, onMessage: previousMessage };
  const message = reply.onMessage;
  return {
    onShow: reply.onShow === true,
    onMessage: fieldText(message),
  };
}

/** The elements of a list reply that are records with the given key; null when the reply is not a list. */
export function recordsWith<T>(reply: unknown, key: string): T[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((r) => isRecord(r) && isScalar(r[key])) as T[];
}

/** The sanatoria of the picker; their ids are written as texts, so a numeric and a text id are one choice. */
export function readOptions(reply: unknown): SanatoriumOption[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((r) => isRecord(r) && isScalar(r.id))
    .map((r) => ({ id: String(r.id), raw: r.id as Scalar, name: fieldText(r.name) }));
}

/**
 * The counts of a quota reply; null only when the check failed. Any answer opens the send: the
 * server judges the application itself, so a count it left out or sent odd shows blank, and the
 * patient can still apply.
 */
export function readQuota(reply: unknown): SanatoriumQuota | null {
  if (reply === null) return null;
  const counts = isRecord(reply) ? reply : {};
  return { plan: fieldText(counts.plan), fact: fieldText(counts.fact) };
}

/** The menu list as received, its elements untouched; null when the reply is not a list. */
export function readMenu(reply: unknown): unknown[] | null {
  return Array.isArray(reply) ? reply : null;
}
