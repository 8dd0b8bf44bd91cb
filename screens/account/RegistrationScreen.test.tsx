import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ATTACHED_UNREGISTERED } from '../../server/data/registration';
import { API_URL } from '../../core/config';
import { translationService } from '../../i18n';
import { resetPlatformMocks } from '../../platform/testing';
import { catchSms, type SmsConsole } from '../../test/smsConsole';
import { focusedPath } from '../../test/navigation';
import { useStandIn as startStandIn } from '../../test/standIn';
import { recordToasts, renderApp, rootRef, settle, toastTexts, toastTypes } from './testRoot';

const server = startStandIn();
const [first, second, third] = ATTACHED_UNREGISTERED;
/**
 * The same number in two forms: the text shown in the field and what must reach the server.
 * Dropping the plus, the space and the dashes from +7 701-123-45-67 leaves the 11 digits
 * 77011234567.
 */
const MASKED = '+7 701-123-45-67';
const DIGITS = '77011234567';

let sms: SmsConsole;

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  recordToasts();
  sms = catchSms();
});

afterEach(async () => {
  // A stack that has just moved finishes within the test, not after it.
  await settle();
  sms.restore();
  // Puts the language back to Russian, which the expected toasts and the accept-language header
  // depend on. The change can redraw mounted components, so it runs inside act.
  await act(async () => {
    await translationService.changeLanguage('ru');
  });
});

/**
 * Goes through the start screen's button as a user would, and waits for the IIN field because the
 * stack moves asynchronously.
 */
async function openRegistration() {
  await renderApp();
  await fireEvent.press(screen.getByTestId('start-registration'));
  await waitFor(() => expect(screen.getByTestId('registration-iin')).toBeTruthy());
}

async function fill(iin: string, phone: string) {
  await fireEvent.changeText(screen.getByTestId('registration-iin'), iin);
  await fireEvent.changeText(screen.getByTestId('registration-phone'), phone);
}

const submit = () => fireEvent.press(screen.getByTestId('registration-submit'));
// The Android switch of the test renderer calls its state `on`.
const consentOn = () => {
  // With ?? a state of false in `on` is kept, and `value` is read only when `on` is null or
  // undefined. Comparing with true makes a missing state count as off.
  const props = screen.getByTestId('consent-switch').props;
  return (props.on ?? props.value) === true;
};
/**
 * Narrows the recorded calls to the registration address, so other requests of the app do not
 * shift the indexes used below.
 */
const registrationCalls = () => server.calls.filter((c) => c.url === '/backend/registration');

/**
 * Two steps are needed: moving the switch opens the agreement, and only the accept button there
 * sets the consent.
 */
async function accept() {
  await fireEvent(screen.getByTestId('consent-switch'), 'valueChange', true);
  await fireEvent.press(screen.getByTestId('politics-accept'));
}

describe('checks before anything is sent', () => {
  // The rows also fix the order of the checks. With everything missing, just the IIN message
  // appears; with an IIN but no phone, the phone message; the consent is asked for once both
  // fields are filled. An IIN of '---' counts as empty, so the check works on the value after its
  // dashes are gone.
  it.each([
    ['empty IIN and empty phone', '', '', false, 'Поле ИИН не может быть пустым'],
    ['an IIN of dashes only', '---', MASKED, true, 'Поле ИИН не может быть пустым'],
    ['an empty phone', first.iin, '', true, 'Поле Телефон не может быть пустым'],
    ['no consent', first.iin, MASKED, false, 'Примите пользовательское соглашение'],
  ])('%s: one toast, nothing sent', async (_name, iin, phone, consent, text) => {
    await openRegistration();
    await fill(iin, phone);
    if (consent) await accept();
    await submit();
    expect(toastTexts()).toEqual([text]);
    expect(server.calls).toEqual([]);
    // A failed check returns before the busy flag is raised, so the button must still be enabled.
    expect(screen.getByTestId('registration-submit').props.accessibilityState.disabled).toBe(false);
  });
});

