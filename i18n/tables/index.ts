/* The three translation tables, merged from the areas. Keys are flat and unique across areas. */
import * as appointments from './appointments';
import * as booking from './booking';
import * as common from './common';
import * as config from './config';
import * as consultation from './consultation';
import * as home from './home';
import * as hospitalServices from './hospitalServices';
import * as notifications from './notifications';
import * as passport from './passport';
import * as results from './results';
import * as sanatorium from './sanatorium';
import * as signin from './signin';

/** Each area's tables, kept apart so a test can check that no key sits in two areas. */
export const areas = {
  common,
  signin,
  home,
  appointments,
  booking,
  consultation,
  sanatorium,
  passport,
  results,
  notifications,
  hospitalServices,
  config,
} as const;

export const ru = {
  ...common.ru,
  ...signin.ru,
  ...home.ru,
  ...appointments.ru,
  ...booking.ru,
  ...consultation.ru,
  ...sanatorium.ru,
  ...passport.ru,
  ...results.ru,
  ...notifications.ru,
  ...hospitalServices.ru,
  ...config.ru,
};

export type TranslationKey = keyof typeof ru;

export const kz: Record<TranslationKey, string> = {
  ...common.kz,
  ...signin.kz,
  ...home.kz,
  ...appointments.kz,
  ...booking.kz,
  ...consultation.kz,
  ...sanatorium.kz,
  ...passport.kz,
  ...results.kz,
  ...notifications.kz,
  ...hospitalServices.kz,
  ...config.kz,
};

/** Keys the English table leaves out; English shows their Russian texts. */
export const EN_MISSING_KEYS: readonly TranslationKey[] = [
  ...common.enMissing,
  ...signin.enMissing,
  ...home.enMissing,
  ...appointments.enMissing,
  ...booking.enMissing,
  ...consultation.enMissing,
  ...sanatorium.enMissing,
  ...passport.enMissing,
  ...results.enMissing,
  ...notifications.enMissing,
  ...hospitalServices.enMissing,
  ...config.enMissing,
];

export const en: Partial<Record<TranslationKey, string>> = {
  ...common.en,
  ...signin.en,
  ...home.en,
  ...appointments.en,
  ...booking.en,
  ...consultation.en,
  ...sanatorium.en,
  ...passport.en,
  ...results.en,
  ...notifications.en,
  ...hospitalServices.en,
  ...config.en,
};

export type LanguageCode = 'ru' | 'kz' | 'en';

export const tables: Record<LanguageCode, Partial<Record<TranslationKey, string>>> = { ru, kz, en };
