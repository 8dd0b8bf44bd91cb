/*
 * The language at start. Each case loads the modules afresh (with empty device storage), seeds
 * the storage, then loads the translations the way the app's start does.
 */
import type { KeyValueStore } from '../platform/types';

/**
 * Only a type, erased when compiled, so it does not load the translations before a test has seeded
 * the storage.
 */
type I18nModule = typeof import('./index');

/**
 * Checks at once, then about every 5 ms, up to 100 times. After roughly half a second it throws,
 * naming what was awaited.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Has to run before loadTranslations. The reset empties the module registry, and the detector then
 * requires the same new keyValue that is returned here, so seeding or spying on it reaches the
 * detector.
 */
function freshStorage(): KeyValueStore {
  jest.resetModules();
  return require('../platform/keyValue').keyValue;
}

/**
 * Loading the module starts the translations and with them the reading of the language, so any
 * seeding or spying must already be done.
 */
function loadTranslations(): I18nModule {
  return require('./index');
}

afterEach(() => jest.restoreAllMocks());

describe('language at start', () => {
  it('with nothing stored, shows Russian and stores "ru"', async () => {
    const kv = freshStorage();
    const { translationService, _t } = loadTranslations();
    await until(() => translationService.language === 'ru', 'the language');
    expect(_t('btn_auth')).toBe('Войти');
    await until(async () => (await kv.getItem('lang')) === 'ru', '"lang" to be stored');
  });

  // Each row is the stored code, the language taken and the text shown. An empty code counts as
  // none and gives "ru"; "de" is kept as the language though it has no table, so its text falls
  // back to Russian.
  it.each([
    ['kz', 'kz', 'Кіру'],
    ['en', 'en', 'Sign in'],
    ['', 'ru', 'Войти'],
    ['de', 'de', 'Войти'],
  ])('with "lang" = %p stored, takes %p and shows %p', async (stored, lang, text) => {
    const kv = freshStorage();
    await kv.setItem('lang', stored);
    const { translationService, _t } = loadTranslations();
    await until(() => translationService.language === lang, 'the language');
    expect(_t('btn_auth')).toBe(text);
    await until(async () => (await kv.getItem('lang')) === lang, '"lang" to be stored');
  });

  it('shows Russian until the stored language has been read', async () => {
    const kv = freshStorage();
    await kv.setItem('lang', 'kz');
    // The mocked read puts its resolver here, which holds the read open until the test calls
    // answer.
    let answer: (v: string) => void = () => {};
    jest.spyOn(kv, 'getItem').mockImplementation(() => new Promise((r) => (answer = r)));
    const { translationService, _t } = loadTranslations();
    expect(translationService.language).toBeUndefined();
    expect(_t('btn_auth')).toBe('Войти');
    answer('kz');
    await until(() => translationService.language === 'kz', 'the language');
    expect(_t('btn_auth')).toBe('Кіру');
  });

  it('when the storage cannot be read, logs it, sets no language and stays in Russian', async () => {
    const kv = freshStorage();
    const failure = new Error('disk unavailable');
    jest.spyOn(kv, 'getItem').mockRejectedValue(failure);
    const setItem = jest.spyOn(kv, 'setItem');
    // Silences the console and also serves as the signal that the failed read has been handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { translationService, _t } = loadTranslations();
    await until(() => log.mock.calls.length > 0, 'the console line');
    expect(log).toHaveBeenCalledWith('Error reading language', failure);
    expect(translationService.language).toBeUndefined();
    expect(_t('label_main')).toBe('Главная');
    // The detector never calls back after a failed read, so no language is set and there is
    // nothing to store.
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('change of language', () => {
  it('makes the new code current at once and stores it under "lang"', async () => {
    const kv = freshStorage();
    const { translationService, _t } = loadTranslations();
    // Waits for the starting language first; otherwise the detected "ru" could arrive after the
    // change and replace "kz".
    await until(() => translationService.language === 'ru', 'the language');
    await translationService.changeLanguage('kz');
    expect(translationService.language).toBe('kz');
    expect(_t('btn_exit')).toBe('Шығу');
    // changeLanguage does not wait for the write to storage, so the stored value is polled.
    await until(async () => (await kv.getItem('lang')) === 'kz', '"lang" to be stored');
  });

  it('stays current for this run when the storage cannot be written', async () => {
    const kv = freshStorage();
    const { translationService, _t } = loadTranslations();
    await until(() => translationService.language === 'ru', 'the language');
    jest.spyOn(kv, 'setItem').mockRejectedValue(new Error('disk full'));
    await translationService.changeLanguage('kz');
    // Gives the rejected write time to settle, so the checks below see the state after the
    // failure.
    await new Promise((r) => setTimeout(r, 10));
    expect(translationService.language).toBe('kz');
    expect(_t('btn_auth')).toBe('Кіру');
  });
});
