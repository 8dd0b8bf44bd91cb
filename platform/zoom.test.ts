/*
 * Checks pinchZoom row by row: a start zoom, a finger-spread factor and the exact zoom expected,
 * for plain scaling, both limits and factors that cannot be used.
 */
import { MAX_ZOOM, MIN_ZOOM, pinchZoom } from './zoom';

test.each([
  ['spreading doubles the zoom', 1, 2, 2],
  ['pinching in from a zoom shrinks it', 4, 0.5, 2],
  ['never below the picture itself', 2, 0.1, MIN_ZOOM],
  ['never above five times', 3, 4, MAX_ZOOM],
  ['a spread that cannot be measured keeps the zoom', 2.5, Number.NaN, 2.5],
  ['fingers that started at one point keep the zoom', 2.5, Number.POSITIVE_INFINITY, 2.5],
  ['no spread at all keeps the zoom', 2.5, 0, 2.5],
])('%s', (_case, start, factor, zoom) => {
  expect(pinchZoom(start, factor)).toBe(zoom);
});
