/*
 * Saves in the settings answered late: after the patient went on to another edit screen, after they
 * signed out and another patient signed in, and with a record read that is not the patient's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authService } from '../../../core/authService';
import { setLoginConst, setPasswordConst } from '../../../core/flags';
import { endSession } from '../../../core/session';
import { mockSecureStore, resetPlatformMocks } from '../../../platform/testing';
import { settle } from '../../../test/settle';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { focusedPath, renderRoot, storeSession } from '../../home/testRoot';
import { recordToasts, toastTexts } from '../testRoot';

const server = startStandIn();
type Patient = (typeof server.patients)[number];
const editor = server.patients.find((p) => p.iin === '850707450327') as Patient;
/**
 * The patient who signs in second must not be blocked, because signInAsNext expects the login to
 * succeed.
 */
const next = server.patients.find((p) => p.iin !== editor.iin && !p.blocked) as Patient;

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  // The remembered login and password live in a module, so they outlast a test. One test below
  // sets them to the next patient's, and clearing them here keeps that from reaching the tests
  // after it.
  setLoginConst('');
  setPasswordConst('');
  recordToasts();
  const token = await server.signIn(editor.iin, editor.password);
  // The stored record holds exactly these three fields. The tests of unusable records compare the
  // whole record with them, so a field added here must be added there too.
  await storeSession(token, { iin: editor.iin, email: editor.email, phone: editor.phone });
});

afterEach(async () => {
  // The session ends first, so that whatever still finishes during the wait finds no patient
  // signed in, and the next test starts quiet.
  endSession();
  await settle(50);
});

async function openFromConfig(row: 'config-email' | 'config-phone' | 'config-password') {
  await fireEvent.press(screen.getByTestId(row));
  await settle();
}

async function openEdit(row: 'config-email' | 'config-phone' | 'config-password') {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-ConfigStack'));
  await waitFor(() => expect(screen.getByTestId('config-tab-0')).toBeTruthy());
  await settle();
  await openFromConfig(row);
}

async function goBack() {
  // Screens lower in the stack may stay mounted with back buttons of their own, so the last match
  // is taken as the one on top. getAllByTestId throws when there is no match, which is why the
  // result of at(-1) can be asserted.
  await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await settle();
}

/** "Выход" in the side menu, from the edit screen. */
async function exit() {
  // The edit screen is left first, and the menu button is then pressed on the settings screen
  // beneath it.
  await goBack();
  await fireEvent.press(screen.getByTestId('header-menu'));
  await fireEvent.press(screen.getByTestId('drawer-exit'));
  await settle();
}

/** Another patient signs in on this device, as the login screen does it. */
async function signInAsNext() {
  // The expectation sits inside the login call, so a refused sign-in fails here and not later as a
  // puzzling mismatch of records.
  await act(async () => {
    expect(await authService.login({ login: next.iin, password: next.password, pushToken: '' })).toBe(true);
  });
}

