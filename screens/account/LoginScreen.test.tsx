import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API, API_URL } from '../../core/config';
import { getLoginConst, getPasswordConst, setLoginConst, setPasswordConst } from '../../core/flags';
import { translationService } from '../../i18n';
import {
  fireWebViewMessage,
  mockSecureStore,
  openedUrls,
  pressSystemAlertButton,
  resetPlatformMocks,
  setNotificationPermission,
  setPhysicalDevice,
  systemAlerts,
} from '../../platform/testing';
import { useStandIn as standInServer } from '../../test/standIn';
import {
  guideSeen,
  openLogin,
  putLogins,
  recordToasts,
  renderApp,
  rootRoutes,
  storedLogins,
  toastTexts,
} from './testRoot';

const server = standInServer();
/**
 * The first three patients who are not blocked. The order test stores all three, so the server
 * data must hold at least that many.
 */
const [A, B, C] = server.patients.filter((p) => !p.blocked);

/**
 * Filled before each test and emptied after it, so the password check looks only at what the
 * current test printed.
 */
const consoleSpies: jest.SpyInstance[] = [];

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  // Emptied so that the refused sign-in can prove it hands nothing over: a value left by an
  // earlier successful test would look the same as a new one.
  setLoginConst('');
  setPasswordConst('');
  recordToasts();
  // Spying starts before the app is rendered, so lines printed during start-up are recorded too.
  // The empty implementation also keeps them out of the test output.
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    consoleSpies.push(jest.spyOn(console, level).mockImplementation(() => undefined));
  }
});

afterEach(async () => {
  // Whatever happened, no password reached the console.
  const printed = consoleSpies.flatMap((s) => s.mock.calls.flat()).map((v) => String(v));
  // The calls have to be gathered before this, because restoring a spy also clears its record.
  // Restoring comes before the expectations, so a failed one does not leave the console silenced
  // for the next test.
  consoleSpies.splice(0).forEach((s) => s.mockRestore());
  for (const secret of [A.password, 'wrong-password', 'old-password']) {
    expect(printed.filter((line) => line.includes(secret))).toEqual([]);
  }
  // A language change would otherwise carry over: the tests compare Russian texts and expect the
  // language header to be 'ru'.
  await act(async () => {
    await translationService.changeLanguage('ru');
  });
});

/**
 * Replaces the whole text of both fields, so an account that the screen has filled in is
 * overwritten, not added to.
 */
async function type(iin: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-iin'), iin);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
const loginCalls = () => server.calls.filter((c) => c.url === '/backend/login');
/**
 * Reads the state that the button reports for accessibility. If it reports none, the comparison
 * with true gives false and the button counts as enabled.
 */
const submitDisabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

async function arriveInMain() {
  await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());
}

describe('checks before anything is sent', () => {
  // Runs after the outer setup, which clears the storage; in the other order the mark would be
  // lost and the guide would open in place of the form.
  beforeEach(guideSeen);

  // With both fields empty only the IIN toast is expected, which fixes the order of the checks.
  // The blank rows show that a field of spaces counts as empty.
  it.each([
    ['empty IIN and empty password', '', '', 'Поле ИИН не может быть пустым'],
    ['blank IIN', '   ', A.password, 'Поле ИИН не может быть пустым'],
    ['password of blanks only', A.iin, '   ', 'Поле Пароль не может быть пустым!'],
  ])('%s: one toast, nothing sent, no question', async (_name, iin, password, text) => {
    await renderApp();
    await openLogin();
    await type(iin, password);
    await submit();
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    // No request of any kind is allowed here, not only no sign-in: the checks come before the push
    // token, the question and the login call.
    expect(server.calls).toHaveLength(0);
    expect(systemAlerts()).toHaveLength(0);
    // Each early return has to release the busy flag, or the form could not be corrected and sent
    // again.
    expect(submitDisabled()).toBe(false);
  });
});

