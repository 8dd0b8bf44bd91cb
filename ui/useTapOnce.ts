import { useCallback } from 'react';
import { onceTap } from './Press';

/** A press handler. */
export type TapHandler = () => unknown;

/**
 * `tap(event, handler)` from a control's `onPress` runs the handler once per tap, as `Press` does for
 * its own; for a press that reaches the screen some other way. A press that went through `Press`
 * already is the same tap here, not a second one.
 */
export function useTapOnce(): (event: unknown, handler: TapHandler) => void {
  return useCallback((event: unknown, handler: TapHandler) => onceTap(handler)(event), []);
}
