/*
 * Protected credential storage in the browser. Values are encrypted with AES-GCM 256 under a
 * non-extractable CryptoKey that is generated once and kept in IndexedDB (the key object itself,
 * by structured clone, so its bytes can never be read by script); localStorage only ever holds
 * base64 of IV + ciphertext. A value that cannot be decrypted reads as null.
 */
import {
  createEncryptedStore,
  generateStorageKey,
  memoryKeyHolder,
  type CipherTextStore,
  type KeyHolder,
} from './secureStoreCrypto';
import type { SecureStore } from './types';

const DB_NAME = 'olvenna_secure_store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-256';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Reads the kept key; when there is none, stores `fresh` in the same transaction and gives it. */
function getOrPut(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(DB_STORE, 'readwrite');
    const store = tx.objectStore(DB_STORE);
    let result: CryptoKey = fresh;
    const get = store.get(KEY_ID);
    get.onsuccess = () => {
      if (get.result) result = get.result as CryptoKey;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function indexedDbKeyHolder(): KeyHolder {
  let key: Promise<CryptoKey> | null = null;
  const fallback = memoryKeyHolder();
  return {
    getKey() {
      if (!key) {
        key = (async () => {
          if (typeof indexedDB === 'undefined') return fallback.getKey();
          try {
            const db = await openDb();
            try {
              // Generated before the transaction: an IndexedDB transaction ends at the first await.
              return await getOrPut(db, await generateStorageKey());
            } finally {
              db.close();
            }
          } catch (e) {
            // Without IndexedDB the key lives only in this page: what is stored now cannot be read
            // after a reload (it reads as null), which is safe.
            console.warn('Protected storage: the key cannot be kept', e);
            return fallback.getKey();
          }
        })();
      }
      return key;
    },
  };
}

const localTexts: CipherTextStore = {
  getItem: (k) => window.localStorage.getItem(k),
  setItem: (k, v) => window.localStorage.setItem(k, v),
  removeItem: (k) => window.localStorage.removeItem(k),
};

export const secureStore: SecureStore = createEncryptedStore(indexedDbKeyHolder(), localTexts);
