import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { getLoginConst, getPasswordConst } from './flags';
import type { BiometricUser, UserRecord } from './types';
import { isRecord } from './utils';

/** Keys of the device storage. "auth_touch" and "login_save" live in the protected credential storage. */
export const STORAGE_KEYS = {
  token: 'token',
  userData: 'user_data',
  lang: 'lang',
  viewManual: 'view_manual',
  lastAnalise: 'last_analise_widget',
  authTouch: 'auth_touch',
  /**
   * The IIN of the fingerprint record while one exists: the record itself cannot be read without
   * the prompt, this tells whether there is one and whose it is.
   */
  authTouchOn: 'auth_touch_on',
  loginSave: 'login_save',
} as const;

/** Marks that must never travel with the token: apostrophes, straight double quotes, guillemets. */
const TOKEN_MARKS = /['"«»]/g;

async function readKey(key: string): Promise<string | null> {
  try {
    return await keyValue.getItem(key);
  } catch {
    return null;
  }
}

/** The stored session token without quote marks, or null when none is stored or it cannot be read. */
export async function getToken(): Promise<string | null> {
  const value = await readKey(STORAGE_KEYS.token);
  if (value === null || value === undefined) return null;
  return String(value).replace(TOKEN_MARKS, '');
}

/** The stored patient record, or null when none is stored, it cannot be read or it is not a JSON object. */
export async function getUserDan(): Promise<UserRecord | null> {
  const value = await readKey(STORAGE_KEYS.userData);
  if (value === null || value === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? (parsed as UserRecord) : null;
  } catch {
    return null;
  }
}

/** On Android the fingerprint record is unlocked by the fingerprint alone. */
const FINGERPRINT_ONLY = { requireAuthentication: true, authenticationPrompt: 'Вход по отпечатку пальца' } as const;

/**
 * Stores the fingerprint record built from the login and password remembered in this process,
 * replacing an earlier one. With nothing remembered, or when the write fails, it gives false.
 */
export async function saveBiometricUser(): Promise<boolean> {
  const login = getLoginConst();
  const password = getPasswordConst();
  if (!login || !password) return false;
  const record: BiometricUser = { login, password };
  try {
    await secureStore.setItemAsync(STORAGE_KEYS.authTouch, JSON.stringify(record), FINGERPRINT_ONLY);
    await secureStore.setItemAsync(STORAGE_KEYS.authTouchOn, login.replace(/-/g, '').trim());
    return true;
  } catch {
    return false;
  }
}

/** Deletes the fingerprint record; gives false when the storage refused. */
export async function removeBiometricUser(): Promise<boolean> {
  try {
    await secureStore.deleteItemAsync(STORAGE_KEYS.authTouchOn);
    await secureStore.deleteItemAsync(STORAGE_KEYS.authTouch, FINGERPRINT_ONLY);
    return true;
  } catch {
    return false;
  }
}

/** The fingerprint record, or null when none is stored, it cannot be read or it is malformed. */
export async function getBiometricUser(): Promise<BiometricUser | null> {
  try {
    const value = await secureStore.getItemAsync(STORAGE_KEYS.authTouch, FINGERPRINT_ONLY);
    if (value === null || value === undefined) return null;
    const parsed: unknown = JSON.parse(value);
    if (!isRecord(parsed)) return null;
    const { login, password } = parsed;
    if (typeof login !== 'string' || typeof password !== 'string') return null;
    return { login, password };
  } catch {
    return null;
  }
}

/** The IIN of the stored fingerprint record, or null when there is none or it cannot be read. */
export async function getBiometricOwner(): Promise<string | null> {
  try {
    return await secureStore.getItemAsync(STORAGE_KEYS.authTouchOn);
  } catch {
    return null;
  }
}

/** Whether a fingerprint record exists; false when the storage cannot be read. */
export async function GetTouchUser(): Promise<boolean> {
  try {
    const value = await secureStore.getItemAsync(STORAGE_KEYS.authTouchOn);
    return value !== null && value !== undefined;
  } catch {
    return false;
  }
}

/** Marks the user guide as seen. */
export async function setViewManual(): Promise<void> {
  try {
    await keyValue.setItem(STORAGE_KEYS.viewManual, '1');
  } catch {
    // a failed write is not reported
  }
}

export async function getViewManual(): Promise<string | null> {
  return readKey(STORAGE_KEYS.viewManual);
}

/** Whether the home screen shows the last-analysis card: "1", "", nothing stored or a failed read give true. */
export async function getLastAnalise(): Promise<boolean> {
  const value = await readKey(STORAGE_KEYS.lastAnalise);
  if (value === null || value === undefined || value === '' || value === '1') return true;
  return false;
}

export async function setLastAnalise(show: unknown): Promise<void> {
  try {
    await keyValue.setItem(STORAGE_KEYS.lastAnalise, show ? '1' : '0');
  } catch {
    // a failed write is not reported
  }
}
