import { useCallback, useRef } from 'react';
import { isSecondTap } from '../platform/secondTap';

/** A press handler; one that gives a promise is under way until it settles. */
export type TapHandler = () => unknown;

/**
 * Runs press handlers once per tap: `tap(event, handler)` from a control's `onPress`. The second
 * tap of a double tap is dropped wherever it lands: on the same control, or on the control of the
 * next screen that the first tap has just opened (a row of the list, the form's field the picker
 * went back to). A tap while an earlier handler of the same hook is still under way (a request
 * before navigating) is dropped too.
 */
export function useTapOnce(): (event: unknown, handler: TapHandler) => void {
  const busy = useRef(false);
  return useCallback((event: unknown, handler: TapHandler) => {
    if (busy.current || isSecondTap(event)) return;
    const result = handler();
    if (result instanceof Promise) {
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      result.then(release, release);
    }
  }, []);
}
