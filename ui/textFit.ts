/* Fitting a caption into its box without breaking a word in two. */

/** The words of a caption: the pieces between which a line may break. */
export function captionWords(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

export interface CaptionBox {
  /** The width inside the box; undefined until the box has been measured. */
  room: number | undefined;
  /** The width of the caption's widest word at the base size; 0 while none is measured. */
  widest: number;
}

/**
 * The one font size for a set of captions at which each word fits its box on a line of its own:
 * `base` when they fit already; otherwise smaller in proportion to the word that overflows most
 * (a text's width grows with its size), less a small margin for the rounding of the measures, and
 * never below `minimum`, where a word too long for any readable size is left to break.
 */
export function fittedFontSize(base: number, boxes: readonly CaptionBox[], minimum = 10): number {
  let size = base;
  for (const { room, widest } of boxes) {
    if (room === undefined || room <= 0 || widest <= room) continue;
    size = Math.min(size, (base * room * 0.97) / widest);
  }
  if (size >= base) return base;
  return Math.max(minimum, Math.floor(size * 10) / 10);
}

/** A word is fitted into this share of its room, for the rounding of the measures. */
const SLACK = 0.97;

/** The width a word of `widest` (measured at `base`) needs at `size`, with the slack of the measures. */
const needAt = (widest: number, size: number, base: number) => (widest * size) / base / SLACK;

/**
 * Splits `room` among boxes that each need a width: every box gets its need, and what is left is
 * shared so that the boxes come as close to equal as the needs allow (the narrow ones are widened
 * first). Null when the needs do not fit together.
 */
export function sharedWidths(room: number, needs: readonly number[]): number[] | null {
  const total = needs.reduce((sum, need) => sum + need, 0);
  if (total > room + 0.01) return null;
  const widths = [...needs];
  let free = needs.map((_n, i) => i);
  let left = room;
  // A box that needs more than an equal part of what is left keeps its need; the rest share the remainder.
  for (;;) {
    const part = left / free.length;
    const over = free.filter((i) => needs[i] > part);
    if (over.length === 0) {
      for (const i of free) widths[i] = part;
      return widths;
    }
    for (const i of over) left -= needs[i];
    free = free.filter((i) => needs[i] <= part);
    if (free.length === 0) return widths;
  }
}

export interface RowFit {
  /** The one size for every caption of the row. */
  fontSize: number;
  /**
   * The room inside each box, when equal boxes would break a word even at the minimum size: each box then
   * takes the room of its widest word, and when the row cannot hold them all, the boxes run on over
   * as few lines as let every word stand whole (null while equal boxes do).
   */
  widths: number[] | null;
  /** The number of lines the boxes take. */
  lines: number;
}

export interface RowOfBoxes {
  /** The width of the row the boxes share, as measured; undefined until measured. */
  outer: number | undefined;
  /** The width of each caption's widest word at the base size; 0 while none is measured. */
  widest: readonly number[];
  /** What a box takes from its width (padding and border): box width = room + inset. */
  inset: number;
  /** What each box takes beside it in the row (its margins). */
  gap?: number;
  /** The width of a box while the boxes are equal, where they do not fill the row; they share it when not given. */
  box?: number;
}

/**
 * The one rule for a row of captions that must not break a word: the captions shrink together to
 * `minimum` first (the boxes stay equal); past it, the box of a long word widens and the others give
 * way; when not even that holds them, the boxes run on over as few lines as keep every word whole.
 */
export function fittedRow(base: number, row: RowOfBoxes, minimum = 10): RowFit {
  const { outer, widest, inset, gap = 0, box } = row;
  const n = widest.length;
  if (n === 0 || outer === undefined || outer <= 0) return { fontSize: base, widths: null, lines: 1 };
  const equal = Math.min(outer / n, box ?? Infinity) - inset - gap;
  const fontSize = fittedFontSize(base, widest.map((w) => ({ room: equal, widest: w })), minimum);
  if (widest.every((w) => (w * fontSize) / base <= equal)) return { fontSize, widths: null, lines: 1 };

  const needs = widest.map((w) => needAt(w, minimum, base));
  for (let lines = 1; lines <= n; lines++) {
    const perLine = Math.ceil(n / lines);
    const widths: number[] = [];
    for (let start = 0; start < n && widths.length === start; start += perLine) {
      const part = needs.slice(start, start + perLine);
      const shared = sharedWidths(outer - part.length * (inset + gap), part);
      if (shared) widths.push(...shared);
    }
    if (widths.length === n) return { fontSize: minimum, widths, lines: Math.ceil(n / perLine) };
  }
  // A word wider than the whole row at the minimum size: each box has a line of its own, and only that word breaks.
  return { fontSize: minimum, widths: needs.map(() => outer - inset - gap), lines: n };
}

export type CaptionPlace =
  /** Beside the value, at `width` (the room of the caption's text and its gap). */
  | { above: false; width: number }
  /** On a line of its own above the value. */
  | { above: true };

/**
 * Where the caption of a caption-and-value row goes: beside the value at a third of the row; wider
 * when its widest word needs it, up to half the row, so the value keeps most of its room; above the
 * value when even half is too narrow. `gap` keeps the caption from touching its value.
 */
export function captionPlace(rowWidth: number, widestWord: number, gap: number): CaptionPlace {
  const third = rowWidth / 3;
  const need = widestWord / SLACK + gap;
  if (need <= third) return { above: false, width: third };
  if (need <= rowWidth / 2) return { above: false, width: need };
  return { above: true };
}