describe('the consent', () => {
  it('shows the agreement first; "Отмена" leaves it off, "Принять" turns it on, and turning it off asks nothing', async () => {
    await openRegistration();
    await fireEvent(screen.getByTestId('consent-switch'), 'valueChange', true);
    // The switch event alone must not change the consent, since the agreement has yet to be
    // answered.
    expect(consentOn()).toBe(false);
    expect(screen.getByTestId('politics-page').props.source).toEqual({
      uri: API_URL + 'politics',
      headers: { 'Accept-Language': 'ru' },
    });
    await fireEvent.press(screen.getByTestId('politics-cancel'));
    expect(screen.queryByTestId('politics-page')).toBeNull();
    expect(consentOn()).toBe(false);
    // Both fields are filled so that the missing consent is the one remaining reason for a
    // refusal.
    await fill(first.iin, MASKED);
    await submit();
    expect(toastTexts()).toEqual(['Примите пользовательское соглашение']);

    // The caption acts as the switch does.
    await fireEvent.press(screen.getByTestId('consent-caption'));
    await fireEvent.press(screen.getByTestId('politics-accept'));
    expect(consentOn()).toBe(true);
    // Switching off takes effect on the first press, with no agreement page in between.
    await fireEvent.press(screen.getByTestId('consent-caption'));
    expect(consentOn()).toBe(false);
    expect(screen.queryByTestId('politics-page')).toBeNull();
  });
});

describe('sending', () => {
  it('sends the IIN and the 11 digits of the phone without a stored token, and hands both to the code form', async () => {
    // A token left from another patient's session must not go out with a registration.
    await AsyncStorage.setItem('token', 'token-of-someone-else');
    await openRegistration();
    await fill(first.iin, MASKED);
    expect(screen.getByTestId('registration-phone').props.value).toBe(MASKED);
    await accept();
    await submit();
    await waitFor(() => expect(screen.getByTestId('code-input')).toBeTruthy());
    // Lets the stack finish its move before the focused route is read.
    await settle();

    const [call] = registrationCalls();
    expect(call.method).toBe('POST');
    expect(JSON.parse(call.body ?? '')).toEqual({ iin: first.iin, phone: DIGITS });
    // The foreign token put into storage above must not show up here, which is what separates
    // _POSTNoToken from a request with a session.
    expect(call.headers).not.toHaveProperty('token');
    expect(call.headers['accept-language']).toBe('ru');
    expect(JSON.parse(call.headers.device)).toEqual(expect.any(Object));
    expect(focusedPath()).toEqual(['Start', 'ConfirmCode']);
    const codeRoute = rootRef.getCurrentRoute();
    // The code screen receives the very values that were posted, so the phone arrives as
    // 77011234567 and not in its masked form.
    expect(codeRoute?.params).toEqual({ iin: first.iin, phone: DIGITS });
    expect(screen.getByTestId('code-phone').props.children).toBe(DIGITS);
    expect(sms.latestCode(DIGITS)).toMatch(/^\d{4}$/);
    // RegistrationScreen raises no toast of its own on success, so exactly one success toast is
    // expected for the whole step.
    expect(toastTexts()).toEqual(['Код подтверждения отправлен по SMS']);
    expect(toastTypes()).toEqual(['success']);
  });

  it('sends a short IIN unchanged; the refusal keeps the fields and the consent, and the button works again', async () => {
    await openRegistration();
    // Nine digits instead of twelve pass the local checks, which ask for a non-empty IIN here; the
    // length is judged by the server, whose message is shown.
    await fill(second.iin.slice(0, 9), MASKED);
    await accept();
    await submit();
    await waitFor(() => expect(toastTexts()).toEqual(['ИИН должен состоять из 12 цифр']));
    expect(toastTypes()).toEqual(['error']);
    expect(JSON.parse(registrationCalls()[0].body ?? '')).toEqual({ iin: second.iin.slice(0, 9), phone: DIGITS });
    // A refusal must cost the user nothing already typed: both fields keep their text, the phone
    // still masked, and the consent stays on.
    expect(screen.getByTestId('registration-iin').props.value).toBe(second.iin.slice(0, 9));
    expect(screen.getByTestId('registration-phone').props.value).toBe(MASKED);
    expect(consentOn()).toBe(true);
    expect(screen.getByTestId('registration-submit').props.accessibilityState.disabled).toBe(false);
    expect(focusedPath()).toEqual(['Start', 'Registration']);
  });

  it('a lost connection says so and keeps the form', async () => {
    // The stub makes the request itself fail instead of answering with a refusal. The screen gets
    // no successful reply, so it must not navigate, and the button has to be released all the
    // same.
    server.stub('/backend/registration', { networkError: 'Network request failed' });
    await openRegistration();
    await fill(third.iin, MASKED);
    await accept();
    await submit();
    await waitFor(() => expect(toastTexts()).toEqual(['Warning error: Network request failed']));
    expect(focusedPath()).toEqual(['Start', 'Registration']);
    expect(screen.getByTestId('registration-submit').props.accessibilityState.disabled).toBe(false);
  });
});
