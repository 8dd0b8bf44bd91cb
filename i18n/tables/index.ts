/* The three translation tables, merged from the areas. Keys are flat and unique across areas. */
import * as appointments from './appointments';
import * as booking from './booking';
import * as common from './common';
import * as consultation from './consultation';
import * as home from './home';
import * as sanatorium from './sanatorium';
import * as signin from './signin';

/** Each area's tables, kept apart so a test can check that no key sits in two areas. */
export const areas = { common, signin, home, appointments, booking, sanatorium, consultation } as const;

export const ru = { ...common.ru, ...signin.ru, ...home.ru, ...appointments.ru, ...booking.ru, ...sanatorium.ru, ...consultation.ru };

export type TranslationKey = keyof typeof ru;

export const kz: Record<TranslationKey, string> = {
  ...common.kz,
  ...signin.kz,
  ...home.kz,
  ...appointments.kz,
  ...booking.kz,
  ...sanatorium.kz,
  ...consultation.kz,
};

/** Keys the English table leaves out; English shows their Russian texts. */
export const EN_MISSING_KEYS: readonly TranslationKey[] = [
  ...common.enMissing,
  ...signin.enMissing,
  ...home.enMissing,
  ...appointments.enMissing,
  ...booking.enMissing,
  ...sanatorium.enMissing,
  ...consultation.enMissing,
];

export const en: Partial<Record<TranslationKey, string>> = {
  ...common.en,
  ...signin.en,
  ...home.en,
  ...appointments.en,
  ...booking.en,
  ...sanatorium.en,
  ...consultation.en,
};

export type LanguageCode = 'ru' | 'kz' | 'en';

export const tables: Record<LanguageCode, Partial<Record<TranslationKey, string>>> = { ru, kz, en };
