/*
 * Draws a book from fixed shapes through LineIcon.
 */
import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, frame, Shape } from './shapes';

/**
 * The cover ends at y 49 and the lower frame starts at 44, so their edges overlap.
 */
const SHAPES: Shape[] = [
  frame(12, 5, 36, 44, 4, 3),
  frame(12, 44, 36, 11, 3, 3),
  bar(20, 8, 20, 45, 3),
  frame(26, 13, 16, 9, 2, 2.5),
  bar(29, 30, 39, 30, 2.5),
];

/** A closed book, seen from the front. */
export function Book(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 60 60" shapes={SHAPES} />;
}
