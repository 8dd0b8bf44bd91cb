/*
 * Draws a microscope from fixed shapes through LineIcon.
 */
import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { arc, bar, capsule, Shape } from './shapes';

/**
 * The arc's lower end falls near (28.6, 42.4); the last bar carries it down to the base at y 45.
 */
const SHAPES: Shape[] = [
  capsule(16, 8, 23, 23, 4, 2.5),
  bar(11, 8, 20, 4, 3),
  bar(24, 26, 25.5, 30, 3),
  bar(22, 15, 29, 18, 3),
  arc(22, 30, 14, -62, 62, 3),
  bar(13, 33, 30, 33, 3),
  bar(10, 45, 40, 45, 3.5),
  bar(29, 42.4, 29, 45, 3),
];

/** A microscope. */
export function Microscope(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 50 50" shapes={SHAPES} />;
}
