import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useIconFonts } from './glyphs/iconFonts';
import { ICON_FONTS, ICON_SETS } from './glyphs/iconSets';
import { GLYPH_TABLES, type GlyphFamily } from './glyphs/tables';

export type { GlyphFamily };

type TableName<F extends GlyphFamily> = keyof (typeof GLYPH_TABLES)[F] & string;

/** The names a font draws: those of its table; Ionicons also takes its old "ios-"/"md-" names. */
export type GlyphName<F extends GlyphFamily> = F extends 'Ionicons'
  ? TableName<F> | `${'ios' | 'md'}-${TableName<F>}`
  : TableName<F>;

/** A name given without its font: any font's. */
export type AnyGlyphName = GlyphName<GlyphFamily>;

/** A font and one of its glyphs, as data (a menu row); `K` is the field that holds the name. */
export type GlyphOf<K extends string = 'name'> = {
  [F in GlyphFamily]: { family: F } & { [P in K]: GlyphName<F> };
}[GlyphFamily];

export interface GlyphProps<F extends GlyphFamily | undefined = undefined> {
  /** The icon font; when not given, the first font (Ionicons first) that holds `name`. */
  family?: F;
  name: F extends GlyphFamily ? GlyphName<F> : AnyGlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Order in which an unnamed font is looked for: the order of the tables, Ionicons first. */
const SEARCH_ORDER = Object.keys(GLYPH_TABLES) as GlyphFamily[];

function holds(family: GlyphFamily, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(GLYPH_TABLES[family], name);
}

/** Ionicons dropped the platform prefixes: "ios-star" and "md-arrow-back" are "star" and "arrow-back" now. */
export function modernGlyphName(name: string): string {
  const m = /^(ios|md)-(.+)$/.exec(name);
  return m ? m[2] : name;
}

/** The font and the name under which a glyph is drawn; null when no table holds it. */
export function resolveGlyph(name: string, family?: GlyphFamily): { family: GlyphFamily; name: string } | null {
  const drawn = family && family !== 'Ionicons' ? name : modernGlyphName(name);
  const found = family ? (holds(family, drawn) ? family : undefined) : SEARCH_ORDER.find((f) => holds(f, drawn));
  return found ? { family: found, name: drawn } : null;
}

/** Drawn for a name that no table holds, so that the gap shows on the screen. */
export const MISSING_GLYPH = { family: 'Ionicons', name: 'help-circle-outline' } as const;

const reported = new Set<string>();

/*
 * Only a cast or data from outside can bring an unknown name (the types refuse it): the screen
 * shows a question mark in its place, and a development build says once which name it was.
 */
function missingGlyph(name: string, family: GlyphFamily | undefined) {
  const key = `${family ?? ''}/${name}`;
  if (__DEV__ && !reported.has(key)) {
    reported.add(key);
    console.warn(`Glyph: no glyph "${name}"${family ? ` in ${family}` : ''} in ui/glyphs/tables.ts; a question mark is drawn`);
  }
  return MISSING_GLYPH;
}

/** A glyph of one of the vector icon fonts; blank space of its size until (or unless) its font has loaded. */
export function Glyph<F extends GlyphFamily | undefined = undefined>({ family, name, size, color, style, testID }: GlyphProps<F>) {
  const resolved = resolveGlyph(name, family) ?? missingGlyph(name, family);
  const ready = useIconFonts(ICON_FONTS[resolved.family]);
  if (!ready) return <Text testID={testID} style={[{ width: size ?? 12, height: size ?? 12 }, style]} />;
  const Icon = ICON_SETS[resolved.family];
  return <Icon name={resolved.name} size={size} color={color} style={style} testID={testID} />;
}
