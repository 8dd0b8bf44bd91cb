/*
 * Compares the app's own icon sets with the full sets of the icon package, family by family. It
 * checks first that both name the same fonts, then draws each glyph of the app's tables through
 * both and compares character and style. A wrong code or font in a table therefore shows up as a
 * difference from the package.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { textOf } from '../../test/glyphs';
import { FontAwesomeIcons, ICON_SETS } from './iconSets';
import { GLYPH_TABLES, type GlyphFamily } from './tables';

/* The package's full sets, as the app drew with them before it had tables of its own. */
const PACKAGE_SETS: Record<GlyphFamily, React.ComponentType<any> & { font: Record<string, unknown> }> = {
  Ionicons,
  FontAwesome,
  FontAwesome5,
  Entypo,
  AntDesign,
  Foundation,
  Fontisto,
  Octicons,
  MaterialIcons,
  MaterialCommunityIcons,
};
/**
 * Taken from the tables, so a family added there is tested too; the `Record` type above then
 * demands its package set.
 */
const FAMILIES = Object.keys(GLYPH_TABLES) as GlyphFamily[];

test.each(FAMILIES)('%s loads the font files of the package under its font names', (family) => {
  expect((ICON_SETS[family] as unknown as { font: unknown }).font).toEqual(PACKAGE_SETS[family].font);
});

test('the fonts loaded at start are those of the FontAwesome set that draws', () => {
  expect(FontAwesomeIcons.font).toEqual(FontAwesome.font);
});

test.each(FAMILIES)('every glyph of the %s table is drawn as the package draws it', async (family) => {
  const Ours = ICON_SETS[family];
  const Theirs = PACKAGE_SETS[family];
  // Only names in the app's table are walked; glyphs found in the package alone are not checked.
  for (const name of Object.keys(GLYPH_TABLES[family])) {
    await render(
      <>
        <Ours testID="ours" name={name} size={24} color="#145660" />
        <Theirs testID="theirs" name={name} size={24} color="#145660" />
      </>,
    );
    const ours = screen.getByTestId('ours');
    const theirs = screen.getByTestId('theirs');
    // The name stands on both sides so that a failure tells which glyph differs.
    expect([name, textOf(ours), ours.props.style]).toEqual([name, textOf(theirs), theirs.props.style]);
  }
});
