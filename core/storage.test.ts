import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import {
  getNewMessageStatus,
  setLoginConst,
  setNewMessageStatus,
  setPasswordConst,
  subscribeNewMessageStatus,
} from './flags';
import {
  GetTouchUser,
  STORAGE_KEYS,
  getBiometricUser,
  getLastAnalise,
  getToken,
  getUserDan,
  getViewManual,
  removeBiometricUser,
  saveBiometricUser,
  setLastAnalise,
  setViewManual,
} from './storage';
import { isEmpty } from './utils';

// Jest lifts this call above the imports, so the factory has to create the map itself; `__items`
// is how the tests reach it.
jest.mock('../platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    secureStore: {
      getItemAsync: jest.fn(async (k: string) => (items.has(k) ? items.get(k)! : null)),
      setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
      deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    },
  };
});

/**
 * The same map that the mocked functions use. Going through it directly adds no recorded calls to
 * them.
 */
const secureItems: Map<string, string> = jest.requireMock('../platform/secureStore').__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  setLoginConst('');
  setPasswordConst('');
  // Drops recorded calls but keeps the implementations given to `jest.fn`, so the in-memory store
  // goes on working.
  jest.clearAllMocks();
});

describe('getToken', () => {
  // Quote marks of four kinds are removed wherever they stand, not just at the ends. A stored pair
  // of quotes gives an empty string, which differs from the null for nothing stored.
  it.each([
    ['"abc123"', 'abc123'],
    ["'abc123'", 'abc123'],
    ['«abc»123', 'abc123'],
    ['a"b\'c«d»e', 'abcde'],
    ['abc-123_XYZ', 'abc-123_XYZ'],
    ['""', ''],
  ])('stored %s gives %s', async (stored, expected) => {
    await AsyncStorage.setItem('token', stored);
    await expect(getToken()).resolves.toBe(expected);
  });

  it('gives null with nothing stored or when the storage cannot be read', async () => {
    await expect(getToken()).resolves.toBeNull();
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The token is present, so the null below comes from the failed read and not from an absent
    // key.
    await AsyncStorage.setItem('token', 'abc');
    await expect(getToken()).resolves.toBeNull();
  });
});

describe('getUserDan', () => {
  // Text that parses to something other than a record gives null, but a refusal envelope comes
  // back unchanged: a caller cannot take a non-null result as proof of patient data.
  it.each([
    ['nothing stored', undefined, null],
    ['not JSON', '{fname:', null],
    ['a JSON text that is no record', '"Айгүл"', null],
    ['a record', '{"iin":"900101300123","fname":"Айгүл"}', { iin: '900101300123', fname: 'Айгүл' }],
    ['a stored refusal envelope', '{"success":false,"message":"x"}', { success: false, message: 'x' }],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('user_data', stored);
    await expect(getUserDan()).resolves.toEqual(expected);
  });

  it('gives null when the storage cannot be read', async () => {
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getUserDan()).resolves.toBeNull();
  });
});

describe('last analysis switch', () => {
  // Absent, empty and "1" mean on; the other stored texts here mean off, even "true".
  it.each([
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['true', false],
    ['yes', false],
  ])('stored %p gives %p', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('last_analise_widget', stored);
    await expect(getLastAnalise()).resolves.toBe(expected);
  });

  it('a failed read gives true', async () => {
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getLastAnalise()).resolves.toBe(true);
  });

  // The value is judged by truthiness and stored as "1" or "0", the two forms that the reader
  // above tells apart.
  it.each([
    [true, '1'],
    [1, '1'],
    ['x', '1'],
    [false, '0'],
    [0, '0'],
    [null, '0'],
  ])('setLastAnalise(%p) stores %p', async (value, stored) => {
    await setLastAnalise(value);
    await expect(AsyncStorage.getItem('last_analise_widget')).resolves.toBe(stored);
  });
});

describe('user guide mark', () => {
  it('is absent at first and "1" once set', async () => {
    await expect(getViewManual()).resolves.toBeNull();
    await setViewManual();
    await expect(getViewManual()).resolves.toBe('1');
  });

  it('a failed write is not reported', async () => {
    jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setViewManual()).resolves.toBeUndefined();
  });
});

