/* The one time limit of the app's requests to the hospital's server. */

/**
 * How long a request may go with nothing moving before it counts as failed. A server that takes the
 * connection and never answers would otherwise leave a spinner or a disabled button for good. Kept in
 * a record so that a test can shorten it.
 */
export const requestTimeLimit = { ms: 30_000 };

/** The error a request ends with when its time is up; its message follows "Warning error: ". */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer from the server within ${ms >= 1000 ? `${ms / 1000} s` : `${ms} ms`}`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs a request (the sending, the reply and the reading of its body) under the time limit. When the
 * time is up the request's signal aborts it, so its connection is let go, and the promise rejects with
 * `RequestTimeoutError` even where the transport in use pays no heed to the signal.
 *
 * The time counts from the start, or from the last call of `moved`: a transport that sees its body
 * go up calls it on each step, so a slow uplink that keeps sending is not cut, while a server that
 * stays silent after the last byte still is. A request that never calls it has the limit as a whole.
 */
export function withinTimeLimit<T>(
  run: (signal: AbortSignal, moved: () => void) => Promise<T>,
  ms: number = requestTimeLimit.ms,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timeUp = () => {
      settled = true;
      reject(new RequestTimeoutError(ms));
      controller.abort();
    };
    let timer = setTimeout(timeUp, ms);
    const moved = () => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(timeUp, ms);
    };
    run(controller.signal, moved).then(
      (value) => {
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
