/*
 * What the device keeps of an account (the saved account of the login screen and the fingerprint
 * record) follows the changes made in the settings: a new password replaces the old one there,
 * and a deleted account leaves nothing behind.
 */
import { getLoginConst, setLoginConst, setPasswordConst } from '../../../core/flags';
import { getBiometricOwner, removeBiometricUser, saveBiometricUser } from '../../../core/storage';
import { secureStore } from '../../../platform/secureStore';
import { LOGIN_SAVE_KEY, readSavedLogins } from '../savedLogins';
import { sameIin } from './fingerprint';

async function writeSavedLogins(list: unknown[]): Promise<void> {
  await secureStore.setItemAsync(LOGIN_SAVE_KEY, JSON.stringify(list));
}

/** After a password change: the saved account and the fingerprint record of this IIN take the new password. */
export async function replacePasswordOnDevice(iin: string, password: string): Promise<void> {
  try {
    const list = await readSavedLogins();
    if (list.some((e) => sameIin(e.iin, iin))) {
      await writeSavedLogins(list.map((e) => (sameIin(e.iin, iin) ? { ...e, pass: password } : e)));
    }
  } catch {
    console.log('The saved account could not be updated');
  }
  // The remembered sign-in of this run is this patient's: it takes the new password too, so that
  // switching fingerprint sign-in on later stores the password that works.
  const remembered = sameIin(getLoginConst(), iin);
  if (remembered) setPasswordConst(password);
  if (!sameIin(await getBiometricOwner(), iin)) return;
  if (!remembered) setLoginConst(iin);
  if (!remembered) setPasswordConst(password);
  if (!(await saveBiometricUser())) {
    // A record that would keep the old password is worse than none.
    await removeBiometricUser();
  }
}

/** After the account was deleted: its saved account and fingerprint record are removed from the device. */
export async function forgetAccountOnDevice(iin: string): Promise<void> {
  try {
    const list = await readSavedLogins();
    const rest = list.filter((e) => !sameIin(e.iin, iin));
    if (rest.length !== list.length) await writeSavedLogins(rest);
  } catch {
    console.log('The saved account could not be removed');
  }
  if (sameIin(await getBiometricOwner(), iin)) await removeBiometricUser();
  if (sameIin(getLoginConst(), iin)) {
    setLoginConst('');
    setPasswordConst('');
  }
}
