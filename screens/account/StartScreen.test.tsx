import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLoginConst, setLoginConst } from '../../core/flags';
import { translationService } from '../../i18n';
import { ACTIVE_COLOR } from '../../ui/colors';
import { mockBiometrics, mockSecureStore, resetPlatformMocks } from '../../platform/testing';
import { useStandIn as standInServer } from '../../test/standIn';
import { NO_TOUCH_RECORD, TOUCH_LOGIN_FAILED } from './StartScreen';
import { guideSeen, recordToasts, renderApp, rootRoutes, settle, toastTexts } from './testRoot';

const server = standInServer();
const A = server.main;

let logSpy: jest.SpyInstance;

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  setLoginConst('');
  recordToasts();
  // StartScreen logs a failed attempt with console.log; the spy keeps that out of the test output
  // and is undone after each test.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  logSpy.mockRestore();
  // One test switches to Kazakh and another starts with it stored, so the language is set back to
  // Russian for the texts expected next.
  await act(async () => {
    await translationService.changeLanguage('ru');
  });
});

/**
 * Writes the record in the form the app reads: a JSON object with login and password under
 * 'auth_touch'. It has to be stored before the tap.
 */
function putTouchRecord(login: string, password: string) {
  mockSecureStore.put('auth_touch', JSON.stringify({ login, password }));
}

const tapTouch = () => fireEvent.press(screen.getByTestId('start-touch'));
const loginCalls = () => server.calls.filter((c) => c.url === '/backend/login');

