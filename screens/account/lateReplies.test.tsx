/*
 * The sign-in stack over a slow line: a form's answer that comes after the patient left the form,
 * or after somebody signed in meanwhile, neither moves the patient nor opens a session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ATTACHED_UNREGISTERED } from '../../server/data/registration';
import { mockSecureStore, pressSystemAlertButton, resetPlatformMocks, systemAlerts } from '../../platform/testing';
import { holdReplies } from '../../test/heldReplies';
import { focusedPath } from '../../test/navigation';
import { catchSms, type SmsConsole } from '../../test/smsConsole';
import { useStandIn as startStandIn } from '../../test/standIn';
import { guideSeen, openInStart, openLogin, recordToasts, renderApp, rootRef, rootRoutes, settle, toastTexts } from './testRoot';

const server = startStandIn();
const A = server.main;
const PHONE = '77053334455';
const NEW_PASSWORD = 'Zdorov1e!';
const newcomers = [...ATTACHED_UNREGISTERED];
// Patients whose passwords the recovery road of these tests may change: never the one who signs in.
const others = server.patients.filter((p) => !p.blocked && p.iin !== A.iin);

let sms: SmsConsole;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  await guideSeen();
  recordToasts();
  sms = catchSms();
  // The fingerprint sign-in notes a failed prompt on the console; none is expected here.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await settle();
  sms.restore();
  expect(logSpy).not.toHaveBeenCalled();
  logSpy.mockRestore();
});

/** A patient on the recovery road whose code the server has sent: the code form is next. */
async function codeSent(): Promise<{ iin: string; code: string }> {
  const { iin, phone } = others.shift()!;
  expect((await server.post('refresh_code', { iin })).success).toBe(true);
  return { iin, code: sms.latestCode(phone) };
}

/** As `codeSent`, with the code taken: the password form is next. */
async function codeTaken(): Promise<{ iin: string; code: string }> {
  const person = await codeSent();
  expect((await server.post('accept_code', person)).success).toBe(true);
  return person;
}

const goBack = () => act(async () => rootRef.goBack());
const storedIin = async () => {
  const text = await AsyncStorage.getItem('user_data');
  return text === null ? null : (JSON.parse(text) as { iin?: string }).iin;
};

/** The login form from the start screen, sent with the main patient's IIN and password. */
async function sendSignIn() {
  await openLogin();
  await fireEvent.changeText(screen.getByTestId('login-iin'), A.iin);
  await fireEvent.changeText(screen.getByTestId('login-password'), A.password);
  await fireEvent.press(screen.getByTestId('login-submit'));
  await pressSystemAlertButton('Нет');
}

interface Road {
  name: string;
  /** The held method. */
  path: string;
  /** Opens the form from the start screen and sends it; the reply is held. */
  send(): Promise<void>;
  /** What the patient does meanwhile: leaves the form. */
  leave(): Promise<void>;
  /** Where the patient is after leaving. */
  left: string[];
}

const roads: Road[] = [
  {
    name: 'registration',
    path: '/backend/registration',
    async send() {
      await fireEvent.press(screen.getByTestId('start-registration'));
      await waitFor(() => expect(screen.getByTestId('registration-iin')).toBeTruthy());
      await fireEvent.changeText(screen.getByTestId('registration-iin'), newcomers.shift()!.iin);
      await fireEvent.changeText(screen.getByTestId('registration-phone'), PHONE);
      await fireEvent(screen.getByTestId('consent-switch'), 'valueChange', true);
      await fireEvent.press(screen.getByTestId('politics-accept'));
      await fireEvent.press(screen.getByTestId('registration-submit'));
    },
    leave: goBack,
    left: ['Start', 'StartScreen'],
  },
  {
    name: 'a code for a forgotten password',
    path: '/backend/refresh_code',
    async send() {
      await openLogin();
      await fireEvent.press(screen.getByTestId('login-forgot'));
      await waitFor(() => expect(screen.getByTestId('restore-iin')).toBeTruthy());
      await fireEvent.changeText(screen.getByTestId('restore-iin'), A.iin);
      await fireEvent.press(screen.getByTestId('restore-submit'));
    },
    leave: goBack,
    left: ['Start', 'Login'],
  },
  {
    name: 'the SMS code',
    path: '/backend/accept_code',
    async send() {
      const { iin, code } = await codeSent();
      await openInStart('ConfirmCode', { iin });
      await fireEvent.changeText(screen.getByTestId('code-input'), code);
      await fireEvent.press(screen.getByTestId('code-submit'));
    },
    leave: goBack,
    left: ['Start', 'StartScreen'],
  },
  {
    name: 'the new password',
    path: '/backend/reset_password',
    async send() {
      await openInStart('PasswordForm', await codeTaken());
      await fireEvent.changeText(screen.getByTestId('new-password'), NEW_PASSWORD);
      await fireEvent.changeText(screen.getByTestId('repeat-password'), NEW_PASSWORD);
      await fireEvent.press(screen.getByTestId('password-submit'));
    },
    leave: goBack,
    left: ['Start', 'StartScreen'],
  },
  {
    name: 'the sign-in',
    path: '/backend/login',
    send: sendSignIn,
    leave: goBack,
    left: ['Start', 'StartScreen'],
  },
  {
    name: 'the sign-in, with the recovery opened over it',
    path: '/backend/login',
    send: sendSignIn,
    async leave() {
      await fireEvent.press(screen.getByTestId('login-forgot'));
    },
    left: ['Start', 'RestorePassword'],
  },
  {
    name: 'the fingerprint sign-in',
    path: '/backend/login',
    async send() {
      mockSecureStore.put('auth_touch', JSON.stringify({ login: A.iin, password: A.password }));
      mockSecureStore.put('auth_touch_on', '1');
      await fireEvent.press(screen.getByTestId('start-touch'));
    },
    // The start screen stays, under the login form the patient opened.
    leave: openLogin,
    left: ['Start', 'Login'],
  },
];

