import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, frame, heart, polyline, Shape, shield } from './shapes';

const SHAPES: Shape[] = [
  frame(5, 7, 28, 38, 3, 2.5),
  frame(13, 4, 12, 6, 2, 2),
  heart(19, 19, 14, 12, 2),
  ...polyline(
    [
      [9, 19],
      [14, 19],
      [16.5, 15],
      [19.5, 23],
      [22, 19],
      [29, 19],
    ],
    1.6,
  ),
  frame(9, 31, 8, 8, 1.5, 1.8),
  ...polyline(
    [
      [10.8, 34.8],
      [12.8, 36.8],
      [16.5, 31.5],
    ],
    1.8,
  ),
  bar(20, 35, 28, 35, 2),
  shield(39, 35, 14, 18, 2.2),
  bar(39, 30.5, 39, 39.5, 2.2),
  bar(34.5, 35, 43.5, 35, 2.2),
];

/** A clipboard with a heart and pulse line, a ticked box, and a shield with a cross. */
export function Price(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 50 50" shapes={SHAPES} />;
}
