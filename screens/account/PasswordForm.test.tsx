import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ATTACHED_UNREGISTERED } from '../../server/data/registration';
import { resetPlatformMocks } from '../../platform/testing';
import { focusedPath } from '../../test/navigation';
import { catchSms, type SmsConsole } from '../../test/smsConsole';
import { useStandIn as startStandIn } from '../../test/standIn';
import { openInStart, recordToasts, renderApp, rootRef, rootRoutes, settle, toastTexts, toastTypes } from './testRoot';

const server = startStandIn();
const PASSWORD = 'Zdorov1e!';
const PHONE = '77053334455';
const STALE_TOKEN = 'token-of-someone-else';

let sms: SmsConsole;
// Each test registers a person of its own: the server keeps its state for the whole file.
let next = 0;
/**
 * A person is used up by each call of confirmedNewcomer. The tests below make five such calls, one
 * for the full run and four for the failed reads, so the list needs at least five entries.
 */
const people = [...ATTACHED_UNREGISTERED];

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  // Planted after the clear, which would otherwise wipe it. Tests of failure expect to find this
  // very value again.
  await AsyncStorage.setItem('token', STALE_TOKEN);
  recordToasts();
  sms = catchSms();
});

afterEach(async () => {
  // A stack that has just moved finishes within the test, not after it.
  await settle();
  sms.restore();
});

/** A newcomer whose code the server has sent and taken: the password form is next. */
async function confirmedNewcomer(): Promise<{ iin: string; code: string }> {
  const { iin } = people[next++];
  expect((await server.post('registration', { iin, phone: PHONE })).success).toBe(true);
  const code = sms.latestCode(PHONE);
  expect((await server.post('accept_code', { iin, code })).success).toBe(true);
  return { iin, code };
}

/**
 * Opens the form by route parameters alone and returns once its first field is on the screen.
 */
async function openPasswordForm(params: { iin: string; code: string; phone?: string }) {
  await renderApp();
  await openInStart('PasswordForm', params);
  await waitFor(() => expect(screen.getByTestId('new-password')).toBeTruthy());
}

async function type(password: string, repeat: string) {
  await fireEvent.changeText(screen.getByTestId('new-password'), password);
  await fireEvent.changeText(screen.getByTestId('repeat-password'), repeat);
}

const submit = () => fireEvent.press(screen.getByTestId('password-submit'));
/**
 * Reads the disabled state that the button reports to accessibility services, which follows the
 * form's busy flag.
 */
const busy = () => screen.getByTestId('password-submit').props.accessibilityState.disabled === true;
/**
 * Matches by the beginning of the address, so a call with a query, such as "getUserData?h=ast2",
 * is found under "getUserData".
 */
const callsTo = (path: string) => server.calls.filter((c) => c.url.startsWith('/backend/' + path));
const fields = () => [screen.getByTestId('new-password').props.value, screen.getByTestId('repeat-password').props.value];

// The first case breaks two rules at once, 7 characters and a different repetition, and fixes the
// order: the length is reported first. The last case has 9 characters with its blank and is still
// refused with the same text as a short password.
describe('the checks on the device', () => {
  it.each([
    ['7 characters against a different repetition', 'Abcde1!', 'Other12!', 'Длина пароля должна быть не менее 8 символов'],
    ['8 or more each, differing', 'Abcdef1!', 'Abcdef1?', 'Пароли не совпадают'],
    ['a blank inside', 'Abcd ef1!', 'Abcd ef1!', 'Длина пароля должна быть не менее 8 символов'],
  ])('%s: the toast, nothing sent, fields kept', async (_name, password, repeat, start) => {
    await openPasswordForm({ iin: people[0].iin, code: '0000' });
    await type(password, repeat);
    await submit();
    expect(toastTexts()).toHaveLength(1);
    expect(toastTexts()[0].startsWith(start)).toBe(true);
    // No call of any kind may have gone out, so the check must come before the first request.
    expect(server.calls).toEqual([]);
    expect(fields()).toEqual([password, repeat]);
    expect(busy()).toBe(false);
  });
});

