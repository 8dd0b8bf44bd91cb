/*
 * A slow line under the test's control: the replies of the chosen requests are held back while the
 * test does what a patient does meanwhile (taps again, leaves, closes the view). The server has each
 * request at once (a write is made, a read sees the data of that moment); only its answer waits.
 *
 *   const held = holdReplies('/backend/lg_history', { times: 1 });   // only the first such read
 *   ...;  expect(held.held).toHaveLength(1);
 *   await held.release();                    // all that wait, oldest first; later ones go through
 *   await held.release(1, 0);                // or: the second request sent, then the first
 *   await held.release('newest', /id=2/);    // or: the newest waiting, then the oldest of id 2
 *
 * Holds end after each test (this module adds the afterEach): what is still held then is never
 * answered, so nothing of one test reaches the next.
 */
import { act } from '@testing-library/react-native';
import { frameTurns } from './frames';
import { addressOf, pathOf } from './requestAddress';

/** The requests a hold takes: a path ("/backend/login", whatever its query), or a test of path and query ("/backend/diary?id=2"). */
type Match = string | RegExp | ((address: string) => boolean);

/** Which waiting reply to let go: its index in the order sent (from 0), the oldest whose address matches, or the newest. */
export type Which = number | RegExp | 'newest';

export interface HeldReplies {
  /** The addresses of the replies waiting now, oldest first. */
  readonly held: readonly string[];
  /** How many requests this hold has taken so far, waiting or let go. */
  readonly count: number;
  /**
   * Lets the picked replies reach the app, in the order given, each drawn (inside act) before the
   * next; the others stay held. With no pick: all that wait, oldest first, and later requests are no
   * longer held.
   */
  release(...picks: Which[]): Promise<void>;
  /** Stops holding; what is still held is never answered. */
  restore(): void;
}

interface Waiting {
  address: string;
  index: number;
  go(): void;
}

interface Hold {
  takes(address: string): boolean;
  keep(address: string, answer: Promise<unknown>, signal: AbortSignal | undefined): Promise<unknown>;
}

type Fetch = (input: unknown, init?: { signal?: AbortSignal | null }) => Promise<unknown>;

const LINE = Symbol('held line');
const holds: Hold[] = [];
/** Every hold made in this test, so that each ends with it. */
const made: HeldReplies[] = [];
let underWay = 0;
// Set while a line passes a request on: a line installed under another one lets it straight through.
let passing = false;

/** Puts the line over the fetch in use, unless it is there already. */
function installLine(): void {
  const g = globalThis as { fetch: Fetch & { [LINE]?: true } };
  if (g.fetch[LINE]) return;
  const through = g.fetch;
  g.fetch = Object.assign(
    (input: unknown, init?: { signal?: AbortSignal | null }) => {
      if (passing) return through(input, init);
      const address = pathOf(addressOf(input));
      const hold = holds.find((h) => h.takes(address));
      underWay++;
      let sent: Promise<unknown>;
      passing = true;
      try {
        sent = Promise.resolve(through(input, init));
      } catch (error) {
        sent = Promise.reject(error);
      } finally {
        passing = false;
      }
      const answer = sent.finally(() => {
        underWay--;
      });
      return hold ? hold.keep(address, answer, init?.signal ?? undefined) : answer;
    },
    { [LINE]: true as const },
  );
}

/**
 * How many requests have not had the server's answer yet (a held reply counts as answered), so a
 * test can wait until the screens have theirs.
 */
export function requestsUnderWay(): number {
  installLine();
  return underWay;
}

// Taken when the helper loads, so that a test on Jest's fake timers does not stall a release.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Holds the replies of the requests whose path and query match (a string: the path alone); with `times`, only of that many. */
export function holdReplies(match: Match, { times = Number.POSITIVE_INFINITY } = {}): HeldReplies {
  installLine();
  const matches =
    typeof match === 'string'
      ? (a: string) => a.split('?')[0] === match
      : match instanceof RegExp
        ? (a: string) => match.test(a)
        : match;
  const waiting: Waiting[] = [];
  let count = 0;
  let open = false;

  const hold: Hold = {
    takes: (address) => !open && count < times && matches(address),
    keep(address, answer, signal) {
      const index = count++;
      // A failure is held too, and comes as it came.
      const outcome = answer.then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );
      return new Promise((resolve, reject) => {
        const entry: Waiting = {
          address,
          index,
          go: () => void outcome.then((o) => (o.ok ? resolve(o.value) : reject(o.error))),
        };
        waiting.push(entry);
        // An aborted request ends at once, as a real one does, held or not.
        signal?.addEventListener(
          'abort',
          () => {
            const at = waiting.indexOf(entry);
            if (at < 0) return;
            waiting.splice(at, 1);
            reject(new DOMException('Aborted', 'AbortError'));
          },
          { once: true },
        );
      });
    },
  };
  holds.push(hold);

  const take = (pick: Which): Waiting => {
    const at =
      pick === 'newest'
        ? waiting.length - 1
        : typeof pick === 'number'
          ? waiting.findIndex((w) => w.index === pick)
          : waiting.findIndex((w) => pick.test(w.address));
    if (at < 0) throw new Error(`no held reply is ${String(pick)}; held: ${waiting.map((w) => w.address).join(', ') || 'none'}`);
    return waiting.splice(at, 1)[0];
  };

  const held: HeldReplies = {
    get held() {
      return waiting.map((w) => w.address);
    },
    get count() {
      return count;
    },
    async release(...picks) {
      if (picks.length === 0) open = true;
      const order = picks.length === 0 ? waiting.splice(0) : null;
      for (let i = 0; i < (order ? order.length : picks.length); i++) {
        const entry = order ? order[i] : take(picks[i]);
        await act(async () => {
          entry.go();
          // the app handles this reply, and the moves it starts end, before the next one comes
          await pause(20);
          await frameTurns();
        });
      }
    },
    restore() {
      open = true;
      waiting.length = 0;
      const at = holds.indexOf(hold);
      if (at >= 0) holds.splice(at, 1);
    },
  };
  made.push(held);
  return held;
}

afterEach(() => {
  made.splice(0).forEach((h) => h.restore());
});
