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

export interface SanatoriumQuota {
  plan: Scalar;
  fact: Scalar;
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

export interface MenuDish {
  dish: string;
  active?: boolean;
}

export interface MenuGroup {
  Name: string;
  onmulty?: boolean | number | string;
  Child: MenuDish[];
}

export const MEALS = ['breakfast', 'dinner', 'afternoon', 'evening_meal'] as const;
export type MealName = (typeof MEALS)[number];

export interface MealMenuTab {
  name: string;
  menu: Partial<Record<MealName, MenuGroup[]>>;
}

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

/** A quota reply with both counts, or null. */
export function readQuota(reply: unknown): SanatoriumQuota | null {
  if (!isRecord(reply) || !isScalar(reply.plan) || !isScalar(reply.fact)) return null;
  return { plan: reply.plan, fact: reply.fact };
}

/** The menu tabs of a reply, each with a record of meals; null when the reply is not a list. */
export function readMenu(reply: unknown): MealMenuTab[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((t) => isRecord(t))
    .map((t) => {
      const menu: Partial<Record<MealName, MenuGroup[]>> = {};
      const source = isRecord(t.menu) ? t.menu : {};
      for (const meal of MEALS) {
        const groups = source[meal];
        if (Array.isArray(groups)) {
          menu[meal] = groups
            .filter((g) => isRecord(g))
            .map((g) => ({
              ...(g as Record<string, unknown>),
              Name: typeof g.Name === 'string' ? g.Name : String(g.Name ?? ''),
              onmulty: g.onmulty as MenuGroup['onmulty'],
              Child: Array.isArray(g.Child)
                ? g.Child.filter((d) => isRecord(d)).map((d) => ({
                    ...(d as Record<string, unknown>),
                    dish: typeof d.dish === 'string' ? d.dish : String(d.dish ?? ''),
                    active: d.active === true || d.active === 1 || d.active === '1' || d.active === 'true',
                  }))
                : [],
            }));
        }
      }
      return { ...(t as Record<string, unknown>), name: typeof t.name === 'string' ? t.name : String(t.name ?? ''), menu };
    });
}
