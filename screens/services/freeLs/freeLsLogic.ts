/* Stock marks of the free medicines. */
import { fieldText as text } from '../replies';

export interface FreeDrugItem {
  drug_name?: unknown;
  mnn_name?: unknown;
  pack_name?: unknown;
  status_name?: unknown;
  rest?: unknown;
}

/** In stock when the quantity, read as a number, is above 0; absent or unreadable counts as none. */
export function inStock(rest: unknown): boolean {
  if (rest === null || rest === undefined || typeof rest === 'boolean') return false;
  const n = Number(rest);
  return Number.isFinite(n) && n > 0;
}


/** The second line of a row: the international name and the pack. */
export function drugSecondLine(item: FreeDrugItem): string {
  return `${text(item.mnn_name)} - ${text(item.pack_name)}`;
}

export { text as drugText };
