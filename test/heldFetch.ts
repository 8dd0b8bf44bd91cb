/*
 * Holds some of the app's reads and writes back, as a slow line would, while a test does what a
 * patient does meanwhile; then lets them through to the stand-in (or whatever fetch was in place).
 *
 *   const line = holdFetch((url) => url.includes('ambTalonReceptionSave'));
 *   try { ...; line.release(); await settle(); } finally { line.restore(); }
 */

export interface HeldFetch {
  /** How many matching requests have been sent so far. */
  readonly count: number;
  /** Lets every held request through, and those sent later too. */
  release(): void;
  /** Puts the fetch back as it was; what is still held goes through. */
  restore(): void;
}

/** Holds each request whose address `matches` until `release`. */
export function holdFetch(matches: (url: string) => boolean): HeldFetch {
  const g = globalThis as { fetch: typeof fetch };
  const through = g.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const state = { count: 0 };
  g.fetch = (async (...args: Parameters<typeof fetch>) => {
    if (matches(String(args[0]))) {
      state.count++;
      await gate;
    }
    return through(...args);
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
