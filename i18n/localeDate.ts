/* The calendar locale record built from the translation tables, and its dayjs twin. */
import dayjs from 'dayjs';
import { ru, tables, type LanguageCode, type TranslationKey } from './tables';

export interface LocaleDateConfig {
  months: string[];
  monthsParseExact: true;
  weekdays: string[];
  weekdaysShort: string[];
  weekdaysMin: string[];
  weekdaysParseExact: true;
  meridiem: (hour: number, minute?: number, isLower?: boolean) => string;
  week: { dow: number };
}

export interface LocaleDateRecord {
  name: string;
  config: LocaleDateConfig;
}

function isLanguageCode(lang: string | null | undefined): lang is LanguageCode {
  return lang === 'ru' || lang === 'kz' || lang === 'en';
}

/** The text of a key in a language's table, falling back to Russian (as `_t` does). */
function textIn(lang: string | null | undefined, key: TranslationKey): string {
  const own = isLanguageCode(lang) ? tables[lang][key] : undefined;
  return own ?? ru[key];
}

/** Hours before noon read "PD", the rest "MD". */
export function meridiem(hour: number): string {
  return hour < 12 ? 'PD' : 'MD';
}

/**
 * The locale record for the calendar strips, with the month and weekday names of `lang`
 * (an unknown code gives the Russian names). Its `name` is "ru" whatever the language.
 */
export function buildLocaleDate(lang?: string | null): LocaleDateRecord {
  const short = textIn(lang, 'week_all_short').split('_');
  return {
    name: 'ru',
    config: {
      months: textIn(lang, 'month_all').split('_'),
      monthsParseExact: true,
      weekdays: textIn(lang, 'week_all').split('_'),
      weekdaysShort: short,
      weekdaysMin: [...short],
      weekdaysParseExact: true,
      meridiem,
      week: { dow: 0 },
    },
  };
}

/** Built once, from the Russian texts, when this module loads. */
export const localeDate: LocaleDateRecord = buildLocaleDate('ru');

/**
 * Registers with dayjs (without making it global) a locale carrying the record's names, a week
 * starting on Sunday and Russian-style formats, and answers its name for `dayjs().locale(name)`.
 */
export function registerDayjsLocale(record: LocaleDateRecord, name = 'app-locale'): string {
  const { config } = record;
  const locale: ILocale = {
    name,
    months: config.months,
    weekdays: config.weekdays,
    weekdaysShort: config.weekdaysShort,
    weekdaysMin: config.weekdaysMin,
    weekStart: config.week.dow,
    formats: { LT: 'HH:mm', LTS: 'HH:mm:ss', L: 'DD.MM.YYYY', LL: 'D MMMM YYYY', LLL: 'D MMMM YYYY, HH:mm', LLLL: 'dddd, D MMMM YYYY, HH:mm' },
    relativeTime: {},
  };
  dayjs.locale(locale, undefined, true);
  return name;
}
