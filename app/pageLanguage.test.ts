/*
 * Checks the page tag for each interface language, and that the page is told at once and after
 * each change until the follower is stopped. The platform setter is mocked, so its calls can be
 * counted.
 */
import { translationService } from '../i18n';
import { setPageLanguage } from '../platform/pageLanguage';
import { followPageLanguage, pageLanguageTag } from './pageLanguage';

jest.mock('../platform/pageLanguage', () => ({ setPageLanguage: jest.fn() }));

const told = jest.mocked(setPageLanguage);

test.each([
  ['ru', 'ru'],
  ['kz', 'kk'],
  ['en', 'en'],
  [undefined, 'ru'],
  ['de', 'ru'],
])('the interface language %s makes the page language %s', (language, tag) => {
  expect(pageLanguageTag(language)).toBe(tag);
});

test('the page language follows each change of the interface language until stopped', async () => {
  await translationService.changeLanguage('ru');
  // Drops earlier calls, so that the single 'ru' below comes from followPageLanguage itself.
  told.mockClear();
  const stop = followPageLanguage();
  expect(told.mock.calls).toEqual([['ru']]);
  await translationService.changeLanguage('kz');
  expect(told.mock.calls.at(-1)).toEqual(['kk']);
  stop();
  await translationService.changeLanguage('ru');
  expect(told.mock.calls.at(-1)).toEqual(['kk']);
});