/** From the start screen: the road's form sent, its answer held, and the form left. */
async function sendAndLeave(road: Road) {
  const held = holdReplies(road.path, { times: 1 });
  await renderApp();
  await settle();
  await road.send();
  await waitFor(() => expect(held.held).toHaveLength(1));
  await road.leave();
  await settle();
  return held;
}

describe('an answer that comes after the patient left its form', () => {
  it.each(roads.map((r) => [r.name, r] as const))('%s: the patient stays where they went, no session opens', async (_name, road) => {
    const held = await sendAndLeave(road);
    expect(focusedPath()).toEqual(road.left);

    await held.release();
    await settle();
    expect(focusedPath()).toEqual(road.left);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await storedIin()).toBeNull();
  });
});

describe('back on a form whose answer was dropped', () => {
  const cases: [string, Road, string, () => Promise<void>][] = [
    [
      roads[5].name,
      roads[5],
      'login-submit',
      async () => {
        // A question of its own: the button was free again, not the old question answered twice.
        expect(systemAlerts()).toHaveLength(2);
        await pressSystemAlertButton('Нет');
      },
    ],
    [roads[6].name, roads[6], 'start-touch', async () => undefined],
  ];

  it.each(cases)('%s: the same button signs in now', async (_name, road, button, answerQuestion) => {
    const held = await sendAndLeave(road);
    await held.release();
    await settle();
    await goBack();
    await settle();

    await fireEvent.press(screen.getByTestId(button));
    await answerQuestion();
    await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());
    expect(await storedIin()).toBe(A.iin);
    expect(toastTexts()).toEqual([]);
  });
});

describe('an answer that comes after another sign-in on the device', () => {
  async function signInAsA() {
    await sendSignIn();
    await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());
  }

  it.each([roads[0], roads[3]].map((r) => [r.name, r] as const))(
    '%s: the patient signed in meanwhile stays signed in, in the app',
    async (_name, road) => {
      const held = await sendAndLeave(road);
      await signInAsA();
      const token = await AsyncStorage.getItem('token');
      recordToasts();

      await held.release();
      await settle();
      expect(rootRoutes()).toEqual(['Main']);
      expect(await AsyncStorage.getItem('token')).toBe(token);
      expect(await storedIin()).toBe(A.iin);
      expect(toastTexts()).toEqual([]);
    },
  );
});

describe('an answer for the form still shown', () => {
  it('the new password signs the patient in, as before', async () => {
    const held = holdReplies('/backend/reset_password', { times: 1 });
    await renderApp();
    await settle();
    const person = await codeTaken();
    await openInStart('PasswordForm', person);
    await fireEvent.changeText(screen.getByTestId('new-password'), NEW_PASSWORD);
    await fireEvent.changeText(screen.getByTestId('repeat-password'), NEW_PASSWORD);
    await fireEvent.press(screen.getByTestId('password-submit'));
    await waitFor(() => expect(held.held).toHaveLength(1));
    await held.release();
    await waitFor(() => expect(screen.getByTestId('main-stub')).toBeTruthy());
    expect(await storedIin()).toBe(person.iin);
  });
});
