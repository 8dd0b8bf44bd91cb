/*
 * Draws a heart with a pulse line through Emblem, 60 by 60 unless the props say otherwise.
 */
import React from 'react';
import type { SvgProps } from 'react-native-svg';
import { Emblem } from './Emblem';
import { heart, polyline, Shape } from './shapes';

const DEFAULTS: SvgProps = { width: 60, height: 60, viewBox: '0 0 60 60' };

/**
 * The heart spans x 5 to 55, so the line from 3 to 57 sticks out on both sides.
 */
const SHAPES: Shape[] = [
  heart(30, 31, 50, 44, 4),
  ...polyline(
    [
      [3, 31],
      [18, 31],
      [22, 23],
      [28, 41],
      [33, 19],
      [38, 31],
      [57, 31],
    ],
    3.5,
  ),
];

/** A heart outline crossed by a pulse line. */
export function HeartPulseIcon(props: SvgProps) {
  return <Emblem defaults={DEFAULTS} shapes={SHAPES} {...props} />;
}
