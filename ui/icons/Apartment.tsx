/*
 * Builds the window grid once at load, then hands fixed shapes to LineIcon.
 */
import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, block, frame, Shape } from './shapes';

const windows: Shape[] = [];
// The 4-wide windows at x 13 and 21 stay 2 units clear of the walls' inner faces at 11 and 27.
for (const y of [15, 23, 31, 39]) for (const x of [13, 21]) windows.push(block(x, y, 4, 4, 1));
for (const y of [29, 37]) for (const x of [36, 44]) windows.push(block(x, y, 4, 4, 1));

const SHAPES: Shape[] = [
  frame(8, 8, 22, 44, 2, 3),
  frame(28, 22, 24, 30, 2, 3),
  bar(4, 52, 56, 52, 3),
  ...windows,
];

/** A multi-storey building of two blocks with a grid of windows. */
export function Apartment(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 60 60" shapes={SHAPES} />;
}
