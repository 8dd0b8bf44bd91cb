import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLoginConst, getPasswordConst, setLoginConst, setPasswordConst } from '../../core/flags';
import { mockSecureStore, resetPlatformMocks } from '../../platform/testing';
import { focusedPath } from '../../test/navigation';
import { catchSms, type SmsConsole } from '../../test/smsConsole';
import { useStandIn as startStandIn } from '../../test/standIn';
import { guideSeen, openLogin, recordToasts, renderApp, rootRoutes, settle, toastTexts } from './testRoot';

const server = startStandIn();
/**
 * Must pass the app's own password check as well as the server's, because the last test expects it
 * to be accepted.
 */
const NEW_PASSWORD = 'Vosst4nov!';

let sms: SmsConsole;

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await guideSeen();
  // The login and password flags are held in a module, outside AsyncStorage, so clearing the
  // storage does not reset them. Emptying them here gives the last test a known start.
  setLoginConst('');
  setPasswordConst('');
  recordToasts();
  sms = catchSms();
});

afterEach(async () => {
  // A stack that has just moved finishes within the test, not after it.
  await settle();
  sms.restore();
});

/**
 * Recovery is reached through the login screen's "forgot" button, so that screen must be open
 * first.
 */
async function openRecovery() {
  await renderApp();
  await openLogin();
  await fireEvent.press(screen.getByTestId('login-forgot'));
  await waitFor(() => expect(screen.getByTestId('restore-iin')).toBeTruthy());
}

const submitDisabled = () => screen.getByTestId('restore-submit').props.accessibilityState.disabled === true;

describe('password recovery', () => {
  // The third row shows that length is not enough: '88031445021-' has 12 characters but 11 digits,
  // and the button stays disabled as it does for 11 characters.
  it.each([
    ['11 characters', '88031445021', true],
    ['12 characters', '880314450215', false],
    ['12 characters of which one is a dash', '88031445021-', true],
  ])('with %s the button is disabled: %p', async (_name, typed, isDisabled) => {
    await openRecovery();
    // An untouched, empty field must not be submittable either.
    expect(submitDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('restore-iin'), typed);
    expect(submitDisabled()).toBe(isDisabled);
  });

  it('an IIN the server does not know: its message, and the form stays', async () => {
    await openRecovery();
    // Twelve digits, so the local check lets it through and the refusal has to come from the
    // server.
    await fireEvent.changeText(screen.getByTestId('restore-iin'), '700101300019');
    await fireEvent.press(screen.getByTestId('restore-submit'));
    await waitFor(() => expect(toastTexts()).toEqual(['Пользователь с таким ИИН не найден']));
    expect(focusedPath()).toEqual(['Start', 'RestorePassword']);
    expect(submitDisabled()).toBe(false);
  });

  it('IIN, code and new password end signed in, with no saved account and nothing remembered for the fingerprint', async () => {
    const patient = server.main;
    await openRecovery();
    await fireEvent.changeText(screen.getByTestId('restore-iin'), patient.iin);
    await fireEvent.press(screen.getByTestId('restore-submit'));
    await waitFor(() => expect(screen.getByTestId('code-input')).toBeTruthy());
    await settle();
    // Takes the first request for a code. Its body holds the IIN alone: the user never types a
    // phone on this road.
    const [sent] = server.calls.filter((c) => c.url === '/backend/refresh_code');
    expect(JSON.parse(sent.body ?? '')).toEqual({ iin: patient.iin });
    expect(focusedPath()).toEqual(['Start', 'ConfirmCode']);

    // The code is looked up under the phone the server holds for this patient, since that is where
    // the SMS goes.
    await fireEvent.changeText(screen.getByTestId('code-input'), sms.latestCode(patient.phone));
    await fireEvent.press(screen.getByTestId('code-submit'));
    await waitFor(() => expect(screen.getByTestId('new-password')).toBeTruthy());
    await settle();
    await fireEvent.changeText(screen.getByTestId('new-password'), NEW_PASSWORD);
    await fireEvent.changeText(screen.getByTestId('repeat-password'), NEW_PASSWORD);
    await fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());
    await settle();

    // Main is the sole root route, so the sign-in stack is gone and going back cannot return to
    // the password form.
    expect(rootRoutes()).toEqual(['Main']);
    // Earlier steps may leave toasts of their own, so only the last one is compared.
    expect(toastTexts().at(-1)).toBe('Регистрация прошла успешно');
    expect(JSON.parse((await AsyncStorage.getItem('user_data')) ?? '')).toMatchObject({ iin: patient.iin });
    expect(mockSecureStore.peek('login_save')).toBeNull();
    // Both were emptied before the test; still being empty shows that recovery wrote nothing to
    // them.
    expect([getLoginConst(), getPasswordConst()]).toEqual(['', '']);
    // The server now takes the new password.
    await expect(server.signIn(patient.iin, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
  });
});
