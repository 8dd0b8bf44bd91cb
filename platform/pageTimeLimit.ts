/*
 * The time a page of a web view has to come, shared by both twins: from the request of an address
 * until the page is there. A server that takes the request and never answers would otherwise leave
 * the frame loading for good.
 */
import { useCallback, useEffect, useRef } from 'react';
import { requestTimeLimit } from '../core/timeLimit';

/**
 * Starts the app's request time limit whenever `request` names a new page to load (null: nothing is
 * loaded, as for an HTML text) and calls `onTimeUp` when it runs out. Gives the function that says
 * the page has come, which stops the time.
 */
export function usePageTimeLimit(request: string | null, onTimeUp: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  });

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (request === null) return undefined;
    timer.current = setTimeout(() => {
      timer.current = null;
      timeUp.current();
    }, requestTimeLimit.ms);
    return stop;
  }, [request, stop]);

  return stop;
}
