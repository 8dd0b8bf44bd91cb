/*
 * A reply belongs to the session it was asked in: after an exit, the server's refusal or another
 * sign-in it is never handed to the caller, and a tab whose stored token another tab replaced sends
 * nothing more under it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { _GET, _POST, _POSTNoToken, followStoredSession } from './http';
import { LOGIN_RESET, openLoginScreen, setNavigation } from './navigationHandle';
import { beginSession, endSession } from './session';

// The fake keeps its watchers inside the factory, because jest hoists this call above the imports
// and the factory cannot rely on variables declared later. The key is ignored:
// `storageChangedElsewhere` runs whatever callbacks are registered.
jest.mock('../platform/storageWatch', () => {
  const watchers: (() => void)[] = [];
  return {
    watchStoredKey: (_key: string, changed: () => void) => {
      watchers.push(changed);
      return () => watchers.splice(watchers.indexOf(changed), 1);
    },
    storageChangedElsewhere: () => watchers.forEach((w) => w()),
  };
});
const { storageChangedElsewhere } = jest.requireMock('../platform/storageWatch') as { storageChangedElsewhere: () => void };

/**
 * A request that `fetch` has received but that stays pending until the test calls `answer`, which
 * leaves room to end the session in between.
 */
interface Held {
  url: string;
  answer(body: unknown): void;
}

let held: Held[];
let dispatch: jest.Mock;
let toastShow: jest.SpyInstance;

beforeEach(async () => {
  held = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        held.push({
          url,
          answer: (body) => resolve({ status: 200, ok: true, text: async () => JSON.stringify(body) } as Response),
        });
      }),
  ) as unknown as typeof fetch;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', 'kim');
  // Must match the token stored just above. With a different one the request would end as a
  // replaced session before it reached `fetch`.
  beginSession('kim');
  dispatch = jest.fn();
  setNavigation({ dispatch });
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  endSession();
  toastShow.mockRestore();
});

/**
 * A timer turn, so promise callbacks already queued run before it resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

/** Whether the promise has settled after a few turns. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A promise that never settles cannot be proved so; `false` means it was still pending after
  // five timer turns. Tests also pass a resolved promise here simply to wait that long.
  for (let i = 0; i < 5; i++) await turn();
  return done;
}

async function sent(): Promise<Held> {
  // The stored token is read asynchronously before `fetch` is called, so the list may stay empty
  // for a few turns after the request is made.
  for (let i = 0; i < 20 && held.length === 0; i++) await turn();
  expect(held).toHaveLength(1);
  return held[0];
}

const requests = [
  ['a read', () => _GET('getUserData?h=ast2')],
  ['a write', () => _POST('update_user_data', { email: 'kim@clinic.kz' })],
] as const;
// The sign-in stack's writes go without a token, but their replies too belong to the session of then.
const underSession = [
  ...requests,
  ['a write of the sign-in stack', () => _POSTNoToken('refresh_code', { iin: '620609412565' })],
] as const;

const endings = [
  ['an exit', async () => endSession()],
  ['the login screen after a refusal', async () => openLoginScreen()],
  [
    'another sign-in',
    async () => {
      // The request under test has already gone out by now, so what tells its reply apart is the
      // session mark taken at its start, not the stored token.
      await AsyncStorage.setItem('token', 'kovalev');
      beginSession('kovalev');
    },
  ],
] as const;

describe.each(underSession)('%s answered after the session ended', (_what, request) => {
  it.each(endings)('after %s: the caller never gets the reply and no toast shows', async (_end, end) => {
    const promise = request();
    const first = await sent();
    await end();
    // The message is not empty on purpose: had the reply reached `handleReply`, it would have
    // raised a toast and the check below would fail.
    first.answer({ success: true, message: 'Данные обновлены', result: { iin: '620609412565' } });
    expect(await settled(promise)).toBe(false);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('in the same session it is handed over as always', async () => {
    const promise = request();
    (await sent()).answer({ success: true, message: '', result: { iin: '620609412565' } });
    await expect(promise).resolves.toEqual({ iin: '620609412565' });
  });

  it('a refusal that comes after the session ended does not open the login screen again', async () => {
    const promise = request();
    const first = await sent();
    // Ends the session without opening the login screen, so a `dispatch` call could come only from
    // handling the late code -2.
    endSession();
    first.answer({ success: false, code: -2, message: 'Сессия истекла' });
    expect(await settled(promise)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('a stored token that another tab replaced', () => {
  it.each(requests)('%s is not sent: the session ends with a message and the login screen', async (_what, request) => {
    // Stored without `beginSession`, as another tab would do it: this process still holds "kim".
    // `_POSTNoToken` is not among these requests because it never reads the stored token.
    await AsyncStorage.setItem('token', 'kovalev');
    const promise = request();
    expect(await settled(promise)).toBe(false);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(LOGIN_RESET);
    expect(toastShow.mock.calls.map(([t]) => t.text2)).toEqual([
      'Сеанс завершён: в приложение вошли в другой вкладке. Войдите снова',
    ]);
  });

  it('is noticed at once when the other tab writes it, and only then', async () => {
    const stop = followStoredSession();
    try {
      // The stored token is still "kim" here. The watcher reads it again and finds it its own, so
      // a change signal alone does not end the session.
      storageChangedElsewhere();
      await settled(Promise.resolve());
      expect(dispatch).not.toHaveBeenCalled();

      await AsyncStorage.setItem('token', 'kovalev');
      storageChangedElsewhere();
      await settled(Promise.resolve());
      expect(dispatch).toHaveBeenCalledWith(LOGIN_RESET);

      // The session has ended: later changes elsewhere say nothing more.
      storageChangedElsewhere();
      await settled(Promise.resolve());
      expect(dispatch).toHaveBeenCalledTimes(1);
    } finally {
      // The fake's watcher list outlives the test, so a watcher left in it would also react in
      // later ones.
      stop();
    }
  });

  it('a token stored before this process signed in is taken as it is', async () => {
    endSession();
    await AsyncStorage.setItem('token', 'from-before');
    const promise = _GET('notifications');
    (await sent()).answer({ success: true, message: '', result: [] });
    await expect(promise).resolves.toEqual([]);
  });
});
