/*
 * Checks text lookup through `_t` and the consistency of the tables behind it. The lookup tests
 * first set the language on the shared `translationService`, then read texts; the table tests read
 * the merged tables and the areas directly and need no language. A hand-written list of keys
 * without English text serves as the reference for the list assembled from the areas, so a key
 * dropped from English by accident is noticed.
 */
import { _t, translationService } from './index';
import { areas, EN_MISSING_KEYS, en, kz, ru, tables, type TranslationKey } from './tables';

/** The keys the English table leaves out, as the product defines them (all areas). */
const ENGLISH_LEFT_OUT = [
  'forgot_password', 'hand_touch', 'logo_text', 'authorization', 'call_center', 'call_tech', 'tech',
  'btn_confirm', 'label_doctor_data', 'label_temporary_disability', 'label_appoint', 'user_page',
  'draw_vakcine', 'quest_cancel_appointment_obs', 'select_otdel', 'medical_services', 'view_state',
  'name_vaccine', 'dose', 'multiplicity', 'date_vaccine', 'valid_medical', 'refusal_vaccine',
  'error_login_not_found', 'refresh_lang', 'no_notifications', 'new', 'read_message', 'label_then',
  'label_go_over', 'address', 'address_text', 'contact_1', 'contact_2', 'sait', 'contact_3', 'contact_4',
  'contact_5', 'contact_6', 'contact_7', 'contact_8', 'contact_9', 'contact_10', 'contact_11',
  'contact_12', 'contact_13', 'contact_14', 'manual', 'not_find_record_priem', 'auth_by_biometry',
  'last_analise', 'kvota_sanatorium', 'date_start_sanatorium', 'sanstorium_bottom_text',
  'sanatorium_date_set', 'click_iin_save', 'make_appointment', 'user_guide', 'label_kpmo',
  'not_specified', 'delete_user', 'confirm_text', 'remove_user_text', 'price', 'service', 'dogovor_text',
  'dogovor_date_text', 'insurer', 'note_text', 'med_prescription', 'preparation', 'reception_type',
  'cole_s', 'period', 'history_login',
];

/**
 * The merged Russian table is the complete key set that the other tables are measured against.
 */
const allKeys = Object.keys(ru) as TranslationKey[];

afterAll(async () => {
  await translationService.changeLanguage('ru');
});

describe('_t', () => {
  // The rows cover the steps of the fallback: the language's own text, then Russian, then the key
  // itself. "no.such:key" must come back whole, which shows that the dot and the colon are not
  // read as separators.
  it.each([
    ['ru', 'btn_auth', 'Войти'],
    ['kz', 'btn_auth', 'Кіру'],
    ['en', 'btn_auth', 'Sign in'],
    // a key the English table leaves out shows the Russian text
    ['en', 'logo_text', 'Olvenna КЛИНИКА'],
    ['en', 'error_login_not_found', 'Ошибка! ИИН или Пароль не найдены'],
    // a code without a table of its own shows Russian
    ['de', 'btn_auth', 'Войти'],
    ['de', 'label_main', 'Главная'],
    // a key that no table holds gives the key
    ['ru', 'no_such_key', 'no_such_key'],
    ['kz', 'no_such_key', 'no_such_key'],
    ['en', 'no_such_key', 'no_such_key'],
    ['de', 'no.such:key', 'no.such:key'],
    // texts with markup characters come back unchanged
    ['ru', 'password_security', ru.password_security],
  ])('in %s, %s gives %p', async (lang, key, text) => {
    await translationService.changeLanguage(lang);
    // A code without a table is still reported as set: after "de", `language` is "de" although the
    // texts are Russian.
    expect(translationService.language).toBe(lang);
    expect(_t(key)).toBe(text);
  });

  it('gives the Russian text of every key the English table leaves out', async () => {
    await translationService.changeLanguage('en');
    for (const key of EN_MISSING_KEYS) expect(_t(key)).toBe(ru[key]);
  });

  it('gives the Kazakh text of every key in Kazakh', async () => {
    await translationService.changeLanguage('kz');
    for (const key of allKeys) expect(_t(key)).toBe(kz[key]);
  });
});

describe('tables', () => {
  it('hold the same keys in Russian and Kazakh, each a non-empty text', () => {
    // Both sides are sorted because only the set of keys matters; `allKeys` is copied first since
    // `sort` works in place.
    expect(Object.keys(kz).sort()).toEqual([...allKeys].sort());
    for (const table of [ru, kz, en]) {
      for (const text of Object.values(table)) {
        expect(typeof text).toBe('string');
        // Trimming is only for the comparison, so "Создание " with its trailing space passes while
        // a text of spaces alone fails.
        expect((text as string).trim()).not.toBe('');
      }
    }
  });

  it('leave out of English exactly the keys meant to show Russian there', () => {
    // Filtering `allKeys` ignores listed names that the Russian table does not hold; they cannot
    // fail the test.
    const expectedMissing = allKeys.filter((k) => ENGLISH_LEFT_OUT.includes(k)).sort();
    expect([...EN_MISSING_KEYS].sort()).toEqual(expectedMissing);
    expect(Object.keys(en).sort()).toEqual(allKeys.filter((k) => !ENGLISH_LEFT_OUT.includes(k)).sort());
  });

  it('put no key in two areas', () => {
    const seen = new Map<string, string>();
    for (const [area, mod] of Object.entries(areas)) {
      for (const key of Object.keys(mod.ru)) {
        // A key seen for the first time compares its area with itself. Were `state` in both
        // `sanatorium` and `passport`, the comparison would fail and show the key with both areas.
        expect({ key, area: seen.get(key) ?? area }).toEqual({ key, area });
        seen.set(key, area);
      }
    }
    // Also catches an area listed in `areas` but not spread into `ru`, or the reverse.
    expect(seen.size).toBe(allKeys.length);
  });

  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    'split into 12 months and 7 weekdays (long and short) in %s',
    (lang) => {
      const table = tables[lang];
      // `buildLocaleDate` splits on the same underscore, so a stray one would give 13 months and
      // shift the names after it. A missing text gives `undefined`, which fails the length check
      // too.
      expect(table.month_all?.split('_')).toHaveLength(12);
      expect(table.week_all?.split('_')).toHaveLength(7);
      expect(table.week_all_short?.split('_')).toHaveLength(7);
    },
  );

  it('keep the lists in calendar order, Sunday first', () => {
    expect(en.month_all?.split('_')[0]).toBe('January');
    expect(en.week_all?.split('_')[0]).toBe('Sunday');
    expect(kz.month_all.split('_')[11]).toBe('Желтоқсан');
    expect(ru.week_all_short.split('_')).toEqual(['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб']);
  });
});
