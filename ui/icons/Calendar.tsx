import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, block, frame, Shape } from './shapes';

const days: Shape[] = [];
for (const y of [28, 36, 44]) for (const x of [13, 23, 33, 43]) days.push(block(x, y, 5, 4, 1.2));

const SHAPES: Shape[] = [
  frame(6, 10, 48, 45, 5, 3),
  bar(8, 21, 52, 21, 3),
  bar(18, 5, 18, 15, 4),
  bar(42, 5, 42, 15, 4),
  ...days,
];

/** A calendar sheet with two binding rings and rows of day marks. */
export function Calendar(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 60 60" shapes={SHAPES} />;
}
