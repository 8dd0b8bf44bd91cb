/* The price list's grouping and rows, apart from the screens that draw them. */
import { fieldText } from '../../../core/fieldText';

export interface PriceCategoryRow {
  g_parent_id?: unknown;
  g_parent_name?: unknown;
  parent_id?: unknown;
  parent_name?: unknown;
}

export interface PriceServiceRow {
  serv_name?: unknown;
  tarif?: unknown;
}

export interface PriceGroup {
  name: string;
  child: PriceCategoryRow[];
}

/** The heading of a group that comes without a name. */
export const OTHER_GROUP = 'Прочее';

/**
 * Groups the categories by their top group. A group takes its place and its name from its first
 * row; later rows of the group join it in their own order, adjacent or not.
 */
export function drawList(rows: readonly PriceCategoryRow[]): PriceGroup[] {
  const groups: PriceGroup[] = [];
  const byId = new Map<string, PriceGroup>();
  for (const row of rows) {
    const id = fieldText(row.g_parent_id);
    let group = byId.get(id);
    if (!group) {
      group = { name: fieldText(row.g_parent_name), child: [] };
      byId.set(id, group);
      groups.push(group);
    }
    group.child.push(row);
  }
  return groups;
}

/** The heading shown for a group. */
export function groupHeading(group: PriceGroup): string {
  return group.name.trim() === '' ? OTHER_GROUP : group.name;
}

export type PriceListRow =
  | { kind: 'group'; key: string; title: string }
  | { kind: 'category'; key: string; row: PriceCategoryRow };

/**
 * The groups as one list of headings and category rows for a virtualised list. Keys come from the
 * server's ids, so a row keeps its key from one drawing to the next; a repeated id gets a suffix.
 */
export function flattenGroups(groups: readonly PriceGroup[]): PriceListRow[] {
  const out: PriceListRow[] = [];
  const seen = new Map<string, number>();
  const unique = (key: string) => {
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  };
  groups.forEach((group, gi) => {
    const gid = fieldText(group.child[0]?.g_parent_id);
    out.push({ kind: 'group', key: unique(`g:${gid}:${gi}`), title: groupHeading(group) });
    for (const row of group.child) out.push({ kind: 'category', key: unique(`c:${fieldText(row.parent_id)}`), row });
  });
  return out;
}

/** A service's price as shown: the tariff as received, then " тг". */
export function tariffText(row: PriceServiceRow): string {
  return `${fieldText(row.tarif)} тг`;
}