describe('fingerprint sign-in', () => {
  it('shows the prompt with its fixed texts, then signs in with dashes removed and leaves for "Main"', async () => {
    // The login is stored with dashes on purpose; 880314-450-215 must be sent as 880314450215,
    // which the request check below compares with the patient's IIN.
    putTouchRecord('880314-450-215', A.password);
    await renderApp();
    await tapTouch();
    await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());

    expect(mockBiometrics.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(mockBiometrics.authenticateAsync.mock.calls[0][0]).toMatchObject({
      promptMessage: 'Вход по отпечатку пальца',
      cancelLabel: 'Cancel',
      fallbackLabel: 'Fallback',
    });
    expect(JSON.parse(loginCalls()[0].body ?? '')).toEqual({ login: A.iin, password: A.password, pushToken: '' });
    expect(rootRoutes()).toEqual(['Main']);
    // Fingerprint sign-in is silent on success: the move to Main is the only sign of it.
    expect(toastTexts()).toEqual([]);
    // The remembered password sign-in stays as it was.
    expect(getLoginConst()).toBe('');
  });

  it('with no record stored: the message comes only after a recognised finger, and nothing is sent', async () => {
    await renderApp();
    await tapTouch();
    await waitFor(() => expect(toastTexts()).toEqual([NO_TOUCH_RECORD]));
    // The prompt has run even though no record exists, which proves that the record is looked for
    // after the finger and not before.
    expect(mockBiometrics.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(server.calls).toHaveLength(0);
    expect(rootRoutes()).toEqual(['Start']);
  });

  it('a record that cannot be read counts as none', async () => {
    // Text that is not valid JSON. It must lead to the same message as an empty store, not to an
    // error or a request.
    mockSecureStore.put('auth_touch', '{broken');
    await renderApp();
    await tapTouch();
    await waitFor(() => expect(toastTexts()).toEqual([NO_TOUCH_RECORD]));
    expect(server.calls).toHaveLength(0);
  });

  it('a cancelled prompt ends quietly', async () => {
    putTouchRecord(A.iin, A.password);
    mockBiometrics.setResult({ success: false, error: 'user_cancel' });
    await renderApp();
    await tapTouch();
    await waitFor(() => expect(mockBiometrics.authenticateAsync).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run, so that a toast or request wrongly following the
    // cancelled prompt would already be there when the checks below are made.
    await act(async () => undefined);
    expect(toastTexts()).toEqual([]);
    expect(server.calls).toHaveLength(0);
    expect(screen.getByTestId('start-touch')).toBeTruthy();
  });

  it('a refused sign-in shows the server message, then the fixed follow-up, and a next tap works', async () => {
    putTouchRecord(A.iin, 'not-the-password');
    await renderApp();
    await tapTouch();
    // The order matters: the server's message is raised during the login, and the screen adds its
    // own hint after the login has returned false.
    await waitFor(() => expect(toastTexts()).toEqual(['Неверный ИИН или пароль', TOUCH_LOGIN_FAILED]));
    expect(rootRoutes()).toEqual(['Start']);

    // A second prompt can open only if the busy flag was released after the refusal.
    await tapTouch();
    await waitFor(() => expect(mockBiometrics.authenticateAsync).toHaveBeenCalledTimes(2));
  });

  it('a second tap while the prompt is open does nothing', async () => {
    putTouchRecord(A.iin, A.password);
    // Keeps the prompt's resolve function, so the prompt stays open until the test calls finish.
    // The empty function is just a starting value.
    let finish: (r: { success: boolean }) => void = () => undefined;
    mockBiometrics.authenticateAsync.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await renderApp();
    await tapTouch();
    // The first attempt is still waiting for its prompt here, so this tap must return at the busy
    // check.
    await tapTouch();
    expect(mockBiometrics.authenticateAsync).toHaveBeenCalledTimes(1);

    await act(async () => finish({ success: true }));
    await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());
    // One login for two taps: the ignored tap was dropped, not queued.
    expect(loginCalls()).toHaveLength(1);
  });

  it('a prompt that throws ends the attempt, and the button works again', async () => {
    // Fails once only; the second tap meets the mock's usual answer, a recognised finger.
    mockBiometrics.authenticateAsync.mockImplementationOnce(async () => {
      throw new Error('sensor gone');
    });
    await renderApp();
    await tapTouch();
    await tapTouch();
    await waitFor(() => expect(mockBiometrics.authenticateAsync).toHaveBeenCalledTimes(2));
    // The single toast belongs to the second attempt, which finds no record. The first one, which
    // threw, is logged and shows nothing to the user.
    await waitFor(() => expect(toastTexts()).toEqual([NO_TOUCH_RECORD]));
  });
});

describe('the start screen and the frame', () => {
  it('leads to the login and registration screens; the back button shows on them only', async () => {
    await guideSeen();
    await renderApp();
    expect(screen.getByText('Olvenna КЛИНИКА')).toBeTruthy();
    expect(screen.getByText('Приложите палец, чтобы войти в приложение')).toBeTruthy();
    expect(screen.queryByTestId('frame-back')).toBeNull();

    await fireEvent.press(screen.getByTestId('start-login'));
    await waitFor(() => expect(screen.getByTestId('login-iin')).toBeTruthy());
    // The move must be finished before the back button is pressed, and again before its absence is
    // checked; during a transition both screens can be mounted.
    await settle();
    await fireEvent.press(screen.getByTestId('frame-back'));
    await waitFor(() => expect(screen.getByTestId('start-touch')).toBeTruthy());
    await settle();
    expect(screen.queryByTestId('frame-back')).toBeNull();

    await fireEvent.press(screen.getByTestId('start-registration'));
    await waitFor(() => expect(screen.getByTestId('registration-iin')).toBeTruthy());
    await settle();
    await fireEvent.press(screen.getByTestId('frame-back'));
    await waitFor(() => expect(screen.queryByTestId('frame-back')).toBeNull());
    await settle();
  });

  it('"ҚАЗ" turns the start screen Kazakh at once, stores "kz", and the login screen opens in Kazakh', async () => {
    await guideSeen();
    await renderApp();
    expect(screen.getByText('Войти')).toBeTruthy();
    // The style is an array, so the check looks for one entry with the active colour and ignores
    // the others.
    expect(screen.getByTestId('locale-ru').props.style).toContainEqual({ color: ACTIVE_COLOR });

    await fireEvent.press(screen.getByTestId('locale-kz'));
    // Waits for the new text because changing the language is asynchronous; the other texts can
    // then be checked directly.
    await waitFor(() => expect(screen.getByText('Кіру')).toBeTruthy());
    expect(screen.getByText('Тіркелу')).toBeTruthy();
    expect(screen.queryByText('Войти')).toBeNull();
    expect(await AsyncStorage.getItem('lang')).toBe('kz');
    expect(screen.getByTestId('locale-kz').props.style).toContainEqual({ color: ACTIVE_COLOR });

    await fireEvent.press(screen.getByTestId('start-login'));
    await waitFor(() => expect(screen.getByTestId('login-iin')).toBeTruthy());
    expect(screen.getByTestId('login-iin').props.placeholder).toBe('ЖСН');
    await waitFor(() => expect(screen.getByTestId('locale-kz').props.style).toContainEqual({ color: ACTIVE_COLOR }));

    // Switching back from the login screen shows that the language choice works there too, not
    // just on the start screen.
    await fireEvent.press(screen.getByTestId('locale-ru'));
    await waitFor(() => expect(screen.getByTestId('login-iin').props.placeholder).toBe('ИИН'));
    expect(await AsyncStorage.getItem('lang')).toBe('ru');
  });

  it('with "kz" stored, "ҚАЗ" is the chosen one as soon as the start screen has focus', async () => {
    // Stored before the app renders, so this covers a choice restored from an earlier run and not
    // one made by a press.
    await AsyncStorage.setItem('lang', 'kz');
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('locale-kz').props.style).toContainEqual({ color: ACTIVE_COLOR }));
    // The other language must carry the pale colour, so exactly one of the two looks chosen.
    expect(screen.getByTestId('locale-ru').props.style).toContainEqual({ color: 'rgba(255, 255, 255, 0.8)' });
  });
});
