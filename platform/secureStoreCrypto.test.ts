/*
 * Exercises the encryption core against an in-memory text store, so what was written can be
 * inspected and altered directly. A write takes a key from the holder, encrypts under a fresh IV
 * and puts base64 text into the map under the prefixed name; a read goes back the same way. The
 * failure cases damage the packed bytes or swap the key, and expect null from reads. A write that
 * cannot get its key must reject instead, leaving nothing behind.
 */
import {
  base64ToBytes,
  bytesToBase64,
  createEncryptedStore,
  decryptText,
  encryptText,
  generateStorageKey,
  IV_LENGTH,
  memoryKeyHolder,
  STORAGE_PREFIX,
  type CipherTextStore,
} from './secureStoreCrypto';

/**
 * The map is exposed beside the interface so tests can look at raw stored texts. `Map.get` gives
 * undefined for a missing name, hence the `?? null` to keep the interface's promise.
 */
function memoryTexts(): CipherTextStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      map.set(k, v);
    },
    removeItem: (k) => {
      map.delete(k);
    },
  };
}

/**
 * Mixes ASCII digits with Cyrillic letters, which take two bytes each in UTF-8, so the length
 * check has to count encoded bytes and not characters.
 */
const SECRET = JSON.stringify([{ iin: '900101300123', pass: 'Пароль-секрет 1!', activ: 1 }]);

describe('browser protected storage: encryption core', () => {
  test('round-trips a value and keeps only IV + ciphertext, never the clear text', async () => {
    const texts = memoryTexts();
    const store = createEncryptedStore(memoryKeyHolder(), texts);
    await store.setItemAsync('login_save', SECRET);

    expect([...texts.map.keys()]).toEqual([STORAGE_PREFIX + 'login_save']);
    const stored = texts.map.get(STORAGE_PREFIX + 'login_save')!;
    expect(stored).not.toContain('Пароль');
    expect(stored).not.toContain('900101300123');
    const raw = base64ToBytes(stored);
    // 12-byte IV, the UTF-8 text's length in ciphertext, 16-byte tag.
    expect(raw.length).toBe(IV_LENGTH + new TextEncoder().encode(SECRET).length + 16);
    // Base64 alone would hide the digits from a text search, so the decoded bytes are searched
    // too; ASCII digits map to one character per byte.
    expect(String.fromCharCode(...raw)).not.toContain('900101300123');

    expect(await store.getItemAsync('login_save')).toBe(SECRET);
    expect(await store.getItemAsync('auth_touch')).toBeNull();
  });

  test('the same value twice is stored differently (a fresh IV each time)', async () => {
    const key = await generateStorageKey();
    const a = await encryptText(key, 'same');
    const b = await encryptText(key, 'same');
    expect(a).not.toBe(b);
    expect(base64ToBytes(a).slice(0, IV_LENGTH)).not.toEqual(base64ToBytes(b).slice(0, IV_LENGTH));
  });

  test('the key cannot be exported', async () => {
    const key = await generateStorageKey();
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();
  });

  test('deleting removes the stored text', async () => {
    const texts = memoryTexts();
    const store = createEncryptedStore(memoryKeyHolder(), texts);
    await store.setItemAsync('auth_touch', '{"login":"1","password":"2"}');
    await store.deleteItemAsync('auth_touch');
    // Deleting never asks the holder for a key; it only removes the prefixed entry.
    expect(texts.map.size).toBe(0);
    expect(await store.getItemAsync('auth_touch')).toBeNull();
  });

  describe('anything that does not decrypt reads as null', () => {
    let stored: string;
    let key: CryptoKey;
    beforeAll(async () => {
      key = await generateStorageKey();
      stored = await encryptText(key, SECRET);
    });

    // Flips the lowest bit of one byte (0x41 becomes 0x40) in a decoded copy. The length stays the
    // same, so the text passes the length check and it is the tag verification that must reject
    // it.
    const flip = (text: string, at: number) => {
      const bytes = base64ToBytes(text);
      bytes[at] ^= 0x01;
      return bytesToBase64(bytes);
    };

    // Each read is wrapped in a function because this table is built while tests are collected,
    // before `beforeAll` has set `key` and `stored`. The cut text has 12 + 10 = 22 bytes, under
    // the minimum of 28, so it returns null without decrypting; '%%%' makes `atob` throw.
    test.each([
      ['another key', async () => decryptText(await generateStorageKey(), stored)],
      ['a changed IV byte', async () => decryptText(key, flip(stored, 0))],
      ['a changed ciphertext byte', async () => decryptText(key, flip(stored, IV_LENGTH + 2))],
      ['a changed tag byte', async () => decryptText(key, flip(stored, base64ToBytes(stored).length - 1))],
      ['a cut text', async () => decryptText(key, bytesToBase64(base64ToBytes(stored).slice(0, IV_LENGTH + 10)))],
      ['clear text left by someone else', async () => decryptText(key, SECRET)],
      ['not base64 at all', async () => decryptText(key, '%%%')],
      ['an empty text', async () => decryptText(key, '')],
    ])('%s', async (_name, read) => {
      expect(await read()).toBeNull();
    });

    test('through the store as well', async () => {
      const texts = memoryTexts();
      const store = createEncryptedStore(memoryKeyHolder(), texts);
      texts.setItem(STORAGE_PREFIX + 'login_save', stored); // written under another key
      expect(await store.getItemAsync('login_save')).toBeNull();
    });
  });

  test('a key holder that fails makes reads give null and writes fail', async () => {
    const broken = { getKey: () => Promise.reject(new Error('no key')) };
    const texts = memoryTexts();
    // An entry must exist here: for a missing name the read returns null before asking for the
    // key, and the failing holder would go untested.
    texts.setItem(STORAGE_PREFIX + 'x', 'abc');
    const store = createEncryptedStore(broken, texts);
    expect(await store.getItemAsync('x')).toBeNull();
    // The key is awaited before the text store is touched, and a write has no `catch`, so the
    // holder's error reaches the caller and no entry appears under 'y'.
    await expect(store.setItemAsync('y', 'secret')).rejects.toThrow('no key');
    expect(texts.getItem(STORAGE_PREFIX + 'y')).toBeNull();
  });
});