describe('the new password', () => {
  it('sends it without the stale token, reads the record with exactly three headers, stores both and replaces the sign-in stack', async () => {
    const { iin, code } = await confirmedNewcomer();
    await openPasswordForm({ iin, code, phone: PHONE });
    await type(PASSWORD, PASSWORD);
    await submit();
    // The second press must not lead to a second request; the count of reset calls below proves
    // it.
    await submit();
    await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());
    await settle();

    const resets = callsTo('reset_password');
    expect(resets).toHaveLength(1);
    expect(JSON.parse(resets[0].body ?? '')).toEqual({ code, iin, password: PASSWORD, confirm_password: PASSWORD });
    // The foreign token is still in storage at this moment, so its absence here shows that the
    // request leaves it out on purpose.
    expect(resets[0].headers).not.toHaveProperty('token');

    const token = await AsyncStorage.getItem('token');
    // The token must have changed, and the read below must carry exactly the new one.
    expect(token).not.toBe(STALE_TOKEN);
    const [read] = callsTo('getUserData');
    expect(read.method).toBe('GET');
    expect(read.url).toBe('/backend/getUserData?h=ast2');
    // An exact comparison: one header more or less fails the test.
    expect(read.headers).toEqual({ token, 'accept-language': 'ru', accept: 'application/json' });

    // The list also holds the planted token's write from the setup, and language writes are
    // dropped. Hence only the last two entries are compared, which must be the token and then the
    // record.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.map(([key]) => key).filter((k) => k !== 'lang');
    expect(writes.slice(-2)).toEqual(['token', 'user_data']);
    expect(JSON.parse((await AsyncStorage.getItem('user_data')) ?? '')).toMatchObject({ iin, phone: PHONE });
    expect(toastTexts()).toEqual(['Регистрация прошла успешно']);
    expect(toastTypes()).toEqual(['success']);
    // No back action returns to the form whose code is used up.
    expect(rootRoutes()).toEqual(['Main']);
  });

  it('a refusal empties both fields; its message is shown once, by the client', async () => {
    await openPasswordForm({ iin: people[0].iin, code: '0000' });
    await type(PASSWORD, PASSWORD);
    await submit();
    // The emptied fields are the sign that the refusal has arrived, so the remaining checks wait
    // for them.
    await waitFor(() => expect(fields()).toEqual(['', '']));
    expect(toastTexts()).toEqual(['Код не запрашивался или больше не действует. Запросите код повторно']);
    expect(busy()).toBe(false);
    expect(focusedPath()).toEqual(['Start', 'PasswordForm']);
    expect(await AsyncStorage.getItem('token')).toBe(STALE_TOKEN);
  });

  it('a reply without a session id says so and opens the sign-in stack afresh at its start', async () => {
    // The reply reports success but carries no session id. The stub answers in place of the real
    // handler, so the made-up code does not matter.
    server.stub('/backend/reset_password', { body: { success: true, message: '' } });
    await openPasswordForm({ iin: people[0].iin, code: '0000' });
    await type(PASSWORD, PASSWORD);
    await submit();
    await waitFor(() => expect(screen.getByTestId('start-login')).toBeTruthy());
    await settle();
    expect(toastTexts()).toEqual(['Ошибка автоматического входа! Пожалуйста авторизуйтесь']);
    expect(toastTypes()).toEqual(['error']);
    expect(rootRoutes()).toEqual(['Start']);
    expect(focusedPath()).toEqual(['Start', 'StartScreen']);
    // A single route in the stack means that there is no earlier screen to go back to.
    expect(rootRef.getRootState()?.routes[0].state?.routes).toHaveLength(1);
  });

  // Four ways in which the read can fail after the password was accepted. The 500 reply has a body
  // that resembles a record, so the status alone must be enough to reject it.
  it.each<[string, Parameters<typeof server.stub>[1]]>([
    ['a refusal', { body: { success: false, message: 'Сессия истекла, войдите снова', code: -2 } }],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an error status', { status: 500, body: { iin: 'x' } }],
    ['a lost connection', { networkError: 'Network request failed' }],
  ])('a failed read of the record (%s) stores nothing, says so and leads to the login screen', async (_name, reply) => {
    const { iin, code } = await confirmedNewcomer();
    server.stub('/backend/getUserData', reply);
    await openPasswordForm({ iin, code });
    await type(PASSWORD, PASSWORD);
    await submit();
    await waitFor(() => expect(focusedPath()).toEqual(['Start', 'Login']));
    await settle();
    expect(toastTexts()).toEqual(['Ошибка автоматического входа! Пожалуйста авторизуйтесь']);
    // The new session id must not reach storage before the record has been read, or this would no
    // longer be the planted token.
    expect(await AsyncStorage.getItem('token')).toBe(STALE_TOKEN);
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
    // The used-up form is gone; back leads to the start screen.
    expect(rootRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['StartScreen', 'Login']);
    expect(callsTo('getUserData')[0].url).toBe('/backend/getUserData?h=ast2');
  });
});
