/*
 * The accounts saved on the device by the login screen: one JSON list under "login_save" in the
 * protected credential storage. After every save there is at most one entry per IIN, the entry just
 * saved is last, and it is the only active one.
 */
import { STORAGE_KEYS } from '../../core/storage';
import type { SavedLogin } from '../../core/types';
import { secureStore } from '../../platform/secureStore';

export const LOGIN_SAVE_KEY = STORAGE_KEYS.loginSave;

function isSavedLogin(value: unknown): value is SavedLogin {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.iin === 'string' && typeof v.pass === 'string';
}

/** Parses the stored text; anything that is not a list of well-formed entries reads as empty. */
export function parseSavedLogins(text: string | null | undefined): SavedLogin[] {
  if (text === null || text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(isSavedLogin).map((e) => ({ iin: e.iin, pass: e.pass, activ: Number(e.activ) === 1 ? 1 : 0 }));
  } catch {
    return [];
  }
}

/** The saved list; empty when nothing is stored or the storage cannot be read. */
export async function readSavedLogins(): Promise<SavedLogin[]> {
  try {
    return parseSavedLogins(await secureStore.getItemAsync(LOGIN_SAVE_KEY));
  } catch {
    return [];
  }
}

/** Whether the list holds exactly this login and password. */
export function hasExactEntry(list: SavedLogin[], iin: string, pass: string): boolean {
  return list.some((e) => e.iin === iin && e.pass === pass);
}

/** The entry the login screen fills in: the last one marked active, if any. */
export function activeEntry(list: SavedLogin[]): SavedLogin | null {
  let found: SavedLogin | null = null;
  for (const e of list) if (e.activ === 1) found = e;
  return found;
}

/**
 * The list after saving `iin` with `pass`: an earlier entry of this IIN is removed, the new one is
 * appended, and it alone is active.
 */
export function withSavedLogin(list: SavedLogin[], iin: string, pass: string): SavedLogin[] {
  const rest = list.filter((e) => e.iin !== iin);
  return [...rest, { iin, pass, activ: 1 }].map((e) => ({ ...e, activ: e.iin === iin ? 1 : 0 }));
}

/** Reads the list, saves the account in it and writes it back. A failed write is not reported. */
export async function saveLogin(iin: string, pass: string): Promise<void> {
  try {
    const list = await readSavedLogins();
    await secureStore.setItemAsync(LOGIN_SAVE_KEY, JSON.stringify(withSavedLogin(list, iin, pass)));
  } catch {
    console.log('The account could not be saved on this device');
  }
}
