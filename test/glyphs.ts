/* Test helpers: which glyph a rendered icon font text shows. */
import type { TestInstance } from 'test-renderer';
import type { GlyphFamily } from '../ui/Glyph';
import { resolveGlyph } from '../ui/Glyph';
import { GLYPH_TABLES } from '../ui/glyphs/tables';

/** The character that the font draws for a glyph name (after the old names are mapped); throws for a name no table holds. */
export function glyphChar(name: string, family?: GlyphFamily): string {
  const r = resolveGlyph(name, family);
  if (!r) throw new Error(`no glyph ${family ?? ''}/${name}`);
  return String.fromCodePoint((GLYPH_TABLES[r.family] as Record<string, number>)[r.name]);
}

/** All text drawn inside an element, joined. */
export function textOf(node: TestInstance | null): string {
  if (!node) return '';
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}
