import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { translationService } from '../i18n';
import { keyValue } from '../platform/keyValue';
// not a React hook: it adds the server's beforeAll/afterAll to this file
import { useStandIn as standInServer } from '../test/standIn';
import { authService } from './authService';
import { _GET } from './http';
import { getToken, getUserDan } from './storage';

const server = standInServer();

let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Toasts are only recorded, not shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await translationService.changeLanguage('ru');
});

function toasts() {
  // Keeps the look, title and text of each toast, so that its other settings do not affect the
  // comparisons.
  return toast.mock.calls.map(([p]) => [p.type, p.text1, p.text2]);
}

describe('authService.login against the stand-in server', () => {
  it('a successful sign-in stores "user_data" and then "token", gives true, and the next read carries the token', async () => {
    const writes: string[] = [];
    // Taken before the spy replaces it, so that the spy can note the key and still store the
    // value.
    const realSet = keyValue.setItem;
    jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
      writes.push(key);
      return realSet(key, value);
    });
    const { main } = server;

    await expect(authService.login({ login: main.iin, password: main.password, pushToken: '' })).resolves.toBe(true);

    // The order is checked as well as the keys: with the token written last, a newly stored token
    // means that the record is already there.
    expect(writes).toEqual(['user_data', 'token']);
    expect(toast).not.toHaveBeenCalled();
    const token = await getToken();
    expect(token).toBeTruthy();
    await expect(getUserDan()).resolves.toMatchObject({ iin: main.iin, fname: main.fname, sname: main.sname });
    expect(server.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'POST /backend/login',
      'GET /backend/getUserData?h=ast2',
    ]);
    // The record request already carries the new token, although "token" is written only after the
    // record which that request fetches.
    expect(server.calls[1].headers.token).toBe(token);

    await expect(_GET('getUserData?h=ast2')).resolves.toMatchObject({ iin: main.iin });
    // This third request comes after the sign-in has ended and carries the same token that storage
    // now holds.
    expect(server.calls[2].headers.token).toBe(token);
  });

  it('a refusal shows the server message in the error look, gives false and keeps the earlier token', async () => {
    const earlier = await server.signIn();
    // Puts a token from a separate sign-in into storage, to show that a refused attempt leaves it
    // in place.
    await AsyncStorage.setItem('token', earlier);
    const { main } = server;

    await expect(authService.login({ login: main.iin, password: 'wrong', pushToken: '' })).resolves.toBe(false);

    expect(toasts()).toEqual([['error', 'Ошибка', 'Неверный ИИН или пароль']]);
    await expect(getToken()).resolves.toBe(earlier);
    // Only the login request went out: after a refusal the user's record is not asked for.
    expect(server.calls).toHaveLength(1);
  });

  it('the server answers in the chosen language', async () => {
    await translationService.changeLanguage('kz');
    const { blocked } = server;
    await expect(authService.login({ login: blocked.iin, password: blocked.password, pushToken: '' })).resolves.toBe(false);
    expect(server.calls[0].headers['accept-language']).toBe('kz');
    // The message comes from the server in Kazakh, while the title is still the Russian one.
    expect(toasts()).toEqual([['error', 'Ошибка', 'Пайдаланушы бұғатталған']]);
  });

  it('an IIN that nobody holds is refused as a wrong password is', async () => {
    await expect(authService.login({ login: '000000000000', password: 'wrong', pushToken: '' })).resolves.toBe(false);
    expect(toasts()).toEqual([['error', 'Ошибка', 'Неверный ИИН или пароль']]);
    await expect(getToken()).resolves.toBeNull();
  });

  it('HTTP 401 shows "Ошибка! ИИН или Пароль не найдены", whatever the envelope says', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The stubbed message differs from the toast expected below, which shows that for a 401 the
    // app's own text is used and not the server's.
    server.stub('/backend/login', { status: 401, body: { success: false, message: 'Пользователь с таким ИИН не найден', sessionId: 'S-401' } });
    await expect(authService.login({ login: '000000000000', password: 'Secr3t!pass', pushToken: '' })).resolves.toBe(false);
    expect(toasts()).toEqual([['error', 'Ошибка', 'Ошибка! ИИН или Пароль не найдены']]);
    await expect(getToken()).resolves.toBeNull();
    expect(server.calls.map((c) => c.url)).toEqual(['/backend/login']);
    // The password that was sent must not end up in the warnings on the console.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Secr3t!pass');
  });

  it('a failed record request after the sign-in stores no token', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the second request is stubbed: the login itself succeeds, and then the record request
    // gets a 500 with a body that is not JSON.
    server.stub('/backend/getUserData', { status: 500, body: '<html>Internal error</html>' });
    const { main } = server;
    await expect(authService.login({ login: main.iin, password: main.password, pushToken: '' })).resolves.toBe(false);
    expect(toasts()).toEqual([['error', 'Ошибка', 'Ошибка! ИИН или Пароль не найдены']]);
    await expect(getToken()).resolves.toBeNull();
    // Neither key is written, so a sign-in that fails halfway leaves no partial session in
    // storage.
    await expect(AsyncStorage.getItem('user_data')).resolves.toBeNull();
  });

  it('the device header reaches the server as JSON text the server accepts, with a Cyrillic device name', async () => {
    // The mocked module is one shared object, so a name set here is the one login reads. Restoring
    // mocks does not undo a plain assignment, hence the `finally` below, which puts the name back
    // even when an expectation fails.
    const Device = jest.requireMock('expo-device') as Record<string, unknown>;
    const before = Device.deviceName;
    Device.deviceName = 'Телефон Айгерим';
    try {
      const { main } = server;
      await expect(authService.login({ login: main.iin, password: main.password, pushToken: 'p' })).resolves.toBe(true);
      const header = server.calls[0].headers.device;
      expect(header).toMatch(/^[\x20-\x7e]+$/);
      expect(JSON.parse(header).deviceName).toBe('Телефон Айгерим');
    } finally {
      Device.deviceName = before;
    }
  });
});
