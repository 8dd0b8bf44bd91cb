/*
 * Checks the seconds formatter against a table and runs the countdown hook under fake timers. The
 * hook tests spy on setTimeout and pick out its timers by their 1000 ms delay, to show that
 * counting stops at 0 and that unmounting clears the pending timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CODE_SECONDS, getTimerText, useCodeCountdown } from './codeTimer';

describe('getTimerText', () => {
  // Covers the minute borders, the clamp of -3 to zero, and 6000 s = 100 min, where padding to two
  // digits leaves a longer number whole.
  it.each([
    [240, '04:00'],
    [239, '03:59'],
    [61, '01:01'],
    [60, '01:00'],
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(getTimerText(seconds)).toBe(text);
  });
});

describe('useCodeCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The countdown's own timers: React's scheduler arms others under fake timers too. */
  const secondTimers = (spy: jest.SpyInstance) => spy.mock.calls.filter((call) => call[1] === 1000).length;

  it('counts down in 1-second steps to 0, then stops; a restart begins at 240 again', async () => {
    const armed = jest.spyOn(global, 'setTimeout');
    const { result } = await renderHook(() => useCodeCountdown());
    expect(result.current.seconds).toBe(CODE_SECONDS);
    await act(async () => jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(240);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(239);
    // Each second needs its own act(): the next timer is armed by an effect after the state change
    // has rendered, so one jump of 239 s would not run the whole chain.
    for (let i = 0; i < 239; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    const atZero = secondTimers(armed);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(result.current.seconds).toBe(0);
    expect(secondTimers(armed)).toBe(atZero);

    await act(async () => result.current.restart());
    expect(result.current.seconds).toBe(240);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(239);
  });

  it('leaves no timer behind when the screen closes', async () => {
    const armed = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { result, unmount } = await renderHook(() => useCodeCountdown());
    for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(237);
    // Calls and results of the spy share their index, so the delay of call i selects the timer id
    // returned by the same call.
    const last = armed.mock.results.filter((_r, i) => armed.mock.calls[i][1] === 1000).at(-1)?.value;
    expect(last).toBeDefined();
    await unmount();
    expect(cleared).toHaveBeenCalledWith(last);
  });
});
