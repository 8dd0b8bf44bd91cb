/*
 * Draws a medicine jar and tablets from fixed shapes through LineIcon.
 */
import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, capsule, frame, ring, Shape } from './shapes';

/**
 * Both bars of the cross pass through (21, 28), the label's centre, and the round tablet's line
 * passes through the ring's centre (41.5, 39).
 */
const SHAPES: Shape[] = [
  frame(11, 4, 20, 8, 2, 2.5),
  frame(8, 11, 26, 34, 4, 2.5),
  frame(12, 19, 18, 18, 2, 2),
  bar(21, 23, 21, 33, 3),
  bar(16, 28, 26, 28, 3),
  ring(41.5, 39, 5.5, 2),
  bar(38, 42.5, 45, 35.5, 2),
  capsule(38.5, 16, 44, 26, 3.5, 2),
  bar(39.2, 22.8, 43.3, 19.2, 2),
];

/** A medicine jar with a cross on its label, and tablets. */
export function Recepts(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 50 50" shapes={SHAPES} />;
}
