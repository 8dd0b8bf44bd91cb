/*
 * Checks the app's own glyph tables against the maps shipped with the icon package. Each table
 * entry becomes its own test comparing code points, and a last test compares the FontAwesome 5
 * style lists with the package's metadata.
 */
import { FONT_AWESOME_5, FONT_AWESOME_5_STYLES, GLYPH_TABLES, type GlyphFamily } from './tables';

/* The package's own glyph maps, read here only: the app must not carry them. */
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/**
 * FontAwesome5 is the one family whose map file has a different name.
 */
const MAP_FILE: Record<GlyphFamily, string> = {
  Ionicons: 'Ionicons',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  Entypo: 'Entypo',
  AntDesign: 'AntDesign',
  Foundation: 'Foundation',
  Fontisto: 'Fontisto',
  Octicons: 'Octicons',
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
};
const packageMap = (family: GlyphFamily): Record<string, number> => require(`${GLYPH_MAPS}/${MAP_FILE[family]}.json`);

/**
 * The hex text serves the test title; the number is what gets compared.
 */
const entries = (Object.keys(GLYPH_TABLES) as GlyphFamily[]).flatMap((family) =>
  Object.entries(GLYPH_TABLES[family]).map(([name, code]) => [family, name, code.toString(16), code] as const),
);

test.each(entries)('%s %s is U+%s of the font', (family, name, _hex, code) => {
  expect(packageMap(family)[name]).toBe(code);
});

test('every FontAwesome 5 glyph is listed under exactly the fonts that the package says hold it', () => {
  const meta: Record<string, string[]> = require(`${GLYPH_MAPS}/FontAwesome5Free_meta.json`);
  // The order of the styles decides the font, so it must be the package's too.
  expect(Object.keys(FONT_AWESOME_5_STYLES)).toEqual(Object.keys(meta));
  const ours: Record<string, readonly string[]> = FONT_AWESOME_5_STYLES;
  for (const name of Object.keys(FONT_AWESOME_5)) {
    for (const style of Object.keys(meta)) {
      // Style and name stand in both arrays so that a failure names the pair that differs.
      expect([style, name, ours[style].includes(name)]).toEqual([style, name, meta[style].includes(name)]);
    }
  }
});
