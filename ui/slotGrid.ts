/* Rules of the slot grid: which slots are drawn as chosen, and a key for each. */

/** A slot is drawn as chosen when its time text is the chosen one; two slots of the same time both are. */
export function isSlotChosen(label: string, chosen: string | null | undefined): boolean {
  return typeof chosen === 'string' && chosen !== '' && label === chosen;
}

/** The slot's id as its key; the place in the list is added, so a repeated id cannot make two rows one. */
export function slotKey(id: unknown, index: number): string {
  return `${id === undefined || id === null ? '' : String(id)}#${index}`;
}
