import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authService } from '../../../core/authService';
import { setLoginConst, setPasswordConst } from '../../../core/flags';
import { endSession } from '../../../core/session';
import { translationService } from '../../../i18n';
import { DEMO_PHONE_CODE } from '../../../server/data/config';
import { mockSecureStore, resetPlatformMocks } from '../../../platform/testing';
import { catchSms, type SmsConsole } from '../../../test/smsConsole';
import { holdReplies } from '../../../test/heldReplies';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { focusedPath, renderRoot, storeSession } from '../../home/testRoot';
import { recordToasts, toastTexts } from '../testRoot';

const server = startStandIn();
type Patient = (typeof server.patients)[number];
const editor = server.patients.find((p) => p.iin === '850707450327') as Patient;
/**
 * Must be a patient who is not blocked, because the later tests need this sign-in to succeed.
 */
const next = server.patients.find((p) => p.iin !== editor.iin && !p.blocked) as Patient;

beforeEach(async () => {
  resetPlatformMocks();
  // Storage is cleared before storeSession below; the other way round the new session would be
  // wiped.
  await AsyncStorage.clear();
  setLoginConst('');
  setPasswordConst('');
  recordToasts();
  const token = await server.signIn(editor.iin, editor.password);
  // Stores three fields only. The tests on foreign records compare the stored record with exactly
  // these three, so a field added here has to be added there.
  await storeSession(token, { iin: editor.iin, email: editor.email, phone: editor.phone });
});

afterEach(async () => {
  // A test that signs another patient in leaves no session of its own to the next one.
  endSession();
  // The return to the settings screen ends its transition inside act().
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
    // One test switches the app to Kazakh, and the toasts and labels are compared with Russian
    // texts, so the language is put back after each test.
    await translationService.changeLanguage('ru');
  });
});

/**
 * Gives replies and the state updates that follow them 30 ms to finish inside act(). It waits for
 * time and not for a condition, so where a result may take longer the tests use waitFor.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

/**
 * Presses a settings row when the settings are already showing; openEdit is the one that renders
 * the app first.
 */
async function openFromConfig(row: 'config-email' | 'config-phone' | 'config-password') {
  await fireEvent.press(screen.getByTestId(row));
  await settle();
}

/**
 * The way from a new render to an edit screen. With a language given, it is chosen in the settings
 * first, so the return from the edit screen is tested with the parameters that the language
 * chooser leaves behind.
 */
async function openEdit(row: 'config-email' | 'config-phone' | 'config-password', language?: string) {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-ConfigStack'));
  await waitFor(() => expect(screen.getByTestId('config-tab-0')).toBeTruthy());
  await settle();
  if (language) {
    await fireEvent.press(screen.getByTestId('config-lang'));
    // The search is limited to the sheet, so the same language name shown elsewhere on the screen
    // cannot be pressed by mistake.
    await fireEvent.press(within(screen.getByTestId('config-lang-sheet')).getByText(language));
    await settle();
  }
  await fireEvent.press(screen.getByTestId(row));
  await settle();
}

/**
 * The bodies of the POST requests to one method, oldest first. The URL must match exactly, so a
 * call with a query string is not counted; a request without a body gives null.
 */
const sent = (method: string) =>
  server.calls.filter((c) => c.url === '/backend/' + method && c.method === 'POST').map((c) => JSON.parse(c.body ?? 'null'));
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('user_data')) ?? 'null');
const onConfigScreen = () => focusedPath().at(-1) === 'ConfigScreen';

