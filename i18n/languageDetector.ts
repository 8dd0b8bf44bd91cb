/* Reads the chosen language from the device at start and keeps it there when it changes. */
import type { LanguageDetectorAsyncModule } from 'i18next';
import { STORAGE_KEYS } from '../core/storage';
import { keyValue } from '../platform/keyValue';

/** Key-value storage key of the chosen language code. */
export const LANG_KEY = STORAGE_KEYS.lang;
export const DEFAULT_LANGUAGE = 'ru';

export const languageDetectorPlugin: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  // detect answers through its callback; it never answers when the storage cannot be read.
  callbackApi: true,
  init: () => {},
  detect(callback) {
    let reading: Promise<string | null>;
    try {
      reading = keyValue.getItem(LANG_KEY);
    } catch (error) {
      console.log('Error reading language', error);
      return;
    }
    reading.then(
      (stored) => callback(typeof stored === 'string' && stored !== '' ? stored : DEFAULT_LANGUAGE),
      (error: unknown) => console.log('Error reading language', error),
    );
  },
  cacheUserLanguage(lng: string) {
    try {
      keyValue.setItem(LANG_KEY, lng).catch(() => {});
    } catch {
      // A failed write leaves the language current for this run only.
    }
  },
};
