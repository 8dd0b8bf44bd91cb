import { useEffect, useRef, type RefObject } from 'react';

/** A flag that is true while the screen is shown, so replies arriving after it has gone are dropped. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Runs `load` when the screen first shows, and again whenever one of `deps` changes, right after that drawing. */
export function useScreenLoad(load: () => unknown, deps: readonly unknown[]): void {
  useEffect(() => {
    let alive = true;
    void Promise.resolve().then(() => {
      if (alive) load();
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what reloads
  }, deps);
}
