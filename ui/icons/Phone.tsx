import React from 'react';
import { LineIcon, LineIconProps } from './LineIcon';
import { arc, bar, Shape } from './shapes';

// The grip is an arc round a point above the right-hand corner; the ear and mouth pieces are
// broad rounded pads at its two ends, turned in towards that point, so the whole reads as one handset.
const CX = 50;
const CY = 10;
const R = 34;
const GRIP_FROM = 98;
const GRIP_TO = 172;

function pad(angle: number): Shape {
  const a = (angle * Math.PI) / 180;
  const at = (r: number) => [CX + r * Math.cos(a), CY + r * Math.sin(a)] as const;
  const [x1, y1] = at(R + 1);
  const [x2, y2] = at(R - 11);
  return bar(x1, y1, x2, y2, 14);
}

const SHAPES: Shape[] = [arc(CX, CY, R, GRIP_FROM, GRIP_TO, 9), pad(GRIP_FROM - 4), pad(GRIP_TO + 4)];

/** A telephone handset. */
export function Phone(props: LineIconProps) {
  return <LineIcon {...props} viewBox="0 0 60 60" shapes={SHAPES} />;
}
