import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

export type GlyphFamily =
  | 'Ionicons'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Entypo'
  | 'AntDesign'
  | 'Feather'
  | 'Foundation'
  | 'Fontisto'
  | 'Octicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons';

export interface GlyphProps {
  /** The icon font; when not given, the first font (Ionicons first) that holds `name`. */
  family?: GlyphFamily;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type AnyIcon = React.ComponentType<any> & { glyphMap?: Record<string, unknown>; getRawGlyphMap?: () => Record<string, unknown> };

const FAMILIES: Record<GlyphFamily, AnyIcon> = {
  Ionicons: Ionicons as unknown as AnyIcon,
  FontAwesome: FontAwesome as unknown as AnyIcon,
  FontAwesome5: FontAwesome5 as unknown as AnyIcon,
  Entypo: Entypo as unknown as AnyIcon,
  AntDesign: AntDesign as unknown as AnyIcon,
  Feather: Feather as unknown as AnyIcon,
  Foundation: Foundation as unknown as AnyIcon,
  Fontisto: Fontisto as unknown as AnyIcon,
  Octicons: Octicons as unknown as AnyIcon,
  MaterialIcons: MaterialIcons as unknown as AnyIcon,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as AnyIcon,
};

/** Order in which an unnamed font is looked for: the order of `FAMILIES`, Ionicons first. */
const SEARCH_ORDER = Object.keys(FAMILIES) as GlyphFamily[];

function glyphMapOf(family: GlyphFamily): Record<string, unknown> {
  const icon = FAMILIES[family];
  return icon.getRawGlyphMap?.() ?? icon.glyphMap ?? {};
}

/** Ionicons dropped the platform prefixes: "ios-star" and "md-arrow-back" are "star" and "arrow-back" now. */
export function modernGlyphName(name: string): string {
  const m = /^(ios|md)-(.+)$/.exec(name);
  return m ? m[2] : name;
}

/** The font and the name under which a glyph is drawn. */
export function resolveGlyph(name: string, family?: GlyphFamily): { family: GlyphFamily; name: string } {
  if (family && family !== 'Ionicons') return { family, name };
  const modern = modernGlyphName(name);
  if (family === 'Ionicons') return { family, name: modern };
  for (const f of SEARCH_ORDER) {
    if (Object.prototype.hasOwnProperty.call(glyphMapOf(f), modern)) return { family: f, name: modern };
  }
  return { family: 'Ionicons', name: modern };
}

/** A glyph of one of the vector icon fonts. */
export function Glyph({ family, name, size, color, style, testID }: GlyphProps) {
  const resolved = resolveGlyph(name, family);
  const Icon = FAMILIES[resolved.family];
  return <Icon name={resolved.name} size={size} color={color} style={style} testID={testID} />;
}
