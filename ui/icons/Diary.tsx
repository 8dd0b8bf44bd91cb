import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, capsule, frame, Shape } from './shapes';

const SHAPES: Shape[] = [
  frame(9, 4, 30, 42, 3, 2.5),
  bar(15, 6, 15, 44, 2.5),
  bar(39, 11, 44, 11, 3.5),
  bar(39, 19, 44, 19, 3.5),
  bar(39, 27, 44, 27, 3.5),
  capsule(22, 31, 32, 21, 4.5, 2),
  bar(24.2, 23.2, 29.8, 28.8, 2),
];

/** A notebook with index tabs and a pill on its cover. */
export function Diary(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 50 50" shapes={SHAPES} />;
}
