import { useCallback } from 'react';
import { isSecondTap } from '../platform/secondTap';

/** A press handler. */
export type TapHandler = () => unknown;

/**
 * Runs press handlers once per tap: `tap(event, handler)` from a control's `onPress`. The second
 * tap of a double tap is dropped wherever it lands: on the same control, or on the control of the
 * next screen that the first tap has just opened (a row of the list, the form's field the picker
 * went back to). A later tap always acts: which of several reads it started wins is the screen's
 * reply scope's to say (the newest).
 */
export function useTapOnce(): (event: unknown, handler: TapHandler) => void {
  return useCallback((event: unknown, handler: TapHandler) => {
    if (isSecondTap(event)) return;
    handler();
  }, []);
}
