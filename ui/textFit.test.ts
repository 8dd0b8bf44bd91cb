import { captionWords, fittedFontSize } from './textFit';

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
