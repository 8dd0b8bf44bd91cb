/*
 * Draws a speech bubble from fixed shapes through LineIcon.
 */
import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { bar, dot, frame, Shape } from './shapes';

/**
 * The tail's two bars share the tip (14, 52) and start inside the frame's lower edge, y 39 to 42.
 */
const SHAPES: Shape[] = [
  frame(6, 8, 48, 34, 9, 3),
  bar(20, 41, 14, 52, 3),
  bar(14, 52, 30, 41, 3),
  dot(20, 25, 3),
  dot(30, 25, 3),
  dot(40, 25, 3),
];

/** A speech bubble. */
export function Bubble(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 60 60" shapes={SHAPES} />;
}
