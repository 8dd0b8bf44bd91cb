/*
 * Draws a house from fixed shapes through LineIcon.
 */
import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, frame, Shape } from './shapes';

/**
 * The door's frame ends at y 44.5, inside the floor bar, which covers 42.5 to 45.5.
 */
const SHAPES: Shape[] = [
  bar(5, 23, 25, 6, 3.5),
  bar(25, 6, 45, 23, 3.5),
  bar(10, 21, 10, 44, 3),
  bar(10, 44, 40, 44, 3),
  bar(40, 44, 40, 21, 3),
  frame(20, 29, 10, 15.5, 2, 2.5),
];

/** A house with a door. */
export function Home(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 50 50" shapes={SHAPES} />;
}
