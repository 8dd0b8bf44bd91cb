/*
 * The encryption core of the browser's protected storage, free of browser storage so it can be
 * tested anywhere WebCrypto exists. A value is kept as base64 of (12-byte random IV + AES-GCM
 * ciphertext with its tag); the key is a non-extractable AES-GCM 256 CryptoKey that a key holder
 * supplies. The clear text is never written anywhere.
 */

export const IV_LENGTH = 12;

/** Supplies the one AES-GCM key, creating it on first use. */
export interface KeyHolder {
  getKey(): Promise<CryptoKey>;
}

/** A place for the encrypted texts (localStorage in the browser). */
export interface CipherTextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

export function generateStorageKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 1) bin += String.fromCharCode(bytes[i]);
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

export async function encryptText(key: CryptoKey, clear: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_LENGTH));
  const data = new TextEncoder().encode(clear);
  const cipher = new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv }, key, data));
  const packed = new Uint8Array(IV_LENGTH + cipher.length);
  packed.set(iv, 0);
  packed.set(cipher, IV_LENGTH);
  return bytesToBase64(packed);
}

/** The clear text, or null when the stored text is malformed, tampered with or of another key. */
export async function decryptText(key: CryptoKey, stored: string): Promise<string | null> {
  try {
    const packed = base64ToBytes(stored);
    // AES-GCM appends a 16-byte tag, so anything shorter than IV + tag cannot be ours.
    if (packed.length < IV_LENGTH + 16) return null;
    const iv = packed.slice(0, IV_LENGTH);
    const cipher = packed.slice(IV_LENGTH);
    const clear = await subtle().decrypt({ name: 'AES-GCM', iv }, key, cipher);
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

export const STORAGE_PREFIX = 'secure_store:';

/** An in-memory key holder (tests, or a browser without IndexedDB). */
export function memoryKeyHolder(): KeyHolder {
  let key: Promise<CryptoKey> | null = null;
  return {
    getKey() {
      if (!key) key = generateStorageKey();
      return key;
    },
  };
}

/** The protected store built from a key holder and a place for the encrypted texts. */
export function createEncryptedStore(keys: KeyHolder, texts: CipherTextStore, prefix = STORAGE_PREFIX) {
  return {
    async getItemAsync(name: string): Promise<string | null> {
      const stored = texts.getItem(prefix + name);
      if (stored == null) return null;
      try {
        return await decryptText(await keys.getKey(), stored);
      } catch {
        return null;
      }
    },
    async setItemAsync(name: string, value: string): Promise<void> {
      const stored = await encryptText(await keys.getKey(), value);
      texts.setItem(prefix + name, stored);
    },
    async deleteItemAsync(name: string): Promise<void> {
      texts.removeItem(prefix + name);
    },
  };
}