describe('sign-in and the save question', () => {
  beforeEach(guideSeen);

  it('the first sign-in asks; "Нет" signs in with the typed data, saves nothing and replaces the sign-in stack', async () => {
    await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();

    const [question] = systemAlerts();
    expect(question.title).toBe('Сохранение данных');
    expect(question.message).toBe('Желаете ли Вы сохранить введенные данные на текущем устройстве?');
    expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Да', undefined],
    ]);
    expect(question.options).toEqual({ cancelable: false });
    // The question is open: the button waits for the answer.
    expect(submitDisabled()).toBe(true);
    // The sign-in request starts from the handler of the pressed answer, so nothing may have gone
    // out while the question is open.
    expect(server.calls).toHaveLength(0);

    await pressSystemAlertButton('Нет');
    await arriveInMain();

    const [call] = loginCalls();
    expect(call.method).toBe('POST');
    // Compares the whole body: the push token is present even when there is none to send, as an
    // empty string.
    expect(JSON.parse(call.body ?? '')).toEqual({ login: A.iin, password: A.password, pushToken: '' });
    expect(call.headers['accept-language']).toBe('ru');
    expect(mockSecureStore.peek('login_save')).toBeNull();
    // No back action leads to the form that held the password.
    expect(rootRoutes()).toEqual(['Main']);
    // The fingerprint switch of the settings takes the latest password sign-in, saved or not.
    expect(getLoginConst()).toBe(A.iin);
    expect(getPasswordConst()).toBe(A.password);
  });

  // The screen trims only to test for emptiness. The leading space of the login and the trailing
  // space of the password must both reach the server.
  it('sends the login and password exactly as typed', async () => {
    await renderApp();
    await openLogin();
    await type(` ${A.iin}`, `${A.password} `);
    await submit();
    await pressSystemAlertButton('Нет');
    await waitFor(() => expect(loginCalls()).toHaveLength(1));
    expect(JSON.parse(loginCalls()[0].body ?? '')).toMatchObject({ login: ` ${A.iin}`, password: `${A.password} ` });
  });

  // B starts as the active account. Saving A has to switch B to 0 and add A at the end with 1, so
  // that one entry at most is active.
  it('"Да" saves the account as the only active one', async () => {
    putLogins([{ iin: B.iin, pass: B.password, activ: 1 }]);
    await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();
    await pressSystemAlertButton('Да');
    await arriveInMain();
    // The screen opens the main part without waiting for the save, so the stored list may change
    // shortly after the arrival.
    await waitFor(() =>
      expect(storedLogins()).toEqual([
        { iin: B.iin, pass: B.password, activ: 0 },
        { iin: A.iin, pass: A.password, activ: 1 },
      ]),
    );
  });

  // A starts first and inactive, so the final order B, A can only come from the sign-in having
  // moved it.
  it('an account saved exactly as typed signs in without a question and moves last and active', async () => {
    putLogins([
      { iin: A.iin, pass: A.password, activ: 0 },
      { iin: B.iin, pass: B.password, activ: 1 },
    ]);
    await renderApp();
    await openLogin();
    // The active account is filled in.
    expect(screen.getByTestId('login-iin').props.value).toBe(B.iin);
    expect(screen.getByTestId('login-password').props.value).toBe(B.password);

    // Choose A from the sheet.
    await fireEvent.press(screen.getByTestId('login-iin-icon'));
    expect(screen.getByText('Выберите сохраненную учетную запись')).toBeTruthy();
    // Choosing an account fills both fields and closes the sheet but sends nothing; the sign-in
    // still needs the button.
    await fireEvent.press(screen.getByText(A.iin));
    expect(screen.getByTestId('login-iin').props.value).toBe(A.iin);
    expect(screen.getByTestId('login-password').props.value).toBe(A.password);
    expect(screen.queryByText('Выберите сохраненную учетную запись')).toBeNull();

    await submit();
    await arriveInMain();
    // The stored pair equals the form's pair, so the answer is already known and the question is
    // left out.
    expect(systemAlerts()).toHaveLength(0);
    await waitFor(() =>
      expect(storedLogins()).toEqual([
        { iin: B.iin, pass: B.password, activ: 0 },
        { iin: A.iin, pass: A.password, activ: 1 },
      ]),
    );
  });

  // C is active at first. The entries not signed in with keep their order among themselves, so A,
  // B, C becomes B, C, A with only A at 1.
  it('A, B, C saved and a sign-in as A gives B, C, A; the next login screen fills in A', async () => {
    putLogins([
      { iin: A.iin, pass: A.password, activ: 0 },
      { iin: B.iin, pass: B.password, activ: 0 },
      { iin: C.iin, pass: C.password, activ: 1 },
    ]);
    const first = await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();
    await arriveInMain();
    await waitFor(() =>
      expect(storedLogins()).toEqual([
        { iin: B.iin, pass: B.password, activ: 0 },
        { iin: C.iin, pass: C.password, activ: 0 },
        { iin: A.iin, pass: A.password, activ: 1 },
      ]),
    );
    // The second render stands for a new start of the app. The mocks are not reset in between, so
    // the accounts stored by the first run are still there to be filled in.
    await first.unmount();

    await renderApp();
    await openLogin();
    expect(screen.getByTestId('login-iin').props.value).toBe(A.iin);
    expect(screen.getByTestId('login-password').props.value).toBe(A.password);
  });

  // Only the IIN matches the stored entry, so the pair is not an exact one and the question
  // appears. "Да" must then replace the old entry: B moves to the front and A follows once, with
  // its new password.
  it('the same IIN with a new password asks; "Да" keeps one entry with the new password, "Нет" changes nothing', async () => {
    const before = [
      { iin: A.iin, pass: 'old-password', activ: 1 },
      { iin: B.iin, pass: B.password, activ: 0 },
    ];
    putLogins(before);
    const first = await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();
    await pressSystemAlertButton('Нет');
    await arriveInMain();
    expect(storedLogins()).toEqual(before);
    await first.unmount();

    // Drops the question recorded in the first half, so the count of one below belongs to the
    // second attempt. The starting accounts are laid down again for the same reason.
    resetPlatformMocks();
    putLogins(before);
    await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();
    expect(systemAlerts()).toHaveLength(1);
    await pressSystemAlertButton('Да');
    await arriveInMain();
    await waitFor(() =>
      expect(storedLogins()).toEqual([
        { iin: B.iin, pass: B.password, activ: 0 },
        { iin: A.iin, pass: A.password, activ: 1 },
      ]),
    );
  });

  it('a refused sign-in saves nothing, hands nothing over and leaves the form as it was, ready again', async () => {
    await renderApp();
    await openLogin();
    await type(A.iin, 'wrong-password');
    await submit();
    // "Да" is the stricter answer here: even with consent the account is saved only after the
    // server has accepted the sign-in.
    await pressSystemAlertButton('Да');
    await waitFor(() => expect(toastTexts()).toEqual(['Неверный ИИН или пароль']));
    // The toast can appear before the attempt has fully ended, so the release of the button is
    // waited for separately.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(screen.getByTestId('login-iin').props.value).toBe(A.iin);
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    expect(mockSecureStore.peek('login_save')).toBeNull();
    expect(getLoginConst()).toBe('');
    expect(getPasswordConst()).toBe('');
    expect(rootRoutes()).toEqual(['Start']);
  });

  it('a lost connection ends the attempt with the service toast and the button usable again', async () => {
    // The request fails without any reply, so there is no server message to show and the toast is
    // a fixed text.
    server.stub('/backend/login', { networkError: 'Network request failed' });
    await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();
    await pressSystemAlertButton('Нет');
    await waitFor(() => expect(toastTexts()).toEqual(['Ошибка! ИИН или Пароль не найдены']));
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  // The first press keeps the screen busy until the question is answered and the attempt ends, so
  // the second one must not add another question.
  it('a press while the question is open does nothing', async () => {
    await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();
    await submit();
    expect(systemAlerts()).toHaveLength(1);
  });

  it('the push token of a real phone goes with the sign-in', async () => {
    // Both settings are needed for this case: a physical device and a granted permission. The
    // first sign-in test sets neither and sends an empty token.
    setPhysicalDevice(true);
    setNotificationPermission('granted');
    await renderApp();
    await openLogin();
    await type(A.iin, A.password);
    await submit();
    await pressSystemAlertButton('Нет');
    await arriveInMain();
    const body = JSON.parse(loginCalls()[0].body ?? '');
    expect(typeof body.pushToken).toBe('string');
    expect(body.pushToken).not.toBe('');
  });
});

