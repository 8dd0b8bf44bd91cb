/* Test helpers: which glyph a rendered icon font text shows. */
import type { TestInstance } from 'test-renderer';
import type { GlyphFamily } from '../Glyph';
import { resolveGlyph } from '../Glyph';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

const MAPS: Partial<Record<GlyphFamily, Record<string, number>>> = {
  Ionicons: Ionicons.glyphMap as Record<string, number>,
  Entypo: Entypo.glyphMap as Record<string, number>,
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap as Record<string, number>,
};

/** The character that the font draws for a glyph name (after the old names are mapped). */
export function glyphChar(name: string, family?: GlyphFamily): string {
  const r = resolveGlyph(name, family);
  const code = MAPS[r.family]?.[r.name];
  if (code === undefined) throw new Error(`no glyph ${r.family}/${r.name}`);
  return String.fromCodePoint(code);
}

/** All text drawn inside an element, joined. */
export function textOf(node: TestInstance | null): string {
  if (!node) return '';
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}
