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
