/*
 * Whether a press is the second tap of a double tap, on the phone. React Native hands a press the
 * touch that ended it; two touches close in time and place are one double tap, as the system's own
 * gesture detector counts them. A press without a touch (a screen reader's action, a key) is never
 * a second tap.
 */
import { isRecord } from '../core/utils';

/** The system's double-tap time and distance (Android's defaults, in ms and points). */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

interface Touch {
  at: number;
  x: number;
  y: number;
}

/** The last tap that was acted on: a second tap is measured from it. */
let firstTap: Touch | null = null;

function touchOf(event: unknown): Touch | null {
  const touch = isRecord(event) ? event.nativeEvent : null;
  if (!isRecord(touch) || !Array.isArray(touch.changedTouches) || touch.changedTouches.length === 0) return null;
  const { timestamp, pageX, pageY } = touch;
  if (typeof timestamp !== 'number' || typeof pageX !== 'number' || typeof pageY !== 'number') return null;
  return { at: timestamp, x: pageX, y: pageY };
}

/**
 * True for the second tap of a double tap, wherever it lands. Any other tap is taken as the first
 * of a possible double tap.
 */
export function isSecondTap(event: unknown): boolean {
  const touch = touchOf(event);
  if (!touch) return false;
  const last = firstTap;
  // The tap just acted on, asked about again by a second guard on the same press: still the first.
  if (last !== null && touch.at === last.at && touch.x === last.x && touch.y === last.y) return false;
  const second =
    last !== null &&
    touch.at >= last.at &&
    touch.at - last.at < DOUBLE_TAP_MS &&
    Math.hypot(touch.x - last.x, touch.y - last.y) < DOUBLE_TAP_SLOP;
  if (!second) firstTap = touch;
  return second;
}
