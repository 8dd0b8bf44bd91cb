import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { arc, bar, Shape } from './shapes';

const SHAPES: Shape[] = [
  arc(48, 12, 33, 97, 173, 6),
  bar(8.4, 17.6, 22.3, 15.6, 12),
  bar(42.4, 51.6, 44.4, 37.7, 12),
];

/** A telephone handset. */
export function Phone(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 60 60" shapes={SHAPES} />;
}
