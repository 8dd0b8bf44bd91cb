/*
 * Switching fingerprint sign-in on and off. The record takes the login and password of the latest
 * password sign-in in this run, and only when that sign-in is the signed-in patient's own.
 */
import { getLoginConst, getPasswordConst } from '../../../core/flags';
import { getUserDan, removeBiometricUser, saveBiometricUser } from '../../../core/storage';

export type SwitchOnResult = 'on' | 'no_password' | 'failed';

/** An IIN as typed (dashes and blanks dropped), for comparing. */
export function sameIin(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).replace(/[-\s]/g, '') : '');
  const x = norm(a);
  return x !== '' && x === norm(b);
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

/** Deletes the fingerprint record; false when the storage refused. */
export function switchFingerprintOff(): Promise<boolean> {
  return removeBiometricUser();
}
