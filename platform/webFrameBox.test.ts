/*
 * Checks the style frameBoxStyle gives the box around a web frame: a given height or flex
 * survives, and a frame with no size fills its parent. The result is an array of styles, so it is
 * flattened before each comparison.
 */
import { StyleSheet } from 'react-native';
import { frameBoxStyle } from './webFrameBox';

const given = StyleSheet.create({
  notice: { width: 360, height: 300 },
  page: { height: 1500, width: '100%' },
  filling: { flex: 1, width: '100%' },
  grown: { flexGrow: 1, height: 200 },
});

describe('the browser frame box', () => {
  test.each([
    ['a height alone', given.notice, { height: 300, width: 360 }],
    ['a height among other styles', [given.page, { borderRadius: 4 }], { height: 1500, borderRadius: 4 }],
    ['a flex of its own', given.filling, { flex: 1 }],
    ['a height with a flex growth of its own', given.grown, { flexGrow: 1, height: 200 }],
  ])('%s is kept', (_name, style, kept) => {
    // toMatchObject ignores properties the row does not list, such as the width of `page`, so the
    // absence of `flex` needs the next group.
    expect(StyleSheet.flatten(frameBoxStyle(style))).toMatchObject({ ...kept, overflow: 'hidden' });
  });

  test.each([
    ['a height', given.notice],
    ['a height given in an array', [null, given.page]],
  ])('a frame given %s does not flex, so the browser keeps the height', (_name, style) => {
    expect(StyleSheet.flatten(frameBoxStyle(style))).not.toHaveProperty('flex');
  });

  test('a frame given no size fills its parent', () => {
    expect(StyleSheet.flatten(frameBoxStyle(undefined))).toEqual({ flex: 1, overflow: 'hidden' });
  });
});
