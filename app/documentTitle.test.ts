/*
 * Checks that the tab shows the screen's title only when it is text with more than spaces, and the
 * app's name otherwise.
 */
import { documentTitle } from './documentTitle';

test.each([
  ['a screen title', { title: 'Личный кабинет' }, 'Личный кабинет'],
  ['no options (a sign-in screen)', undefined, 'Olvenna'],
  ['no title among the options', { headerShown: false }, 'Olvenna'],
  ['an empty title', { title: '  ' }, 'Olvenna'],
  ['a title that is not text', { title: 42 }, 'Olvenna'],
])('the tab title for %s', (_name, options, expected) => {
  expect(documentTitle(options)).toBe(expected);
});
