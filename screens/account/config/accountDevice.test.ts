/*
 * Checks what the device keeps of an account when fingerprint sign-in is switched, a password
 * changes or an account is deleted. Three places of state decide each outcome: the sign-in
 * remembered in the flags, the patient record under `user_data`, and the secure store with the
 * saved accounts and the fingerprint record. The tests set these up directly, run the real
 * functions over mocked platform storage, and then read the stores back. Two patients, A and B,
 * are used so that a change for one can be shown to leave the other alone.
 */
import { setLoginConst, setPasswordConst } from '../../../core/flags';
import { getBiometricUser, GetTouchUser } from '../../../core/storage';
import { keyValue } from '../../../platform/keyValue';
import { mockSecureStore, resetPlatformMocks } from '../../../platform/testing';
import { readSavedLogins } from '../savedLogins';
import { forgetAccountOnDevice, replacePasswordOnDevice } from './accountDevice';
import { fingerprintIsMine, switchFingerprintOff, switchFingerprintOn } from './fingerprint';

const A = { iin: '900215350412', password: 'Nurpeisov#90' };
const B = { iin: '970101450623', password: 'Zhanar#1997' };

/**
 * Writes just the IIN, which is enough to make this patient the signed-in one; it leaves the
 * remembered password untouched, as a fingerprint sign-in would.
 */
async function signedInAs(p: { iin: string }) {
  await keyValue.setItem('user_data', JSON.stringify({ iin: p.iin }));
}

/** What the login screen leaves behind after a password sign-in. */
function passwordSignIn(p: { iin: string; password: string }) {
  setLoginConst(p.iin);
  setPasswordConst(p.password);
}

beforeEach(async () => {
  resetPlatformMocks();
  // The remembered sign-in outlives a single test, so it is emptied by hand; otherwise a password
  // from an earlier test could turn an expected 'no_password' into 'on'.
  setLoginConst('');
  setPasswordConst('');
  await keyValue.removeItem('user_data');
});

describe('switching fingerprint sign-in on', () => {
  it("stores the signed-in patient's own password sign-in", async () => {
    passwordSignIn(A);
    await signedInAs(A);
    await expect(switchFingerprintOn()).resolves.toBe('on');
    await expect(getBiometricUser()).resolves.toEqual({ login: A.iin, password: A.password });
  });

  it.each([
    ['nothing was remembered in this run', null],
    // A signed in with the password, left, and B came back by fingerprint: A's password stays A's.
    ['the remembered sign-in is another patient’s', A],
  ])('stores nothing when %s', async (_what, remembered) => {
    // With A remembered and B signed in, the two IINs differ, so the result is the same
    // 'no_password' as when nothing is remembered.
    if (remembered) passwordSignIn(remembered);
    await signedInAs(B);
    await expect(switchFingerprintOn()).resolves.toBe('no_password');
    // Checks the whole secure store, so a leftover marker key would fail the test as well as a
    // stored password.
    expect(mockSecureStore.keys()).toEqual([]);
  });

  it('after A signs in, leaves, and B signs in without saving, only B can be stored', async () => {
    passwordSignIn(A);
    // The second sign-in overwrites the first in the flags, so A's password is gone by the time
    // the switch is turned on.
    passwordSignIn(B);
    await signedInAs(B);
    await expect(switchFingerprintOn()).resolves.toBe('on');
    await expect(getBiometricUser()).resolves.toEqual({ login: B.iin, password: B.password });
  });

  it('a refused write is reported as failed, and no record is claimed', async () => {
    passwordSignIn(A);
    await signedInAs(A);
    // Rejects the next write only; later calls to the mock work normally again.
    mockSecureStore.mock.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(switchFingerprintOn()).resolves.toBe('failed');
    await expect(GetTouchUser()).resolves.toBe(false);
  });

  it('asks for the fingerprint lock on the record itself', async () => {
    passwordSignIn(A);
    await signedInAs(A);
    await switchFingerprintOn();
    // Looks the write up by its key, because switching on may write other keys too. The third
    // argument of that call carries the options.
    const recordWrite = mockSecureStore.mock.setItemAsync.mock.calls.find((c) => c[0] === 'auth_touch');
    expect(recordWrite?.[2]).toMatchObject({ requireAuthentication: true });
  });
});

