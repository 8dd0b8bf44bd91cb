/*
 * One icon component per font, made by @expo/vector-icons from our small tables under the
 * package's own font names and font files, so the fonts load as they would with its full sets.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { IconFonts } from './iconFonts';
import {
  ANT_DESIGN,
  ENTYPO,
  FONT_AWESOME,
  FONT_AWESOME_5,
  FONT_AWESOME_5_STYLES,
  FONTISTO,
  FOUNDATION,
  IONICONS,
  MATERIAL_COMMUNITY_ICONS,
  MATERIAL_ICONS,
  OCTICONS,
  type GlyphFamily,
} from './tables';

/** What `Glyph` hands to a font's component, once it has checked the name against the table. */
export interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A font's component as `Glyph` draws it: with a plain name, which `Glyph` has found in the table. */
const drawn = <G extends string>(set: Icon<G, string>) => set as unknown as ComponentType<IconSetProps>;

const FONTS = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  Foundation: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  Octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
};

/** FontAwesome's set; the app also loads its font before the first screen. */
export const FontAwesomeIcons = createIconSet(FONT_AWESOME, 'FontAwesome', FONTS.FontAwesome);

/** FontAwesome 5 comes in one font per style; light is drawn with the regular font, as the package does. */
const FontAwesome5Icons: ComponentType<IconSetProps> = createFA5iconSet(FONT_AWESOME_5, FONT_AWESOME_5_STYLES, {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
});

export const ICON_SETS: Record<GlyphFamily, ComponentType<IconSetProps>> = {
  Ionicons: drawn(createIconSet(IONICONS, 'ionicons', FONTS.Ionicons)),
  FontAwesome: drawn(FontAwesomeIcons),
  FontAwesome5: FontAwesome5Icons,
  Entypo: drawn(createIconSet(ENTYPO, 'entypo', FONTS.Entypo)),
  AntDesign: drawn(createIconSet(ANT_DESIGN, 'anticon', FONTS.AntDesign)),
  Foundation: drawn(createIconSet(FOUNDATION, 'foundation', FONTS.Foundation)),
  Fontisto: drawn(createIconSet(FONTISTO, 'Fontisto', FONTS.Fontisto)),
  Octicons: drawn(createIconSet(OCTICONS, 'octicons', FONTS.Octicons)),
  MaterialIcons: drawn(createIconSet(MATERIAL_ICONS, 'material', FONTS.MaterialIcons)),
  MaterialCommunityIcons: drawn(createIconSet(MATERIAL_COMMUNITY_ICONS, 'material-community', FONTS.MaterialCommunityIcons)),
};

/** The font files each set draws with, under their font names: what must load before it draws. */
export const ICON_FONTS = Object.fromEntries(
  Object.entries(ICON_SETS).map(([family, set]) => [family, (set as unknown as { font: IconFonts }).font]),
) as Record<GlyphFamily, IconFonts>;