// This group does not mark the guide as seen, so the cleared storage makes the first opening show
// it.
describe('the user guide', () => {
  it('opens in place of the form until it has been closed once', async () => {
    const first = await renderApp();
    await fireEvent.press(screen.getByTestId('start-login'));
    await waitFor(() => expect(screen.getByTestId('manual')).toBeTruthy());
    expect(screen.getByText('Инструкция пользователя')).toBeTruthy();
    expect(screen.queryByTestId('login-iin')).toBeNull();
    const page = screen.getByTestId('manual-page');
    expect(page.props.source).toEqual({ uri: API + 'backend/manual', headers: { 'Accept-Language': 'ru' } });

    await fireEvent.press(screen.getByTestId('manual-close'));
    expect(screen.getByTestId('login-iin')).toBeTruthy();
    expect(screen.queryByTestId('manual')).toBeNull();
    // Closing the guide shows the form at once and stores the mark in the background, hence the
    // wait. The mark must be there before the second render reads it.
    await waitFor(async () => expect(await AsyncStorage.getItem('view_manual')).toBe('1'));
    await first.unmount();

    await renderApp();
    await openLogin();
    expect(screen.queryByTestId('manual')).toBeNull();
  });
});

describe('the help page', () => {
  beforeEach(guideSeen);

  // Returns the page element, through which the tests below read its source or send messages as
  // the loaded page would.
  async function openHelp() {
    await renderApp();
    await openLogin();
    await fireEvent.press(screen.getByTestId('help-open'));
    return screen.getByTestId('help-page');
  }

  it('loads the questions page in the current language and closes by its button', async () => {
    const page = await openHelp();
    expect(page.props.source).toEqual({ uri: API_URL + 'question', headers: { 'Accept-Language': 'ru' } });
    await fireEvent.press(screen.getByTestId('help-close'));
    expect(screen.queryByTestId('help-page')).toBeNull();
  });

  // Each row gives a message, the address of the page that sent it and the addresses expected to
  // open. The first number loses its spaces, brackets and hyphens. In the fifth row the last
  // character of API is cut off and the host name runs on, so the address shares its beginning
  // with the server's but belongs to another host.
  it.each([
    ['tel: from the server page opens the dialler', 'tel:+7 (7172) 12-34-56', API_URL + 'question', ['tel:+77172123456']],
    ['mailto: from the server page', 'mailto:help@example.com', API_URL + 'question', ['mailto:help@example.com']],
    ['https: from the server page', 'https://example.com/info', API_URL + 'question', ['https://example.com/info']],
    ['tel: from another page is ignored', 'tel:+77172123456', 'https://elsewhere.example/question', []],
    ['a page whose address only starts like the server is ignored', 'tel:+7717', API.slice(0, -1) + '.evil.example/', []],
    ['javascript: is ignored', 'javascript:alert(1)', API_URL + 'question', []],
    ['an intent: address is ignored', 'intent://scan#Intent;end', API_URL + 'question', []],
    ['a message without text is ignored', '', API_URL + 'question', []],
  ])('%s', async (_name, text, pageUrl, opened) => {
    const page = await openHelp();
    await fireWebViewMessage(page, text, pageUrl);
    // The whole list is compared, so an ignored message must open nothing and an accepted one
    // exactly one address.
    expect(openedUrls()).toEqual(opened);
  });

  it('the support contacts open the dialler and the mail app', async () => {
    await renderApp();
    await openLogin();
    await fireEvent.press(screen.getByTestId('contact-phone'));
    await fireEvent.press(screen.getByTestId('contact-email'));
    // The number must be +7 followed by exactly ten digits, without separators. The addresses are
    // listed in the order of the presses.
    expect(openedUrls()[0]).toMatch(/^tel:\+7\d{10}$/);
    expect(openedUrls()[1]).toMatch(/^mailto:.+@.+/);
  });
});
