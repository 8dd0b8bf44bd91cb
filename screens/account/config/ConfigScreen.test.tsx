import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLoginConst, setPasswordConst } from '../../../core/flags';
import { translationService } from '../../../i18n';
import {
  mockCamera,
  mockDatePicker,
  mockImageManipulator,
  mockImagePicker,
  mockSecureStore,
  pressSystemAlertButton,
  resetPlatformMocks,
  systemAlerts,
} from '../../../platform/testing';
import { holdReplies } from '../../../test/heldReplies';
import { useStandIn as startStandIn } from '../../../test/standIn';
import { renderRoot, rootRoutes, storeSession } from '../../home/testRoot';
import { recordToasts, toastTexts } from '../testRoot';

const server = startStandIn();
type Patient = (typeof server.patients)[number];
const byIin = (iin: string) => server.patients.find((p) => p.iin === iin) as Patient;
const cabinet = byIin('900215350412');
const noEmail = byIin('930530300519');

/**
 * Read before beforeAll replaces the global, so that afterAll can put the same class back.
 */
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  // The app's form is React Native's (file parts given by address), not the one of Node under Jest.
  globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

// The remembered login and password are set through module functions and would outlive a test.
// Without emptying them, the test of the fingerprint switch with no password sign-in could find
// the credentials of an earlier test.
beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  setLoginConst('');
  setPasswordConst('');
  recordToasts();
});

afterEach(async () => {
  // Transitions started by the test's last step (a reset to "Start") end inside act().
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
    // The language tests leave Kazakh or English in use, while the other tests look for Russian
    // texts, so the language is put back after each test.
    await translationService.changeLanguage('ru');
  });
});

async function signedIn(p: Patient = cabinet, record: unknown = p): Promise<string> {
  const token = await server.signIn(p.iin, p.password);
  await storeSession(token, {});
  await AsyncStorage.setItem('user_data', typeof record === 'string' ? record : JSON.stringify(record));
  return token;
}

