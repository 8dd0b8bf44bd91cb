/*
 * Switching fingerprint sign-in on and off. The record takes the login and password of the latest
 * password sign-in in this run, and only when that sign-in is the signed-in patient's own. The
 * device keeps one record, perhaps another patient's: the settings show and remove only the
 * signed-in patient's own.
 */
import { getLoginConst, getPasswordConst } from '../../../core/flags';
import { getBiometricOwner, getUserDan, removeBiometricUser, saveBiometricUser } from '../../../core/storage';

export type SwitchOnResult = 'on' | 'no_password' | 'failed';

/** An IIN as typed or sent (a text or a number), dashes and blanks dropped; "" for anything else. */
export function iinKey(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v).replace(/[-\s]/g, '') : '';
}

/** Whether two IINs as typed are the same (dashes and blanks dropped). */
export function sameIin(a: unknown, b: unknown): boolean {
  const x = iinKey(a);
  return x !== '' && x === iinKey(b);
}

/**
 * Stores the fingerprint record. 'no_password' when no password sign-in of the signed-in patient
 * is remembered (nothing is stored then), 'failed' when the storage refused the write.
 */
export async function switchFingerprintOn(): Promise<SwitchOnResult> {
  const login = getLoginConst();
  const password = getPasswordConst();
  const user = await getUserDan();
  if (!login || !password || !sameIin(login, user?.iin)) return 'no_password';
  return (await saveBiometricUser()) ? 'on' : 'failed';
}

/** Whether the stored fingerprint record is the signed-in patient's; false when there is none or it is another's. */
export async function fingerprintIsMine(): Promise<boolean> {
  const [owner, user] = await Promise.all([getBiometricOwner(), getUserDan()]);
  return sameIin(owner, user?.iin);
}

/**
 * Deletes the signed-in patient's fingerprint record; another patient's record stays, and there
 * is nothing to delete then. false when the storage refused.
 */
export async function switchFingerprintOff(): Promise<boolean> {
  if (!(await fingerprintIsMine())) return true;
  return removeBiometricUser();
}