/**
 * Without a stored record this gives null, and reading a field of it throws. Inside waitFor that
 * only means another try.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('user_data')) ?? 'null');
const shownScreen = () => focusedPath().at(-1);

describe('a save answered after the patient went on', () => {
  it.each([
    ['an e-mail', 'config-email', 'email-input', 'late@clinic.kz', 'email-save', '/backend/update_user_data'],
    ['a password', 'config-password', 'password-fresh', 'Dinara#2027', 'password-save', '/backend/update_user_password'],
  ] as const)(
    '%s saved, the patient goes back and types in the phone screen: the late answer leaves that screen and its text',
    async (_what, row, input, text, save, method) => {
      await openEdit(row);
      // The password form needs three fields. The old password and the repeat are typed here, the
      // new one by the line shared with the e-mail case.
      if (row === 'config-password') {
        await fireEvent.changeText(screen.getByTestId('password-old'), editor.password);
        await fireEvent.changeText(screen.getByTestId('password-repeat'), text);
      }
      await fireEvent.changeText(screen.getByTestId(input), text);
      // The password stays as it is on the stand-in, for the next tests' sign-ins.
      if (row === 'config-password') server.stub(method, { body: { success: true, message: 'Пароль изменён' } });
      const held = server.hold(method);
      await fireEvent.press(screen.getByTestId(save));
      await settle();
      // The save must be under way before the patient leaves. Without this check the test could
      // pass with no late answer at all.
      expect(held.held).toBe(1);

      await goBack();
      await openFromConfig('config-phone');
      // Ten digits are typed, and the field shows them as "+7 701-555-00-00", the value expected
      // after the late answer.
      await fireEvent.changeText(screen.getByTestId('phone-input'), '7015550000');
      await act(() => held.release());
      await settle(60);

      expect(shownScreen()).toBe('ConfigScreenPhone');
      expect(screen.getByTestId('phone-input').props.value).toBe('+7 701-555-00-00');
      // Only the screen is left alone: the e-mail change itself still counts, so the stored record
      // takes the new address though its form is gone.
      if (row === 'config-email') await waitFor(async () => expect((await storedUser()).email).toBe(text));
    },
  );
});

describe('an answer that comes after another patient signed in', () => {
  it("an e-mail change's record read: the next patient's record stays stored, and no toast of the first one shows", async () => {
    await openEdit('config-email');
    await fireEvent.changeText(screen.getByTestId('email-input'), 'first@clinic.kz');
    // The hold is set after the edit screen has opened, so it catches the read that follows the
    // save and not an earlier one. With one reply held, a record read during the next patient's
    // sign-in would pass.
    const held = server.hold('/backend/getUserData', { times: 1 });
    await fireEvent.press(screen.getByTestId('email-save'));
    await settle();
    expect(held.held).toBe(1);

    await exit();
    await signInAsNext();
    expect((await storedUser()).iin).toBe(next.iin);
    // Toasts shown up to now, such as one for the save itself, are legitimate. Only their number
    // is kept, and the late answer must not raise it.
    const toasts = toastTexts().length;

    await act(() => held.release(0));
    await settle(60);
    expect((await storedUser()).iin).toBe(next.iin);
    expect(toastTexts()).toHaveLength(toasts);
  });

  it("a password change: the next patient's saved account keeps his own password", async () => {
    // Both patients have a saved account, so a new password written to the wrong entry would show
    // up in the next patient's.
    mockSecureStore.put(
      'login_save',
      JSON.stringify([
        { iin: editor.iin, pass: editor.password, activ: 0 },
        { iin: next.iin, pass: next.password, activ: 1 },
      ]),
    );
    await openEdit('config-password');
    await fireEvent.changeText(screen.getByTestId('password-old'), editor.password);
    await fireEvent.changeText(screen.getByTestId('password-fresh'), 'Dinara#2027');
    await fireEvent.changeText(screen.getByTestId('password-repeat'), 'Dinara#2027');
    server.stub('/backend/update_user_password', { body: { success: true, message: 'Пароль изменён' } });
    const held = server.hold('/backend/update_user_password');
    await fireEvent.press(screen.getByTestId('password-save'));
    await settle();

    await exit();
    await signInAsNext();
    // The remembered sign-in is now the next patient's. A late answer that took its account from
    // here, and not from the patient who sent the change, would put "Dinara#2027" into the wrong
    // entry.
    setLoginConst(next.iin);
    setPasswordConst(next.password);

    await act(() => held.release());
    await settle(60);
    const saved = JSON.parse(mockSecureStore.peek('login_save')!) as { iin: string; pass: string }[];
    expect(saved.find((e) => e.iin === next.iin)?.pass).toBe(next.password);
  });
});

describe('the record stored after a change is the patient’s own', () => {
  // Each body arrives as an ordinary reply but cannot be tied to the signed-in patient: three
  // carry no IIN, and the fourth carries a different one.
  it.each([
    ['an envelope without the record', { success: true }],
    ['an empty record', {}],
    ['a record without an IIN', { fname: 'Ким', email: 'x@clinic.kz' }],
    ["another patient's record", { iin: '620609412565', fname: 'Ким', lname: 'Ольга', email: 'kim@clinic.kz' }],
  ])('%s leaves the stored record as it was', async (_what, body) => {
    await openEdit('config-email');
    await fireEvent.changeText(screen.getByTestId('email-input'), 'dinara@clinic.kz');
    // Stubbed only after the form is open and filled, so the unusable record answers the read that
    // follows the save.
    server.stub('/backend/getUserData', { body });
    await fireEvent.press(screen.getByTestId('email-save'));
    // The save itself was taken, so the patient returns to the settings even though the record
    // read afterwards is of no use.
    await waitFor(() => expect(shownScreen()).toBe('ConfigScreen'));
    // The old e-mail stays too: the typed address is not patched into the stored record on its
    // own.
    expect(await storedUser()).toEqual({ iin: editor.iin, email: editor.email, phone: editor.phone });
  });

  it("the patient's own record is stored, even with the IIN written as a number", async () => {
    await openEdit('config-email');
    await fireEvent.changeText(screen.getByTestId('email-input'), 'dinara@clinic.kz');
    // The twelve digits survive as a number: they are far below 2^53, and this IIN has no leading
    // zero to lose. As text the number is again "850707450327".
    server.stub('/backend/getUserData', { body: { iin: Number(editor.iin), email: 'dinara@clinic.kz' } });
    await fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(async () => expect((await storedUser()).email).toBe('dinara@clinic.kz'));
  });
});
