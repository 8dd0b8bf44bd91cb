/*
 * Holds the replies of some of the app's reads and writes back, as a slow line would, while a test
 * does what a patient does meanwhile. The server has the request at once (a booking is made, a list
 * is read as it stands then); only its answer waits.
 *
 *   const line = holdFetch((url) => url.includes('ambTalonReceptionSave'));
 *   try { ...; line.release(); await settle(); } finally { line.restore(); }
 */

export interface HeldFetch {
  /** How many matching requests have been sent so far. */
  readonly count: number;
  /** Lets every held reply through, and those of requests sent later too. */
  release(): void;
  /** Puts the fetch back as it was; what is still held is let through. */
  restore(): void;
}

/** Holds the reply of each request whose address `matches` until `release`. */
export function holdFetch(matches: (url: string) => boolean): HeldFetch {
  const g = globalThis as { fetch: typeof fetch };
  const through = g.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const state = { count: 0 };
  g.fetch = (async (...args: Parameters<typeof fetch>) => {
    if (!matches(String(args[0]))) return through(...args);
    state.count++;
    const reply = await through(...args);
    await gate;
    return reply;
  }) as typeof fetch;
  return {
    get count() {
      return state.count;
    },
    release,
    restore() {
      release();
      g.fetch = through;
    },
  };
}
