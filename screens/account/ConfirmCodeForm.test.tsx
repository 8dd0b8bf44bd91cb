import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ATTACHED_UNREGISTERED } from '../../server/data/registration';
import { resetPlatformMocks } from '../../platform/testing';
import { focusedPath } from '../../test/navigation';
import { catchSms, type SmsConsole } from '../../test/smsConsole';
import { useStandIn as startStandIn } from '../../test/standIn';
import { recordToasts, renderApp, rootRef, settle, toastTexts } from './testRoot';

const server = startStandIn();
const [newcomer] = ATTACHED_UNREGISTERED;
const PHONE = '77021112233';

let sms: SmsConsole;

beforeEach(async () => {
  resetPlatformMocks();
  // Has to come before the token is written, which it would otherwise wipe.
  await AsyncStorage.clear();
  // Left from another patient's session: it must not go out with the codes.
  await AsyncStorage.setItem('token', 'token-of-someone-else');
  recordToasts();
  sms = catchSms();
});

afterEach(async () => {
  // Two of the tests switch to fake timers, which must not carry over into the next test.
  jest.useRealTimers();
  // A stack that has just moved finishes within the test, not after it.
  await settle();
  sms.restore();
});

/** Asks the server for a code as the registration form does, not through the app. */
async function registerOnServer(iin: string, phone: string) {
  // A refused registration fails the test here, not later at a code that was never sent.
  expect((await server.post('registration', { iin, phone })).success).toBe(true);
}

/**
 * Skips the screens that normally lead to the form. The params are what the form reads from its
 * route; leaving out `phone` puts it on the recovery road.
 */
async function openCodeForm(params: { iin: string; phone?: string }) {
  await renderApp();
  await act(async () => rootRef.navigate('Start', { screen: 'ConfirmCode', params }));
  await waitFor(() => expect(screen.getByTestId('code-input')).toBeTruthy());
}

const submit = () => screen.getByTestId('code-submit');
const disabled = () => submit().props.accessibilityState.disabled === true;
/**
 * Null means the countdown line is not on the screen, which is how the tests see that it has run
 * out.
 */
const countdown = () => screen.queryByTestId('code-countdown')?.props.children ?? null;
const codeCalls = (method: string) => server.calls.filter((c) => c.url === '/backend/' + method);

/** Runs the countdown in 1-second steps, as its timer fires. */
async function passSeconds(n: number) {
  // Each second has an `act` of its own, so React redraws and runs its effects before the next
  // one. With a single jump of n seconds, a timer that is set again on each redraw would not get
  // its n turns.
  for (let i = 0; i < n; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

describe('the code form after registration', () => {
  it('shows the phone and 04:00, allows a resend after four minutes and restarts the countdown', async () => {
    // The three functions named here stay real, so work queued on them still runs while the test
    // moves the timers by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await registerOnServer(newcomer.iin, PHONE);
    await openCodeForm({ iin: newcomer.iin, phone: PHONE });
    expect(screen.getByTestId('code-phone').props.children).toBe(PHONE);
    expect(countdown()).toBe('Выслать код повторно через 04:00');
    expect(screen.queryByTestId('code-resend')).toBeNull();

    // The steps 1 + 238 + 1 add up to the 240 seconds of 04:00: 239 left reads 03:59, 1 left reads
    // 00:01, and at 0 the line gives way to the resend button.
    await passSeconds(1);
    expect(countdown()).toBe('Выслать код повторно через 03:59');
    await passSeconds(238);
    expect(countdown()).toBe('Выслать код повторно через 00:01');
    await passSeconds(1);
    expect(countdown()).toBeNull();

    await fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(countdown()).toBe('Выслать код повторно через 04:00'));
    const [resend] = codeCalls('refresh_code');
    expect(JSON.parse(resend.body ?? '')).toEqual({ iin: newcomer.iin, phone: PHONE });
    expect(resend.headers).not.toHaveProperty('token');
  });

  it('enables "Продолжить" at four characters; a wrong code stays typed, the right one opens the password form', async () => {
    await registerOnServer(newcomer.iin, PHONE);
    const code = sms.latestCode(PHONE);
    // One more than the real code, wrapped at 10000 and padded to four digits, so it is well
    // formed yet differs from the real one: 0041 gives 0042, 9999 gives 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    await openCodeForm({ iin: newcomer.iin, phone: PHONE });

    expect(disabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('code-input'), wrong.slice(0, 3));
    expect(disabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('code-input'), wrong);
    expect(disabled()).toBe(false);

    await fireEvent.press(submit());
    await waitFor(() => expect(toastTexts()).toEqual(['Неверный код']));
    expect(screen.getByTestId('code-input').props.value).toBe(wrong);
    expect(focusedPath()).toEqual(['Start', 'ConfirmCode']);

    await fireEvent.changeText(screen.getByTestId('code-input'), code);
    await fireEvent.press(submit());
    await waitFor(() => expect(screen.getByTestId('new-password')).toBeTruthy());
    await settle();
    expect(rootRef.getCurrentRoute()?.params).toEqual({ iin: newcomer.iin, code, phone: PHONE });
    // Neither body holds the phone, although this is the registration road: it travels on only in
    // the route params checked above.
    const accepts = codeCalls('accept_code');
    expect(accepts.map((c) => JSON.parse(c.body ?? ''))).toEqual([
      { iin: newcomer.iin, code: wrong },
      { iin: newcomer.iin, code },
    ]);
    expect(accepts.every((c) => !('token' in c.headers))).toBe(true);
  });
});

describe('the code form after recovery', () => {
  // A function, so `server.main` is read while a test runs and not while the suites are being
  // collected.
  const patient = () => server.main;

  it('shows an empty phone line and resends with the IIN alone; a refused resend keeps the resend button', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openCodeForm({ iin: patient().iin });
    expect(screen.getByTestId('code-phone').props.children).toBe('');
    await passSeconds(240);

    server.stub('/backend/refresh_code', { body: { success: false, message: 'Сервис SMS недоступен' } }, { once: true });
    await fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(toastTexts()).toEqual(['Сервис SMS недоступен']));
    expect(screen.getByTestId('code-resend')).toBeTruthy();
    expect(countdown()).toBeNull();

    await fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(countdown()).toBe('Выслать код повторно через 04:00'));
    // The refused request is recorded too, hence two equal bodies.
    expect(codeCalls('refresh_code').map((c) => JSON.parse(c.body ?? ''))).toEqual([
      { iin: patient().iin },
      { iin: patient().iin },
    ]);
    // The request named no phone, so the server sent the code to the one it holds for this
    // patient.
    expect(sms.latestCode(patient().phone)).toMatch(/^\d{4}$/);
  });
});
