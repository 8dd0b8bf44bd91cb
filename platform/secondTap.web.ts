/*
 * Whether a press is the second tap of a double tap, in the browser. A press there is a click, and
 * the browser counts the clicks of one gesture in its `detail` (with the system's double-click time
 * and distance, wherever the second click lands); a press from the keyboard counts none.
 */
import { isRecord } from '../core/utils';

/** True for the second (or later) click of a double click. */
export function isSecondTap(event: unknown): boolean {
  const click = isRecord(event) ? event.nativeEvent : null;
  return isRecord(click) && typeof click.detail === 'number' && click.detail > 1;
}