describe('fingerprint record', () => {
  it('with nothing remembered stores nothing and says so', async () => {
    // Relies on the empty login and password set before each test.
    await expect(saveBiometricUser()).resolves.toBe(false);
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
    await expect(GetTouchUser()).resolves.toBe(false);
  });

  it.each([
    ['900101300123', ''],
    ['', 'pass'],
  ])('with login %p and password %p stores nothing', async (login, password) => {
    setLoginConst(login);
    setPasswordConst(password);
    await expect(saveBiometricUser()).resolves.toBe(false);
    expect(secureItems.size).toBe(0);
  });

  it('keeps an earlier record when nothing is remembered now', async () => {
    // Planted directly, so the record exists without any earlier save; the refused save must leave
    // it as it was.
    secureItems.set('auth_touch', JSON.stringify({ login: 'old', password: 'p' }));
    await expect(saveBiometricUser()).resolves.toBe(false);
    await expect(getBiometricUser()).resolves.toEqual({ login: 'old', password: 'p' });
  });

  it('stores the remembered login and password in the protected storage, replacing an earlier one', async () => {
    secureItems.set('auth_touch', JSON.stringify({ login: 'old', password: 'p' }));
    setLoginConst('900101300123');
    setPasswordConst('Qwerty1!');
    await expect(saveBiometricUser()).resolves.toBe(true);
    expect(JSON.parse(secureItems.get(STORAGE_KEYS.authTouch)!)).toEqual({
      login: '900101300123',
      password: 'Qwerty1!',
    });
    // The login and password must not also land in the ordinary storage under the same key.
    await expect(AsyncStorage.getItem('auth_touch')).resolves.toBeNull();
    await expect(GetTouchUser()).resolves.toBe(true);
    await expect(getBiometricUser()).resolves.toEqual({ login: '900101300123', password: 'Qwerty1!' });

    await removeBiometricUser();
    await expect(GetTouchUser()).resolves.toBe(false);
    await expect(getBiometricUser()).resolves.toBeNull();
  });

  it('a failed protected write gives false', async () => {
    setLoginConst('900101300123');
    setPasswordConst('Qwerty1!');
    (secureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    await expect(saveBiometricUser()).resolves.toBe(false);
  });

  // The second row is valid JSON but an array, and the third lacks the password: parsing alone is
  // not enough for a record to count.
  it.each([
    ['not JSON', '{login'],
    ['not a record', '[1,2]'],
    ['fields missing', '{"login":"x"}'],
  ])('a stored record that is %s reads as null', async (_name, stored) => {
    secureItems.set('auth_touch', stored);
    await expect(getBiometricUser()).resolves.toBeNull();
  });

  it('unreadable protected storage: no record, GetTouchUser false', async () => {
    secureItems.set('auth_touch', JSON.stringify({ login: 'a', password: 'b' }));
    const read = secureStore.getItemAsync as jest.Mock;
    // Two rejections are queued because two reads follow, one for each function. A valid record is
    // stored, so both results come from the failure.
    read.mockRejectedValueOnce(new Error('locked')).mockRejectedValueOnce(new Error('locked'));
    await expect(getBiometricUser()).resolves.toBeNull();
    await expect(GetTouchUser()).resolves.toBe(false);
  });
});

describe('unread flag', () => {
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, true],
    ['x', true],
  ])('setNewMessageStatus(%p) sets %p', (value, expected) => {
    // Starting from the opposite value makes the second call responsible for the result; otherwise
    // a row could pass on a value left by an earlier one.
    setNewMessageStatus(!expected);
    setNewMessageStatus(value);
    expect(getNewMessageStatus()).toBe(expected);
  });

  it('tells subscribers about changes until they unsubscribe', () => {
    setNewMessageStatus(false);
    const cb = jest.fn();
    const stop = subscribeNewMessageStatus(cb);
    setNewMessageStatus(true);
    // Truthy while the flag is already true, so nothing changes and subscribers hear nothing;
    // hence two calls below, not three.
    setNewMessageStatus('yes');
    setNewMessageStatus(false);
    stop();
    setNewMessageStatus(true);
    expect(cb.mock.calls).toEqual([[true], [false]]);
    // The flag is module state that `beforeEach` does not reset, so it is put back here.
    setNewMessageStatus(false);
  });
});

describe('isEmpty', () => {
  // Numbers and booleans count as empty whatever their value, even 42 and true, so this cannot
  // serve as a test for a missing number. An object with a key is not empty, even if the value is
  // undefined.
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['""', '', true],
    ['[]', [], true],
    ['{}', {}, true],
    ['0', 0, true],
    ['42', 42, true],
    ['true', true, true],
    ['false', false, true],
    ['"a"', 'a', false],
    ['[0]', [0], false],
    ['{a: undefined}', { a: undefined }, false],
  ])('%s gives %p', (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('normalize', () => {
  // Loads a fresh copy of the helpers for a given screen. `doMock` is not lifted, so it can use
  // `width`, and react-native is required inside the isolated registry so that the spied
  // `PixelRatio` is the one the helpers get.
  function normalizeAt(width: number, ratio: number) {
    let fn: (n: number) => number = () => NaN;
    jest.isolateModules(() => {
      jest.doMock('../platform/screen', () => ({ SCREEN_WIDTH: width, SCREEN_HEIGHT: 640 }));
      const { PixelRatio } = require('react-native');
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      fn = require('./utils').normalize;
    });
    return fn;
  }

  // The results agree with size × width / 320 rounded to a whole number: 14 at width 360 is 15.75,
  // giving 16, and 16 at width 414 is 20.7, giving 21. At width 320 sizes stay as they are.
  it.each([
    [320, 2, 14, 14],
    [360, 3, 14, 16],
    [320, 3, 10, 10],
    [375, 2, 12, 14],
    [414, 3, 16, 21],
  ])('at width %i with %i px/pt, %i gives %i', (width, ratio, size, expected) => {
    expect(normalizeAt(width, ratio)(size)).toBe(expected);
  });
});
