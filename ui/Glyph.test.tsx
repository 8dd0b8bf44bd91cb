/*
 * Checks the way from a glyph name to what is drawn, first in the pure functions and then in the
 * rendered component. A name may lose an old prefix, is then looked up in one table or in all of
 * them in turn, and ends as a font and character, or as a question mark when nothing is found.
 * Rendered glyphs are compared by character and by the font family in their style.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Glyph, MISSING_GLYPH, modernGlyphName, resolveGlyph, type AnyGlyphName } from './Glyph';
import { glyphChar, textOf } from '../test/glyphs';

// Only a leading "ios-" or "md-" is cut off: "ios-star-outline" keeps its "-outline", and
// "logo-whatsapp" passes unchanged because "logo" is not one of the two prefixes.
describe('glyph names', () => {
  test.each([
    ['ios-star', 'star'],
    ['ios-star-outline', 'star-outline'],
    ['md-arrow-back', 'arrow-back'],
    ['ios-menu', 'menu'],
    ['ios-cloud-download', 'cloud-download'],
    ['md-notifications', 'notifications'],
    ['logo-whatsapp', 'logo-whatsapp'],
    ['chevron-down', 'chevron-down'],
  ])('%s is drawn as %s', (old, today) => {
    expect(modernGlyphName(old)).toBe(today);
  });

  // Without a font the tables are tried in order, so "eye-with-line" gets past Ionicons and is
  // found in Entypo. With a font only that table counts: "calendar" is drawn by Ionicons when left
  // open, but by Entypo when asked for.
  test.each([
    ['ios-star', undefined, 'Ionicons', 'star'],
    ['eye-with-line', undefined, 'Entypo', 'eye-with-line'],
    ['human-white-cane', undefined, 'MaterialCommunityIcons', 'human-white-cane'],
    ['sort-ascending', 'MaterialCommunityIcons', 'MaterialCommunityIcons', 'sort-ascending'],
    ['passport', undefined, 'FontAwesome5', 'passport'],
    // Held by several fonts: the first in the search order draws it.
    ['calendar', undefined, 'Ionicons', 'calendar'],
    ['home', undefined, 'FontAwesome', 'home'],
    ['calendar', 'Entypo', 'Entypo', 'calendar'],
    ['eye', 'Entypo', 'Entypo', 'eye'],
    ['md-arrow-back', 'Ionicons', 'Ionicons', 'arrow-back'],
  ] as const)('%s (font %p) comes from %s as %s', (name, family, font, drawn) => {
    expect(resolveGlyph(name, family)).toEqual({ family: font, name: drawn });
  });

  // A named font has no fallback: "passport" is in the FontAwesome5 table, yet asking Ionicons for
  // it gives null. "ios-eye" fails although Entypo holds "eye", because the prefix is kept for
  // that font.
  test.each([
    ['no-such-glyph-at-all', undefined],
    ['passport', 'Ionicons'],
    ['heartbeat', 'FontAwesome'],
    // Only Ionicons knows the old prefixes.
    ['ios-eye', 'Entypo'],
  ] as const)('no table holds %s (font %p)', (name, family) => {
    expect(resolveGlyph(name, family)).toBeNull();
  });
});

test('Glyph draws with the size and colour given and keeps its test id', async () => {
  await render(<Glyph testID="g" name="ios-menu" size={27} color="#145660" />);
  const style = JSON.stringify(screen.getByTestId('g').props.style);
  expect(style).toContain('"fontSize":27');
  expect(style).toContain('"color":"#145660"');
  expect(style).toContain('"fontFamily":"ionicons"');
  expect(textOf(screen.getByTestId('g'))).toBe(glyphChar('menu', 'Ionicons'));
});

// FontAwesome 5 spreads its glyphs over several font files, so the right family depends on the
// glyph; the wrong one would leave the character without its picture.
test.each([
  ['passport', 'FontAwesome5Free-Solid'],
  ['id-badge', 'FontAwesome5Free-Regular'],
] as const)('FontAwesome 5 draws %s with %s', async (name, font) => {
  await render(<Glyph testID="g" family="FontAwesome5" name={name} />);
  expect(JSON.stringify(screen.getByTestId('g').props.style)).toContain(`"fontFamily":"${font}"`);
});

describe('a name that no table holds', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by an empty function so that the expected warning is counted and kept out of the
    // test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Gives `console.warn` back, so that later tests do not run with the silent one.
  afterEach(() => warn.mockRestore());

  test('draws a question mark in its place, and says once which name it was', async () => {
    // The types refuse a misspelt name, so the cast is what lets it reach the run-time fallback.
    const typo = 'chevron-dwon' as AnyGlyphName;
    const view = await render(<Glyph testID="g" name={typo} size={20} color="#145660" />);
    // The second render looks the name up and misses again, now at size 22. The question mark
    // takes the new size, while the warning count stays at one. Reported names are kept for the
    // life of the module, so this name must not be drawn by an earlier test here.
    await view.rerender(<Glyph testID="g" name={typo} size={22} color="#145660" />);
    const glyph = screen.getByTestId('g');
    expect(textOf(glyph)).toBe(glyphChar(MISSING_GLYPH.name, MISSING_GLYPH.family));
    expect(JSON.stringify(glyph.props.style)).toContain('"fontSize":22');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"chevron-dwon"');
  });
});