describe("the signed-in patient's fingerprint record", () => {
  async function recordOf(p: { iin: string; password: string }) {
    passwordSignIn(p);
    await signedInAs(p);
    await switchFingerprintOn();
    // Empties the remembered sign-in, so that the tests below judge ownership by the stored record
    // and not by what this run remembers.
    setLoginConst('');
    setPasswordConst('');
  }

  it.each([
    ['their own', A, A, true],
    ['their own, the IIN written with dashes in the record', A, { iin: '900215-350412' }, true],
    ["another patient's", A, B, false],
    ['none', null, A, false],
    ['any, with no IIN in the stored patient record', A, { iin: '' }, false],
  ])('is %s', async (_what, owner, current, mine) => {
    if (owner) await recordOf(owner);
    // Has to follow recordOf, which signs the owner in and would otherwise overwrite the current
    // patient. In the dashed case 900215-350412 still matches 900215350412, while an empty IIN
    // matches no owner.
    await signedInAs(current);
    await expect(fingerprintIsMine()).resolves.toBe(mine);
  });

  it("switching off removes the patient's own record, and leaves another's", async () => {
    await recordOf(A);
    await signedInAs(B);
    // True means that nothing failed, not that something was deleted: B owns no record here, and
    // A's is still readable afterwards.
    await expect(switchFingerprintOff()).resolves.toBe(true);
    await expect(getBiometricUser()).resolves.toEqual({ login: A.iin, password: A.password });

    await signedInAs(A);
    await expect(switchFingerprintOff()).resolves.toBe(true);
    await expect(GetTouchUser()).resolves.toBe(false);
  });

  it('a refused delete of the own record is reported', async () => {
    await recordOf(A);
    // The rejected delete must come out as false and not as a thrown error, so the caller can tell
    // that the record may still be there.
    mockSecureStore.mock.deleteItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(switchFingerprintOff()).resolves.toBe(false);
  });
});

/**
 * Puts the list straight into the secure store under the key that readSavedLogins reads, without
 * going through the login screen.
 */
const saved = (list: { iin: string; pass: string; activ: number }[]) => mockSecureStore.put('login_save', JSON.stringify(list));

describe('the device after account changes', () => {
  it("a new password replaces the old one in this patient's saved account and fingerprint record only", async () => {
    saved([
      { iin: B.iin, pass: B.password, activ: 0 },
      { iin: A.iin, pass: A.password, activ: 1 },
    ]);
    passwordSignIn(A);
    await signedInAs(A);
    await switchFingerprintOn();

    // A is both the remembered patient and the owner of the record, so the new password goes into
    // the flags first and the fingerprint record is then saved from them.
    await replacePasswordOnDevice(A.iin, 'Nurpeisov#2026');
    expect(await readSavedLogins()).toEqual([
      { iin: B.iin, pass: B.password, activ: 0 },
      { iin: A.iin, pass: 'Nurpeisov#2026', activ: 1 },
    ]);
    await expect(getBiometricUser()).resolves.toEqual({ login: A.iin, password: 'Nurpeisov#2026' });
  });

  it("another patient's fingerprint record is left as it is", async () => {
    passwordSignIn(B);
    await signedInAs(B);
    await switchFingerprintOn();
    // Neither the remembered sign-in nor the record belongs to A, so the function returns at the
    // owner check before it touches the flags or the record.
    await replacePasswordOnDevice(A.iin, 'Nurpeisov#2026');
    await expect(getBiometricUser()).resolves.toEqual({ login: B.iin, password: B.password });
  });

  it("a deleted account leaves neither its saved account nor its fingerprint record", async () => {
    saved([
      { iin: A.iin, pass: A.password, activ: 1 },
      { iin: B.iin, pass: B.password, activ: 0 },
    ]);
    passwordSignIn(A);
    await signedInAs(A);
    await switchFingerprintOn();
    await forgetAccountOnDevice(A.iin);
    expect(await readSavedLogins()).toEqual([{ iin: B.iin, pass: B.password, activ: 0 }]);
    await expect(GetTouchUser()).resolves.toBe(false);
    await expect(getBiometricUser()).resolves.toBeNull();
    // Nor can the switch store it again in this run.
    await expect(switchFingerprintOn()).resolves.toBe('no_password');
  });
});
