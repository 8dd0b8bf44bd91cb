/*
 * Browser-test helpers that read how a text is laid out: the boxes of each of its words (a word
 * broken across lines has two) and of its lines, from the ranges of its text nodes.
 */
import type { Locator } from '@playwright/test';

export type Rect = { x: number; y: number; width: number; height: number };
export type WordBoxes = { word: string; boxes: Rect[] };

/** Each word of the element's text, with the boxes its letters take. */
export function wordBoxes(locator: Locator): Promise<WordBoxes[]> {
  return locator.evaluate((el) => {
    const out: { word: string; boxes: { x: number; y: number; width: number; height: number }[] }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index!);
        range.setEnd(node, m.index! + m[0].length);
        const boxes = Array.from(range.getClientRects(), (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
        out.push({ word: m[0], boxes: boxes.filter((r) => r.width > 0) });
      }
    }
    return out;
  });
}

/** The boxes of the lines the element's text takes (not of the element itself). */
export function textBoxes(locator: Locator): Promise<Rect[]> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects(), (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })).filter(
      (r) => r.width > 0,
    );
  });
}

/** The words that are broken across lines or stick out of `within` (at the sides): none when all is well. */
export function brokenWords(words: readonly WordBoxes[], within: Rect): string[] {
  return words
    .filter(
      ({ boxes }) =>
        boxes.length !== 1 || boxes[0].x < within.x - 0.5 || boxes[0].x + boxes[0].width > within.x + within.width + 0.5,
    )
    .map(({ word, boxes }) => `${word} (${boxes.map((b) => `${Math.round(b.x)}+${Math.round(b.width)}`).join(', ')})`);
}

/** The least room between two texts' lines that stand side by side (overlapping in height); Infinity if none do. */
export function roomBetween(left: readonly Rect[], right: readonly Rect[]): number {
  let least = Infinity;
  for (const a of left) {
    for (const b of right) {
      const sideBySide = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
      if (!sideBySide) continue;
      least = Math.min(least, a.x < b.x ? b.x - (a.x + a.width) : a.x - (b.x + b.width));
    }
  }
  return least;
}
