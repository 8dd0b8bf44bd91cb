import { captionPlace, captionWords, fittedFontSize, fittedRow, sharedWidths } from './textFit';

describe('captionWords', () => {
  test.each([
    ['Вегетарианское', ['Вегетарианское']],
    ['  Стол  № 9 ', ['Стол', '№', '9']],
    ['', []],
  ])('%j', (text, words) => {
    expect(captionWords(text)).toEqual(words);
  });
});

describe('fittedFontSize', () => {
  test.each([
    ['every word fits: the base size', [{ room: 100, widest: 80 }, { room: 100, widest: 100 }], 16],
    ['boxes not measured yet ask nothing', [{ room: undefined, widest: 300 }, { room: 100, widest: 0 }], 16],
    // 16 × 90 × 0.97 / 120 = 11.64, and the other box needs less.
    ['the word that overflows most sets the size for all', [{ room: 90, widest: 120 }, { room: 90, widest: 100 }], 11.6],
    ['a word too long for any readable size stops at the minimum', [{ room: 20, widest: 400 }], 10],
  ])('%s', (_name, boxes, size) => {
    expect(fittedFontSize(16, boxes)).toBe(size);
  });

  test('the fitted size leaves each word a little narrower than its box', () => {
    const boxes = [{ room: 87.3, widest: 131.9 }, { room: 87.3, widest: 95 }];
    const size = fittedFontSize(16, boxes);
    for (const { room, widest } of boxes) expect((widest * size) / 16).toBeLessThan(room);
  });
});

describe('sharedWidths', () => {
  test.each([
    ['needs below an equal part: equal parts', 300, [50, 60, 70], [100, 100, 100]],
    // 140 keeps its need; the other two share the 160 left.
    ['a box that needs more than its part keeps its need, the others share the rest', 300, [40, 140, 30], [80, 140, 80]],
    // After 150 and 120, 30 is left: the box that needs 20 keeps it, more than half of what is left, and the last gets 10.
    ['the narrow ones give way in turn', 300, [20, 150, 0, 120], [20, 150, 10, 120]],
    ['needs that cannot fit together: none', 300, [160, 150], null],
  ])('%s', (_name, room, needs, widths) => {
    expect(sharedWidths(room, needs)).toEqual(widths);
  });
});

describe('fittedRow', () => {
  // The four meal menus' names at 16 points: Основное, Диетическое, Вегетарианское, Безглютеновое.
  const menus = [75, 100, 136, 125];
  // Shared tabs: a padding of 4 and a border of 1 at each side.
  const inset = 10;
  const wordsFit = (fit: ReturnType<typeof fittedRow>, widest: number[], outer: number) => {
    const widths = fit.widths ?? widest.map(() => outer / widest.length - inset);
    return widest.every((w, i) => (w * fit.fontSize) / 16 <= widths[i]);
  };

  test.each([
    ['the row not measured yet: the base size', undefined, [75, 100], { fontSize: 16, widths: null, lines: 1 }],
    ['every word fits: the base size', 400, [75, 100], { fontSize: 16, widths: null, lines: 1 }],
    // 324 for three tabs: 98 inside each; 16 × 98 × 0.97 / 130 = 11.69.
    ['a long word shrinks the titles together, the tabs stay equal', 324, [80, 104, 130], { fontSize: 11.6, widths: null, lines: 1 }],
  ])('%s', (_name, outer, widest, fit) => {
    expect(fittedRow(16, { outer, widest, inset })).toEqual(fit);
  });

  test.each([
    // 360 wide less the body's margins: 290 inside the four tabs, 72.5 each, and the longest name needs 85 at 10 points.
    ['past the smallest size the tabs of long words widen, on one line', 330, 1],
    // 320 wide: 250 inside four tabs on a line, less than the four names need at 10; two lines of two hold them.
    ['when one line cannot hold the words, the tabs run onto a second', 290, 2],
  ])('%s', (_name, outer, lines) => {
    const fit = fittedRow(16, { outer, widest: menus, inset });
    expect({ fontSize: fit.fontSize, lines: fit.lines }).toEqual({ fontSize: 10, lines });
    expect(wordsFit(fit, menus, outer)).toBe(true);
    // Each line's tabs fill the row exactly, so the row neither grows nor leaves a gap.
    const perLine = menus.length / lines;
    for (let line = 0; line < lines; line++) {
      const tabs = fit.widths!.slice(line * perLine, (line + 1) * perLine);
      expect(tabs.reduce((sum, w) => sum + w + inset, 0)).toBeCloseTo(outer, 5);
    }
  });

  test('the margins beside each box and a fixed box width leave less room than an equal share', () => {
    // Three tabs with margins of 2 at each side, 336 in all: 106 inside each, as the settings tabs have.
    expect(fittedRow(15, { outer: 336, widest: [70, 119, 45], inset: 2, gap: 4 }).fontSize).toBe(12.9);
    // Two fixed tabs of 150 in a row of 360: 128 inside each, not 158.
    expect(fittedRow(16, { outer: 360, widest: [140, 60], inset: 22, box: 150 }).fontSize).toBe(14.1);
  });

  test('a word wider than the whole row at the smallest size takes a line of its own', () => {
    expect(fittedRow(16, { outer: 100, widest: [400, 40], inset })).toEqual({ fontSize: 10, widths: [90, 90], lines: 2 });
  });
});

describe('captionPlace', () => {
  test.each([
    ['a word that fits in a third: the third', 300, 80, { above: false, width: 100 }],
    // 120 / 0.97 + 8 = 131.7: more than a third, less than half.
    ['a wider word widens the caption', 300, 120, { above: false, width: 120 / 0.97 + 8 }],
    ['a word too wide for half the row: the caption goes above its value', 300, 150, { above: true }],
    ['a row without a caption keeps the third', 300, 0, { above: false, width: 100 }],
  ])('%s', (_name, row, widest, place) => {
    expect(captionPlace(row, widest, 8)).toEqual(place);
  });
});
