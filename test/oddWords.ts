/*
 * What a rendered tree shows a patient, and the words in it that only a value written without the
 * text rule brings ("null", "[object Object]", "true"...). A screen that turns a server field into
 * text with `String(...)`, a template or `+` shows them when the field is an object, a flag or null.
 *
 *   expect(oddWords(shownTexts(screen.toJSON()))).toEqual([]);
 */
import type { JsonElement, JsonNode } from 'test-renderer';

/** Props whose text a patient reads or hears: a label, a hint, a field's value and its placeholder. */
const SHOWN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'value', 'defaultValue', 'title'];

/** Every text node and every shown prop text of a tree, one entry each (a Text's pieces joined). */
export function shownTexts(tree: JsonElement | JsonElement[] | null): string[] {
  const out: string[] = [];
  const walk = (node: JsonNode): void => {
    if (typeof node === 'string') return;
    for (const p of SHOWN_PROPS) {
      const v = node.props?.[p];
      if (typeof v === 'string') out.push(v);
    }
    const kids = node.children ?? [];
    const pieces = kids.filter((c): c is string => typeof c === 'string');
    if (pieces.length > 0) out.push(pieces.join(''));
    kids.forEach(walk);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return out;
}

/** A word stands alone: no letter, digit or underscore of any script touches it. */
const ODD_WORD = /(?<![\p{L}\p{N}_])(null|undefined|NaN|true|false)(?![\p{L}\p{N}_])|\[object \w+\]/u;

/** The texts among `texts` that hold one of the odd words. */
export function oddWords(texts: readonly (string | undefined | null)[]): string[] {
  return texts.filter((t): t is string => typeof t === 'string' && ODD_WORD.test(t));
}
