/* The one time limit of the app's requests to the hospital's server. */

/**
 * How long a request may go unanswered, body included, before it counts as failed. A server that
 * takes the connection and never answers would otherwise leave a spinner or a disabled button for
 * good. Kept in a record so that a test can shorten it.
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
 * Runs a request (the fetch and the reading of its body) under the time limit. When the time is up
 * the request's signal aborts it, so its connection is let go, and the promise rejects with
 * `RequestTimeoutError` even where the fetch in use pays no heed to the signal.
 */
export function withinTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>, ms: number = requestTimeLimit.ms): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(ms));
      controller.abort();
    }, ms);
    run(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
