/*
 * Checks the calendar record in three forms: the shared `localeDate`, records made by
 * `buildLocaleDate` for a given language, and the dayjs locale registered from such a record. The
 * current language lives in `translationService`, which one test switches, so Russian is put back
 * at the end.
 */
import dayjs from 'dayjs';
import { buildLocaleDate, localeDate, registerDayjsLocale, translationService } from './index';

afterAll(async () => {
  await translationService.changeLanguage('ru');
});

describe('localeDate', () => {
  it('holds the Russian names and the calendar settings', () => {
    // `meridiem` is taken out because `toEqual` compares functions by reference; its type and its
    // results are checked separately.
    const { meridiem, ...config } = localeDate.config;
    expect(localeDate.name).toBe('ru');
    expect(config).toEqual({
      months: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
      monthsParseExact: true,
      weekdays: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
      weekdaysShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
      weekdaysMin: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
      weekdaysParseExact: true,
      week: { dow: 0 },
    });
    expect(typeof meridiem).toBe('function');
  });

  it.each([
    [0, 'PD'],
    [11, 'PD'],
    [12, 'MD'],
    [23, 'MD'],
  ])('meridiem at hour %i is %p', (hour, text) => {
    expect(localeDate.config.meridiem(hour, 0, false)).toBe(text);
  });

  // `localeDate` is built once at module load, so switching to Kazakh afterwards must leave
  // January as "Январь".
  it('keeps the Russian names after the language changes', async () => {
    await translationService.changeLanguage('kz');
    expect(localeDate.config.months[0]).toBe('Январь');
  });
});

describe('buildLocaleDate', () => {
  // "de" has no table, so it takes the Russian names.
  it.each([
    ['kz', 'Қаңтар', 'Жексенбі', 'Жк'],
    ['en', 'January', 'Sunday', 'Sun'],
    ['ru', 'Январь', 'Воскресенье', 'Вс'],
    ['de', 'Январь', 'Воскресенье', 'Вс'],
  ])('in %s names the months and weekdays of that table', (lang, month, weekday, short) => {
    const record = buildLocaleDate(lang);
    expect(record.name).toBe('ru');
    expect(record.config.months).toHaveLength(12);
    expect(record.config.months[0]).toBe(month);
    expect(record.config.weekdays[0]).toBe(weekday);
    expect(record.config.weekdaysShort[0]).toBe(short);
    expect(record.config.weekdaysMin).toEqual(record.config.weekdaysShort);
    expect(record.config.week).toEqual({ dow: 0 });
  });

  // March 3 is a Sunday, so with `weekStart` 0 the week starts that same day; a Monday start would
  // give February 26.
  it('gives dayjs a locale of the same names without changing its global locale', () => {
    const name = registerDayjsLocale(buildLocaleDate('kz'), 'test-kz');
    // 2024-03-03 was a Sunday
    const date = dayjs('2024-03-03T12:00:00').locale(name);
    expect(date.format('dddd, D MMMM')).toBe('Жексенбі, 3 Наурыз');
    expect(date.startOf('week').format('YYYY-MM-DD')).toBe('2024-03-03');
    expect(dayjs.locale()).toBe('en');
  });
});