describe('e-mail screen', () => {
  // One text for each branch of emailError: a leading @, blanks only, and no @ at all. The first
  // and the last share a message, while the blank text has its own because it is tested before the
  // search for an @.
  it.each([
    ['@mail.kz', 'Не правильно введен Email'],
    ['   ', 'Поле Email не может быть пустым'],
    ['dinara.mail.kz', 'Не правильно введен Email'],
  ])('%p is refused on the device with %p', async (text, message) => {
    await openEdit('config-email');
    await fireEvent.changeText(screen.getByTestId('email-input'), text);
    await fireEvent.press(screen.getByTestId('email-save'));
    await settle();
    expect(toastTexts()).toEqual([message]);
    // The check stops the save before any request, so the server never sees the refused text.
    expect(sent('update_user_data')).toEqual([]);
  });

  it.each([
    ['', undefined],
    [' (after a change of language)', 'Қазақша'],
  ])('sends the address as typed, stores the record read afterwards and returns; the cabinet shows it after its next load%s', async (_when, language) => {
    await openEdit('config-email', language);
    // Counts the contract requests as a sign of settings loads. It is taken once the edit screen
    // is open, so the first load, and the one after a language change, are already in the number.
    const loads = server.calls.filter((c) => c.url === '/backend/user_contracts').length;
    expect(screen.getByTestId('email-input').props.value).toBe(editor.email);
    await fireEvent.changeText(screen.getByTestId('email-input'), 'dinara@clinic.kz');
    await fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(() => expect(onConfigScreen()).toBe(true));
    expect(sent('update_user_data')).toEqual([{ email: 'dinara@clinic.kz' }]);
    expect((await storedUser()).email).toBe('dinara@clinic.kz');
    // Coming back does not reload by itself.
    expect(screen.getByTestId('config-email-value')).toHaveTextContent(editor.email);
    expect(server.calls.filter((c) => c.url === '/backend/user_contracts')).toHaveLength(loads);
    await act(async () => {
      // Calls the refresh handler directly, as a pull on the list would. The last match is taken
      // because several mounted screens may have a scroll view with this id.
      screen.getAllByTestId('header-scroll').at(-1)!.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('config-email-value')).toHaveTextContent('dinara@clinic.kz');
  });

  it('a refused change keeps the screen and the text; a failed record read still returns and keeps the stored record', async () => {
    await openEdit('config-email');
    server.stub('/backend/update_user_data', { body: { success: false, message: 'Адрес уже используется' } }, { once: true });
    await fireEvent.changeText(screen.getByTestId('email-input'), 'taken@clinic.kz');
    await fireEvent.press(screen.getByTestId('email-save'));
    await settle();
    expect(toastTexts()).toEqual(['Адрес уже используется']);
    expect(screen.getByTestId('email-input').props.value).toBe('taken@clinic.kz');
    expect(onConfigScreen()).toBe(false);

    // The change itself succeeds here and only the read after it fails. refreshStoredUser gets
    // something that is not a record and leaves the stored one alone, yet the screen still closes
    // because the save went through.
    server.stub('/backend/getUserData', { status: 500, body: '<html>down</html>' });
    await fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(() => expect(onConfigScreen()).toBe(true));
    expect((await storedUser()).email).toBe(editor.email);
  });
});

describe('phone screen', () => {
  // The stand-in prints the code it sends to its console.
  let sms: SmsConsole;
  beforeEach(() => {
    sms = catchSms();
  });
  // Puts the console back even when a test fails, so the capture does not carry over into the
  // tests after it.
  afterEach(() => sms.restore());

  it('sends the phone alone first, then the phone and the code, and stores the new record', async () => {
    await openEdit('config-phone');
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 702-441-88-07');
    // Ten digits without the country code are typed; the field turns 7015554433 into +7
    // 701-555-44-33, and that formatted text is what gets sent.
    await fireEvent.changeText(screen.getByTestId('phone-input'), '7015554433');
    await fireEvent.press(screen.getByTestId('phone-save'));
    await settle();
    expect(sent('update_user_data')).toEqual([{ phone: '+7 701-555-44-33' }]);
    // The code row holds the code input alone: no wait, no second sending, no length of its own.
    const row = screen.getByTestId('phone-code-row');
    // The pattern is anchored at both ends, so any extra text in the row, such as a countdown or a
    // resend button, would fail it.
    expect(row).toHaveTextContent(/^Введите код$/);
    expect(screen.getByTestId('phone-code').props.maxLength).toBeUndefined();
    // Nine digits are entered and expected whole in the request, which shows that the input cuts
    // nothing off. The code is wrong, so the screen must stay open.
    await fireEvent.changeText(screen.getByTestId('phone-code'), '123456789');
    await fireEvent.press(screen.getByTestId('phone-save'));
    await settle();
    expect(sent('update_user_data').at(-1)).toEqual({ phone: '+7 701-555-44-33', code: '123456789' });
    expect(onConfigScreen()).toBe(false);

    await fireEvent.changeText(screen.getByTestId('phone-code'), DEMO_PHONE_CODE);
    await fireEvent.press(screen.getByTestId('phone-save'));
    await waitFor(() => expect(onConfigScreen()).toBe(true));
    expect(sent('update_user_data').at(-1)).toEqual({ phone: '+7 701-555-44-33', code: DEMO_PHONE_CODE });
    // The stored number is the one from the record read after the save, digits only, and not the
    // formatted text that was sent.
    expect((await storedUser()).phone).toBe('77015554433');
  });

  it('an empty phone is refused on the device; a refused first step shows no code row', async () => {
    await openEdit('config-phone');
    await fireEvent.changeText(screen.getByTestId('phone-input'), '');
    await fireEvent.press(screen.getByTestId('phone-save'));
    expect(toastTexts()).toEqual(['Поле Номер телефона не может быть пустым']);
    // The text 701 is not blank, so phoneError lets it through; the format is refused by the
    // server, whose message becomes the last toast.
    await fireEvent.changeText(screen.getByTestId('phone-input'), '701');
    await fireEvent.press(screen.getByTestId('phone-save'));
    await settle();
    expect(toastTexts().at(-1)).toBe('Номер телефона должен быть в формате +7 7XX XXX XX XX');
    expect(screen.queryByTestId('phone-code-row')).toBeNull();
  });
});

async function goBack() {
  // Screens below the top one stay mounted with their own headers, so the last back button is the
  // one of the screen in front.
  await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await settle();
}

/** "Выход" in the side menu, from the edit screen. */
async function exit() {
  // Leaves the edit screen first, because the menu button is pressed on the settings header.
  await goBack();
  await fireEvent.press(screen.getByTestId('header-menu'));
  await fireEvent.press(screen.getByTestId('drawer-exit'));
  await settle();
}

/** Another patient signs in on this device, as the login screen does it. */
async function signInAsNext() {
  // Signs in through authService while the app stays rendered, so work still pending for the first
  // patient goes on beside the new session.
  await act(async () => {
    expect(await authService.login({ login: next.iin, password: next.password, pushToken: '' })).toBe(true);
  });
}

const shownScreen = () => focusedPath().at(-1);

describe('a save answered after the patient went on', () => {
  it.each([
    ['an e-mail', 'config-email', 'email-input', 'late@clinic.kz', 'email-save', '/backend/update_user_data'],
    ['a password', 'config-password', 'password-fresh', 'Dinara#2027', 'password-save', '/backend/update_user_password'],
  ] as const)(
    '%s saved, the patient goes back and types in the phone screen: the late answer leaves that screen and its text',
    async (_what, row, input, text, save, method) => {
      await openEdit(row);
      // The password form has two more fields to fill; the table gives only the new password,
      // which is also used as its repeat.
      if (row === 'config-password') {
        await fireEvent.changeText(screen.getByTestId('password-old'), editor.password);
        await fireEvent.changeText(screen.getByTestId('password-repeat'), text);
      }
      await fireEvent.changeText(screen.getByTestId(input), text);
      // The password stays as it is on the stand-in, for the next tests' sign-ins.
      if (row === 'config-password') server.stub(method, { body: { success: true, message: 'Пароль изменён' } });
      // Set before the press, so that the reply to this very save is the one held back.
      const held = holdReplies(method);
      await fireEvent.press(screen.getByTestId(save));
      await settle();
      // Proves that the request went out and its answer is waiting; without this the test could
      // pass with nothing pending.
      expect(held.held).toHaveLength(1);

      await goBack();
      await openFromConfig('config-phone');
      await fireEvent.changeText(screen.getByTestId('phone-input'), '7015550000');
      await held.release();
      await settle();

      // backToConfig finds its edit screen out of focus and does nothing. Without that check the
      // late answer would pop the phone screen and lose the typed number.
      expect(shownScreen()).toBe('ConfigScreenPhone');
      expect(screen.getByTestId('phone-input').props.value).toBe('+7 701-555-00-00');
      // The change was accepted, so the record is still read again and stored although its screen
      // is gone. A password change has no visible field in the record to compare.
      if (row === 'config-email') await waitFor(async () => expect((await storedUser()).email).toBe(text));
    },
  );
});

describe('an answer that comes after another patient signed in', () => {
  it("an e-mail change's record read: the next patient's record stays stored, and no toast of the first one shows", async () => {
    await openEdit('config-email');
    await fireEvent.changeText(screen.getByTestId('email-input'), 'first@clinic.kz');
    // Holds the first record read only; with `times: 1` later reads, such as those for the next
    // patient, are answered at once.
    const held = holdReplies('/backend/getUserData', { times: 1 });
    await fireEvent.press(screen.getByTestId('email-save'));
    await settle();
    expect(held.held).toHaveLength(1);

    await exit();
    await signInAsNext();
    // Confirms that the new record is in place before the late reply is released, so the same
    // check afterwards would reveal an overwrite.
    expect((await storedUser()).iin).toBe(next.iin);
    // Counted after the second sign-in, so only a toast caused by the late reply can change the
    // number.
    const toasts = toastTexts().length;

    await held.release(0);
    await settle();
    expect((await storedUser()).iin).toBe(next.iin);
    expect(toastTexts()).toHaveLength(toasts);
  });

  it("a password change: the next patient's saved account keeps his own password", async () => {
    // Both patients have a saved account, so a password written to the wrong entry would show up.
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
    const held = holdReplies('/backend/update_user_password');
    await fireEvent.press(screen.getByTestId('password-save'));
    await settle();

    await exit();
    await signInAsNext();
    // Leaves the remembered sign-in as the login screen would. If the late answer took its patient
    // from here and not from the moment of sending, the next patient's entry would get the first
    // one's new password.
    setLoginConst(next.iin);
    setPasswordConst(next.password);

    await held.release();
    await settle();
    const saved = JSON.parse(mockSecureStore.peek('login_save')!) as { iin: string; pass: string }[];
    expect(saved.find((e) => e.iin === next.iin)?.pass).toBe(next.password);
  });
});

describe('the record stored after a change is the patient’s own', () => {
  // The first three bodies carry no IIN to compare and the fourth carries a different one, so
  // refreshStoredUser returns before it writes in each case.
  it.each([
    ['an envelope without the record', { success: true }],
    ['an empty record', {}],
    ['a record without an IIN', { fname: 'Ким', email: 'x@clinic.kz' }],
    ["another patient's record", { iin: '620609412565', fname: 'Ким', lname: 'Ольга', email: 'kim@clinic.kz' }],
  ])('%s leaves the stored record as it was', async (_what, body) => {
    await openEdit('config-email');
    await fireEvent.changeText(screen.getByTestId('email-input'), 'dinara@clinic.kz');
    server.stub('/backend/getUserData', { body });
    await fireEvent.press(screen.getByTestId('email-save'));
    // The save itself was accepted, so the screen closes even though the record that came back is
    // not used.
    await waitFor(() => expect(shownScreen()).toBe('ConfigScreen'));
    expect(await storedUser()).toEqual({ iin: editor.iin, email: editor.email, phone: editor.phone });
  });

  it("the patient's own record is stored, even with the IIN written as a number", async () => {
    await openEdit('config-email');
    await fireEvent.changeText(screen.getByTestId('email-input'), 'dinara@clinic.kz');
    // Number("850707450327") keeps all twelve digits, as there is no leading zero to lose, so
    // after iinKey it equals the text form in the stored record.
    server.stub('/backend/getUserData', { body: { iin: Number(editor.iin), email: 'dinara@clinic.kz' } });
    await fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(async () => expect((await storedUser()).email).toBe('dinara@clinic.kz'));
  });
});

describe('password screen', () => {
  const fill = async (old: string, fresh: string, repeat: string) => {
    await fireEvent.changeText(screen.getByTestId('password-old'), old);
    await fireEvent.changeText(screen.getByTestId('password-fresh'), fresh);
    await fireEvent.changeText(screen.getByTestId('password-repeat'), repeat);
  };

  it('masks each field until its eye is pressed and shows the rule', async () => {
    await openEdit('config-password');
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-old').props.maxLength).toBe(30);
    // Only the eye of the new password is pressed; the repeat field must stay masked, so the
    // fields cannot share one visibility flag.
    await fireEvent.press(screen.getByTestId('password-fresh-eye'));
    expect(screen.getByTestId('password-fresh').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-repeat').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-rule')).toHaveTextContent(/^Длина пароля должна быть не менее 8 символов/);
  });

  it('sends the three fields unchecked; the server refuses, the screen stays', async () => {
    await openEdit('config-password');
    // The new password is too short and its repeat differs, yet the request still goes out: the
    // single toast is the server's answer, and the device judges neither fault.
    await fill(editor.password, 'short', 'other');
    await fireEvent.press(screen.getByTestId('password-save'));
    await settle();
    expect(sent('update_user_password')).toEqual([{ old_password: editor.password, new_password: 'short', confirm_password: 'other' }]);
    expect(toastTexts()).toEqual(['Пароли не совпадают']);
    expect(onConfigScreen()).toBe(false);
  });

  it("a changed password replaces the old one in this patient's saved account and fingerprint record", async () => {
    // Sets up each place that holds the old password before the screen opens: the saved account,
    // the remembered sign-in and the fingerprint record, together with the key that carries its
    // owner's IIN.
    mockSecureStore.put('login_save', JSON.stringify([{ iin: editor.iin, pass: editor.password, activ: 1 }]));
    setLoginConst(editor.iin);
    setPasswordConst(editor.password);
    mockSecureStore.put('auth_touch', JSON.stringify({ login: editor.iin, password: editor.password }));
    mockSecureStore.put('auth_touch_on', editor.iin);
    await openEdit('config-password');
    await fill(editor.password, 'Dinara#2026', 'Dinara#2026');
    await fireEvent.press(screen.getByTestId('password-save'));
    // Waits for the return to the settings before reading the secure store, since the store is
    // rewritten only after the server has accepted the change.
    await waitFor(() => expect(onConfigScreen()).toBe(true));
    expect(JSON.parse(mockSecureStore.peek('login_save')!)).toEqual([{ iin: editor.iin, pass: 'Dinara#2026', activ: 1 }]);
    expect(JSON.parse(mockSecureStore.peek('auth_touch')!)).toEqual({ login: editor.iin, password: 'Dinara#2026' });
  });
});
