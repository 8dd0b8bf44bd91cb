/* The translation instance and the lookup every screen draws its texts with. */
import { createInstance } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';
import { languageDetectorPlugin } from './languageDetector';
import { en, kz, ru } from './tables';

export const translationService = createInstance();

translationService
  .use(languageDetectorPlugin)
  .use(initReactI18next)
  .init({
    resources: {
      ru: { translation: ru },
      kz: { translation: kz },
      en: { translation: en },
    },
    fallbackLng: 'ru',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    react: { useSuspense: false },
  })
  .catch((error: unknown) => console.log('Error starting translations', error));

/**
 * The text of `key` in the current language; else the Russian text; else the key itself.
 * Before the stored language has been read, the texts are the Russian ones.
 */
export function _t(key: string): string {
  const text = translationService.t(key);
  return typeof text === 'string' ? text : key;
}

/**
 * Calls `onChange` after every change of the interface language; gives the function that stops it.
 * A screen class that lives on while the language changes elsewhere redraws with it.
 */
export function onLanguageChange(onChange: () => void): () => void {
  translationService.on('languageChanged', onChange);
  return () => translationService.off('languageChanged', onChange);
}

function currentLanguage(): string | undefined {
  return translationService.language;
}

/** The current language code; the component redraws whenever the language changes. */
export function useLanguage(): string | undefined {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

export { languageDetectorPlugin, LANG_KEY } from './languageDetector';
export { localeDate, buildLocaleDate, registerDayjsLocale, meridiem } from './localeDate';
export type { LocaleDateRecord, LocaleDateConfig } from './localeDate';
export { generateUUID, isNotUndefined, UUID_ALPHABET } from './util';
export type { LanguageCode, TranslationKey } from './tables';
