/*
 * A device whose clock is off: only `Date` is faked, so timers, promises and the stand-in server's
 * replies run as usual.
 */

/** In the describe block (or file) where it is called, `new Date()` and `Date.now()` give `now`. */
export function fakeDeviceClock(now: Date): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