/** Lets the reads of a load arrive. */
async function settle() {
  // A short stretch of real time inside act(), so that state changes caused by replies are applied
  // before the next check. It serves where there is no single thing to wait for, for example when
  // a test expects that nothing was sent.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

/**
 * The first tab button is drawn before the reads of the load have arrived, so waiting for it is
 * not enough: settle() then gives the e-mail, the contracts and the switches time to get their
 * values.
 */
async function openSettings() {
  await renderRoot();
  await fireEvent.press(screen.getByTestId('drawer-item-ConfigStack'));
  await waitFor(() => expect(screen.getByTestId('config-tab-0')).toBeTruthy());
  await settle();
}

/**
 * Compares the address without its query, so a filtered request such as
 * "/backend/lg_history?date_begin=..." counts as a call of lg_history too.
 */
const calls = (method: string) => server.calls.filter((c) => c.url.split('?')[0] === '/backend/' + method);
const touchSwitch = () => screen.getByTestId('config-touch');
const photoUri = () => screen.getByTestId('config-photo-image').props.source.uri as string;
const pullToRefresh = () =>
  act(async () => {
    // Calls the handler of the refresh control directly in place of a pull gesture. More than one
    // mounted screen may carry this testID, so the last one found is used.
    screen.getAllByTestId('header-scroll').at(-1)!.props.refreshControl.props.onRefresh();
  });

describe('settings tab', () => {
  it("shows the stored record's e-mail and phone, and the photo of the IIN", async () => {
    const token = await signedIn();
    await openSettings();
    expect(screen.getByTestId('config-email-value')).toHaveTextContent(cabinet.email);
    expect(screen.getByTestId('config-phone-value')).toHaveTextContent(cabinet.phone);
    // The query is a fraction such as "0.42". The photo tests below compare whole addresses to
    // tell whether the photo was read anew, and the part before the "?" to see that it is still
    // the same patient's.
    expect(photoUri()).toMatch(new RegExp(`/backend/image_user/${cabinet.iin}\\?0\\.\\d+`));
    // The server gives the photo to the patient's own session only.
    expect(screen.getByTestId('config-photo-image').props.source.headers).toEqual({ token });
    expect(screen.getByTestId('config-lang')).toHaveTextContent('Русский');
  });

  // Only the first record can be used as it is, and its e-mail is empty; the other two give the
  // screen no record at all. All three have to end in the same text without breaking the screen.
  it.each([
    ['an empty e-mail', JSON.stringify({ iin: noEmail.iin, email: '', phone: noEmail.phone })],
    ['a record that is not JSON', '{"iin":'],
    ['a record that is a list', '[1,2]'],
  ])('with %s shows "Не указан" and never fails', async (_what, record) => {
    await signedIn(noEmail, record);
    await openSettings();
    expect(screen.getByTestId('config-email-value')).toHaveTextContent('Не указан');
  });

  it('the last-analysis switch is stored as "0" and "1"', async () => {
    await signedIn();
    await openSettings();
    const sw = screen.getByTestId('config-last-analise');
    // Storage was cleared before the test, so this also fixes the default: with nothing stored the
    // switch is on.
    expect(sw.props.on).toBe(true);
    await fireEvent(sw, 'valueChange', false);
    await waitFor(async () => expect(await AsyncStorage.getItem('last_analise_widget')).toBe('0'));
    await fireEvent(sw, 'valueChange', true);
    await waitFor(async () => expect(await AsyncStorage.getItem('last_analise_widget')).toBe('1'));
  });
});

describe('fingerprint switch', () => {
  it('with no password sign-in of this patient remembered: says so, stays off, stores nothing', async () => {
    await signedIn();
    await openSettings();
    // beforeEach left the remembered login and password empty. The switch therefore moves on with
    // the press and has to come back off once the attempt reports that there is no password to
    // store.
    await fireEvent(touchSwitch(), 'valueChange', true);
    await waitFor(() => expect(touchSwitch().props.on).toBe(false));
    expect(toastTexts()).toEqual(['Чтобы включить вход по отпечатку пальца, войдите в приложение по ИИН и паролю']);
    expect(mockSecureStore.keys()).toEqual([]);
  });

  // The remembered login and password have to be set before the switch is pressed, since they are
  // what gets stored.
  it("stores this patient's sign-in, shows on at the next load, and removes it when switched off", async () => {
    setLoginConst(cabinet.iin);
    setPasswordConst(cabinet.password);
    await signedIn();
    await openSettings();
    await fireEvent(touchSwitch(), 'valueChange', true);
    await waitFor(() => expect(mockSecureStore.peek('auth_touch')).not.toBeNull());
    expect(JSON.parse(mockSecureStore.peek('auth_touch')!)).toEqual({ login: cabinet.iin, password: cabinet.password });
    expect(touchSwitch().props.on).toBe(true);

    // After the press the switch is on from local state alone. The refresh reads the device again,
    // so the second check shows that the stored sign-in is recognised as this patient's.
    await pullToRefresh();
    await settle();
    expect(touchSwitch().props.on).toBe(true);

    await fireEvent(touchSwitch(), 'valueChange', false);
    await waitFor(() => expect(mockSecureStore.peek('auth_touch')).toBeNull());
    expect(touchSwitch().props.on).toBe(false);
  });

  it("another patient's record on the device shows the switch off, and switching off leaves it", async () => {
    const other = byIin('930530300519');
    const record = JSON.stringify({ login: other.iin, password: other.password });
    mockSecureStore.put('auth_touch', record);
    // The sign-in record and the IIN of its owner are two separate entries. The owner here differs
    // from the patient signed in, so the record exists but must not count as this patient's.
    mockSecureStore.put('auth_touch_on', other.iin);
    await signedIn();
    await openSettings();
    expect(touchSwitch().props.on).toBe(false);
    await pullToRefresh();
    await settle();
    expect(touchSwitch().props.on).toBe(false);

    // The switch is already off, yet the event still runs the switching-off path. Both entries
    // have to come through unchanged, and no error toast may appear, because leaving another
    // patient's record alone is not a failure.
    await fireEvent(touchSwitch(), 'valueChange', false);
    await settle();
    expect(mockSecureStore.peek('auth_touch')).toBe(record);
    expect(mockSecureStore.peek('auth_touch_on')).toBe(other.iin);
    expect(touchSwitch().props.on).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  it('a refused write turns the switch back off with a message', async () => {
    setLoginConst(cabinet.iin);
    setPasswordConst(cabinet.password);
    await signedIn();
    await openSettings();
    // Only the next write is rejected. The login and password are set above, so the attempt gets
    // as far as the store and does not stop at the missing password message.
    mockSecureStore.mock.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await fireEvent(touchSwitch(), 'valueChange', true);
    await waitFor(() => expect(toastTexts()).toEqual(['Не удалось сохранить данные для входа по отпечатку пальца']));
    expect(touchSwitch().props.on).toBe(false);
  });
});

describe('language', () => {
  it.each([
    ['Қазақша', 'kz', 'Жеке кабинет'],
    // The language already in use: stored and loaded again all the same.
    ['Русский', 'ru', 'Личный кабинет'],
  ])('choosing %s stores %p, redraws the texts and loads again', async (name, code, title) => {
    await signedIn();
    await openSettings();
    // Counted after the screen has loaded, so the difference below is exactly the one read caused
    // by choosing a language.
    const before = calls('user_contracts').length;
    await fireEvent.press(screen.getByTestId('config-lang'));
    await fireEvent.press(within(screen.getByTestId('config-lang-sheet')).getByText(name));
    await settle();
    expect(await AsyncStorage.getItem('lang')).toBe(code);
    expect(screen.getByTestId('config-lang')).toHaveTextContent(name);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const after = calls('user_contracts');
    expect(after.length).toBe(before + 1);
    // The header of the newest request carries the chosen code, which shows that the language was
    // switched before the contracts were asked for again. Reading them earlier would bring texts
    // in the old language.
    expect(after.at(-1)?.headers['accept-language']).toBe(code);
  });
});

describe('contracts', () => {
  it('lists the contracts and shows one in the dialog, its limits without scripts', async () => {
    await signedIn();
    await openSettings();
    await fireEvent.press(screen.getByTestId('config-tab-1'));
    const row = screen.getByTestId('config-contract-0');
    expect(row).toHaveTextContent(/№ Договора\s*ДМС-2025\/1182/);
    expect(row).toHaveTextContent(/Дата договора\s*03\.02\.2025/);
    await fireEvent.press(row);
    const dialog = screen.getByTestId('contract-dialog');
    expect(within(dialog).getByText('Добровольное медицинское страхование, программа «Оптима»')).toBeTruthy();
    const limits = screen.getByTestId('contract-limits');
    // The limits arrive as HTML and are drawn in a web view. Two separate bars are checked:
    // scripts are off in the view, and the page carries a policy whose default source is 'none',
    // so resources are not loaded unless another rule of the policy allows them.
    expect(limits.props.javaScriptEnabled).toBe(false);
    expect(limits.props.source.html).toContain('Стационарная помощь');
    expect(limits.props.source.html).toContain("default-src 'none'");
    await fireEvent.press(screen.getByTestId('contract-dim'));
    expect(screen.queryByTestId('contract-dialog')).toBeNull();
  });

  // Each row gives a reply without a usable list and the toasts it should cause. Only the refusal
  // has something to tell the patient, its own message; the other two pass silently.
  describe.each([
    ['no data', { body: { success: true, message: '', result: {} } }, []],
    ['data that is not a list', { body: { success: true, message: '', result: { data: { contract_num: 'X' } } } }, []],
    ['a refusal', { body: { success: false, message: 'Нет связи с базой' } }, ['Нет связи с базой']],
  ])('a reply with %s', (_what, reply, toasts) => {
    it('keeps the contracts shown', async () => {
      await signedIn();
      await openSettings();
      await fireEvent.press(screen.getByTestId('config-tab-1'));
      expect(screen.getByTestId('config-contract-0')).toHaveTextContent(/ДМС-2025\/1182/);
      const shown = screen.getAllByTestId(/^config-contract-\d+$/).length;

      // The stub is set after the first load, so the screen already holds the real contracts when
      // the poor reply comes. The two calls counted below are that first load and the refresh.
      server.stub('/backend/user_contracts', reply);
      await pullToRefresh();
      await settle();
      expect(calls('user_contracts')).toHaveLength(2);
      expect(screen.getAllByTestId(/^config-contract-\d+$/)).toHaveLength(shown);
      expect(screen.getByTestId('config-contract-0')).toHaveTextContent(/ДМС-2025\/1182/);
      expect(toastTexts()).toEqual(toasts);
    });

    it('leaves the tab empty when it is the first', async () => {
      await signedIn();
      // Here the stub is in place before the screen opens, so there is no earlier list to keep and
      // no row may appear.
      server.stub('/backend/user_contracts', reply);
      await openSettings();
      await fireEvent.press(screen.getByTestId('config-tab-1'));
      expect(screen.queryByTestId('config-contract-0')).toBeNull();
    });
  });
});

describe('photo', () => {
  const uploads = () => calls('save_image_user');

  // Takes a picture by way of the photo sheet. The tabs are gone while the camera is shown, since
  // it is drawn in their place. The mocked picture and its size have to be set before this is
  // called.
  async function fromCamera() {
    await fireEvent.press(screen.getByTestId('config-photo'));
    await fireEvent.press(within(screen.getByTestId('config-photo-sheet')).getByText('Камера'));
    expect(screen.getByTestId('config-camera')).toBeTruthy();
    expect(screen.queryByTestId('config-tab-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('camera-take'));
    await settle();
  }

  it('a camera picture is sent scaled; after the server took it the photo is read anew', async () => {
    await signedIn();
    server.stub('/backend/save_image_user', { body: { success: true, message: 'Фотография сохранена' } });
    await openSettings();
    const before = photoUri();
    mockCamera.setPicture({ uri: 'file:///camera/1.jpg', width: 1200, height: 900 });
    mockImageManipulator.setSize('file:///camera/1.jpg', 1200, 900);
    await fromCamera();
    expect(screen.queryByTestId('config-camera')).toBeNull();
    // The picture goes through the manipulator twice. The first pass has an empty list of changes;
    // the second resizes 1200 by 900 to 600 by 450, which halves both sides and keeps the 4:3
    // shape.
    expect(mockImageManipulator.manipulate.mock.calls.map((c) => c[1])).toEqual([[], [{ resize: { width: 600, height: 450 } }]]);
    expect(uploads()).toHaveLength(1);
    // The address as a whole has changed while its path has not: the same patient's photo is asked
    // for under a new query, so an image kept under the old address is not shown again.
    expect(photoUri()).not.toBe(before);
    expect(photoUri().split('?')[0]).toBe(before.split('?')[0]);
  });

  it('a wide camera picture is refused: nothing is sent and the photo stays', async () => {
    await signedIn();
    await openSettings();
    const before = photoUri();
    // A width of 1801 is one more than twice the height of 900, so this picture lies just past the
    // 2:1 shape.
    mockImageManipulator.setSize('file:///camera/wide.jpg', 1801, 900);
    mockCamera.setPicture({ uri: 'file:///camera/wide.jpg', width: 1801, height: 900 });
    await fromCamera();
    expect(toastTexts()).toEqual(['Картинки широкого формата загружать запрещено']);
    expect(uploads()).toHaveLength(0);
    expect(photoUri()).toBe(before);
    // The tabs are back although the picture was refused: the camera closes once a picture is
    // taken, whatever happens to it afterwards.
    expect(screen.getByTestId('config-tab-0')).toBeTruthy();
  });

  it('a refused upload keeps the photo; a cancelled gallery pick sends nothing', async () => {
    await signedIn();
    await openSettings();
    const before = photoUri();
    mockImagePicker.setNext({ uri: 'file:///gallery/1.jpg', width: 700, height: 700 });
    await fireEvent.press(screen.getByTestId('config-photo'));
    await fireEvent.press(within(screen.getByTestId('config-photo-sheet')).getByText('Файл'));
    await settle();
    expect(mockImagePicker.launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [3, 3], quality: 1 }));
    // The stand-in refuses the bytes Jest can send (no real picture).
    expect(uploads()).toHaveLength(1);
    expect(photoUri()).toBe(before);

    // A null pick stands for a gallery closed without a choice. The count of uploads stays at the
    // one from the first half of the test.
    mockImagePicker.setNext(null);
    await fireEvent.press(screen.getByTestId('config-photo'));
    await fireEvent.press(within(screen.getByTestId('config-photo-sheet')).getByText('Файл'));
    await settle();
    expect(uploads()).toHaveLength(1);
  });
});

describe('texts the same in every language', () => {
  // The second column is the photo button's label in that language. Checking it first proves that
  // the language really changed; otherwise the Russian texts further down would prove nothing.
  it.each([
    ['kz', 'Фотоны өзгерту'],
    ['en', 'Change photo'],
  ])('in %s the photo sheet, the wide picture message, the contract name and the history labels are Russian', async (code, label) => {
    await signedIn();
    // The first entry holds a successful reply and the second holds "null", which is shown as a
    // failed sign-in. Both headers are empty objects, so neither names a device and both fall back
    // to the text for an unknown one.
    server.stub('/backend/lg_history', { body: { success: true, message: '', result: { data: [
      { date_set: '28.12.2026 09:15:00', json_responce: '{"success":true}', header: '{}' },
      { date_set: '27.12.2026 18:00:00', json_responce: 'null', header: '{}' },
    ] } } });
    // The code is both stored and put in use, so the screen finds the same language whether it
    // looks in storage or asks the running service.
    await AsyncStorage.setItem('lang', code);
    await act(async () => {
      await translationService.changeLanguage(code);
    });
    await openSettings();
    expect(screen.getByTestId('config-photo').props.accessibilityLabel).toBe(label);

    mockImageManipulator.setSize('file:///camera/wide.jpg', 1801, 900);
    mockCamera.setPicture({ uri: 'file:///camera/wide.jpg', width: 1801, height: 900 });
    await fireEvent.press(screen.getByTestId('config-photo'));
    const sheet = within(screen.getByTestId('config-photo-sheet'));
    expect(sheet.getByText('Файл')).toBeTruthy();
    await fireEvent.press(sheet.getByText('Камера'));
    await fireEvent.press(screen.getByTestId('camera-take'));
    await settle();
    expect(toastTexts()).toEqual(['Картинки широкого формата загружать запрещено']);

    await fireEvent.press(screen.getByTestId('config-tab-1'));
    await fireEvent.press(screen.getByTestId('config-contract-0'));
    expect(within(screen.getByTestId('contract-dialog')).getByText('Наименование')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contract-dim'));

    await fireEvent.press(screen.getByTestId('config-tab-2'));
    await settle();
    expect(screen.getByTestId('history-entry-0')).toHaveTextContent(/Успешный вход\s*Неизвестное устройство/);
    expect(screen.getByTestId('history-entry-1')).toHaveTextContent(/Ошибка входа\s*Неизвестное устройство/);
  });
});

describe('deletion', () => {
  it('"Нет" sends nothing; "Да" deletes, forgets the account on the device and returns to sign-in', async () => {
    const leaving = byIin('930530300519');
    // A remembered account for the leaving patient, so that the empty list at the end shows a
    // removal and not a list that was empty all along. The fingerprint record is created further
    // down for the same reason.
    mockSecureStore.put('login_save', JSON.stringify([{ iin: leaving.iin, pass: leaving.password, activ: 1 }]));
    setLoginConst(leaving.iin);
    setPasswordConst(leaving.password);
    await signedIn(leaving);
    await openSettings();
    await fireEvent(touchSwitch(), 'valueChange', true);
    await waitFor(() => expect(mockSecureStore.peek('auth_touch')).not.toBeNull());

    await fireEvent.press(screen.getByTestId('config-delete'));
    expect(systemAlerts().at(-1)).toMatchObject({ title: 'Подтверждение', message: 'Вы действительно хотите удалить пользователя?' });
    expect(systemAlerts().at(-1)?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Да', undefined],
    ]);
    // Refusing comes first and in the same test, so the single removeUser call counted later can
    // only come from the second dialog.
    await pressSystemAlertButton('Нет');
    expect(calls('removeUser')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('config-delete'));
    await pressSystemAlertButton('Да');
    // The root holds the sign-in route alone, so there is no settings screen left beneath it to go
    // back to.
    await waitFor(() => expect(rootRoutes()).toEqual(['Start']));
    expect(calls('removeUser')).toHaveLength(1);
    expect(JSON.parse(mockSecureStore.peek('login_save')!)).toEqual([]);
    expect(mockSecureStore.peek('auth_touch')).toBeNull();
  });

  it('a refused deletion leaves the screen as it was', async () => {
    await signedIn();
    server.stub('/backend/removeUser', { body: { success: false, message: 'Удаление недоступно' } });
    await openSettings();
    await fireEvent.press(screen.getByTestId('config-delete'));
    await pressSystemAlertButton('Да');
    await settle();
    // The refusal stops the deletion before the device is cleaned and before the exit, so the main
    // route is still in place and the server's message is the only toast.
    expect(rootRoutes()).toEqual(['Main']);
    expect(toastTexts()).toEqual(['Удаление недоступно']);
  });
});

describe('sign-in history tab', () => {
  // The entries carry JSON inside strings: the reply is one string, and the device sits as a
  // string within the header string, so reading its name takes two parses. The session id is there
  // so that the test can check that it never reaches the screen.
  const page = {
    period: { date_begin: '01.12.2026', date_end: '28.12.2026' },
    data: [
      {
        date_set: '28.12.2026 09:15:00',
        json_responce: '{"success":true,"message":"","sessionId":"old-session-1"}',
        header: JSON.stringify({ device: JSON.stringify({ deviceName: 'Redmi Note 11' }) }),
      },
      { date_set: '27.12.2026 18:00:00', json_responce: 'null', header: '{}' },
    ],
  };

  it("shows the server's period and entries; a picked begin day is sent with the end day held", async () => {
    await signedIn();
    // The stub answers by query. A request with a begin day gets one entry and no period, so the
    // begin day shown afterwards has to be the picked one, not one sent by the server.
    server.stub('/backend/lg_history', (call) =>
      call.url.includes('date_begin') ? { body: { success: true, message: '', result: { data: [page.data[1]] } } } : { body: { success: true, message: '', result: page } },
    );
    await openSettings();
    await fireEvent.press(screen.getByTestId('config-tab-2'));
    await settle();
    expect(screen.getByTestId('history-begin')).toHaveTextContent('01.12.2026');
    expect(screen.getByTestId('history-end')).toHaveTextContent('28.12.2026');
    expect(screen.getByTestId('history-entry-0')).toHaveTextContent(/28\.12\.2026 09:15:00\s*Успешный вход\s*Redmi Note 11/);
    expect(screen.getByTestId('history-entry-1')).toHaveTextContent(/Ошибка входа\s*Неизвестное устройство/);
    expect(screen.queryByText(/old-session-1/)).toBeNull();

    await fireEvent.press(screen.getByTestId('history-begin'));
    // Months count from 0, so 11 is December.
    await mockDatePicker.confirm(new Date(2026, 11, 5, 12));
    await settle();
    // The picked day goes out in the form "Sat Dec 05 2026", with its spaces encoded, while the
    // end day is sent back just as the server gave it.
    expect(calls('lg_history').at(-1)?.url).toBe('/backend/lg_history?date_begin=Sat%20Dec%2005%202026&date_end=28.12.2026');
    expect(screen.getByTestId('history-begin')).toHaveTextContent('05.12.2026');
    expect(screen.queryByTestId('history-entry-1')).toBeNull();

    // A pull-to-refresh asks for the default period again.
    await pullToRefresh();
    await settle();
    expect(calls('lg_history').at(-1)?.url).toBe('/backend/lg_history');
    expect(screen.getByTestId('history-begin')).toHaveTextContent('01.12.2026');
  });

  it("a filter's entries stay when the first read's answer comes after them", async () => {
    await signedIn();
    server.stub('/backend/lg_history', (call) =>
      call.url.includes('date_begin') ? { body: { success: true, message: '', result: { data: [page.data[1]] } } } : { body: { success: true, message: '', result: page } },
    );
    await openSettings();
    // Holds only the first history request, the one made when the tab opens. The filtered request
    // that follows is answered at once, so the two replies arrive in the reverse order of their
    // sending.
    const first = holdReplies('/backend/lg_history', { times: 1 });
    await fireEvent.press(screen.getByTestId('config-tab-2'));
    await settle();
    expect(first.held).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('history-begin'));
    await mockDatePicker.confirm(new Date(2026, 11, 5, 12));
    await settle();
    expect(screen.getByTestId('history-entry-0')).toHaveTextContent(/Ошибка входа/);
    // The held reply has a successful sign-in as its first entry and two entries in all. If it
    // were drawn, entry 0 would change its text and entry 1 would appear, so the checks below
    // notice either.
    await first.release();
    await settle();
    expect(screen.getByTestId('history-entry-0')).toHaveTextContent(/Ошибка входа/);
    expect(screen.queryByTestId('history-entry-1')).toBeNull();
  });

  it('a cancelled picker changes nothing and sends nothing', async () => {
    await signedIn();
    await openSettings();
    await fireEvent.press(screen.getByTestId('config-tab-2'));
    await settle();
    // Opening the tab has already sent a request of its own, so the count is taken here and not
    // assumed to be zero.
    const sent = calls('lg_history').length;
    await fireEvent.press(screen.getByTestId('history-end'));
    await mockDatePicker.cancel();
    await settle();
    expect(calls('lg_history')).toHaveLength(sent);
  });
});
