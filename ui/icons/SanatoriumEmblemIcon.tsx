/*
 * Draws a winged staff through Emblem, with the right wing derived from the left one.
 */
import React from 'react';
import type { SvgProps } from 'react-native-svg';
import { Emblem } from './Emblem';
import { arc, bar, curves, dot, Shape } from './shapes';

const DEFAULTS: SvgProps = { width: 50, height: 50, viewBox: '0 0 50 50' };

/**
 * Each triple is one cubic: two control points, then the end, where the next curve starts.
 */
const LEFT_WING: [number, number][][] = [
  [
    [18, 6],
    [10, 6],
    [3, 8],
  ],
  [
    [8, 10],
    [11, 12],
    [13, 14],
  ],
  [
    [10, 14],
    [8, 15],
    [6, 17],
  ],
  [
    [12, 18.5],
    [18, 17],
    [24, 15],
  ],
];

/**
 * Reflects x about the staff at 25, so 18 becomes 32.
 */
const mirror = (parts: [number, number][][]) => parts.map((c) => c.map(([x, y]) => [50 - x, y] as [number, number]));

/**
 * The two half circles meet at (25, 28), which joins them into one winding line.
 */
const SHAPES: Shape[] = [
  bar(25, 8, 25, 47, 3),
  dot(25, 5.5, 3),
  curves([24, 11], LEFT_WING),
  curves([26, 11], mirror(LEFT_WING)),
  arc(25, 22, 6, -90, 90, 3),
  arc(25, 34, 6, 90, 270, 3),
  dot(23, 16, 2.6),
];

/** A winged staff with a snake wound round it. */
export function SanatoriumEmblemIcon(props: SvgProps) {
  return <Emblem defaults={DEFAULTS} shapes={SHAPES} {...props} />;
}
