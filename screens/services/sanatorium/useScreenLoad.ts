import { useEffect } from 'react';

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
