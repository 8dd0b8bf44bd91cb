/**
 * A value of a server record as it is shown: a text as it is, a finite number as its digits, and
 * anything else (absent, null, a flag, an object or a list) as the empty text. A peer server may
 * send a field in another shape than agreed; the patient then sees nothing rather than
 * "[object Object]" or "null", and the screen never hands React something it cannot draw.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** A copy of a record whose named fields are turned into text by `fieldText`; its other fields stay as they came. */
export function withTextFields<K extends string>(
  record: Record<string, unknown>,
  fields: readonly K[],
): Record<string, unknown> & Record<K, string> {
  const out: Record<string, unknown> = { ...record };
  for (const f of fields) out[f] = fieldText(record[f]);
  return out as Record<string, unknown> & Record<K, string>;
}
