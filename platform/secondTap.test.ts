/*
 * Holds the phone and the browser version of `isSecondTap` to their rules. The phone version
 * remembers a tap between calls, so its cases send whole sequences through one newly loaded module
 * and compare the list of answers. The browser version keeps nothing and is asked about one event
 * at a time.
 */
import { fingerEvent } from '../test/touch';
import { isSecondTap as inBrowser } from './secondTap.web';

type Tap = { at: number; x?: number; y?: number; touch?: boolean };

const touchEvent = ({ at, x = 100, y = 200, touch = true }: Tap) => fingerEvent(at, { x, y }, touch);

describe('second tap on the phone', () => {
  // A fresh module per case: the first tap of each sequence has no tap before it.
  const run = (taps: Tap[]): boolean[] => {
    // `isolateModules` runs its callback synchronously and hands nothing back, so the answers
    // leave through this variable.
    let seen: boolean[] = [];
    jest.isolateModules(() => {
      const { isSecondTap } = require('./secondTap') as typeof import('./secondTap');
      seen = taps.map((t) => isSecondTap(touchEvent(t)));
    });
    return seen;
  };

  // Tap defaults are x 100 and y 200. So x 160 is 60 points away, within the limit of 100, while y
  // 400 is 200 away; 300 ms already fails, as the limit is exclusive.
  it.each<[string, Tap[], boolean[]]>([
    ['a single tap', [{ at: 1000 }], [false]],
    ['two taps 150 ms apart on one place', [{ at: 1000 }, { at: 1150 }], [false, true]],
    ['two taps 150 ms apart, 60 points apart', [{ at: 1000 }, { at: 1150, x: 160 }], [false, true]],
    ['two taps 300 ms apart', [{ at: 1000 }, { at: 1300 }], [false, false]],
    ['two quick taps far apart', [{ at: 1000 }, { at: 1100, y: 400 }], [false, false]],
    // The third tap is measured from the last tap acted on, not from the dropped one.
    ['three taps 200 ms apart', [{ at: 1000 }, { at: 1200 }, { at: 1400 }], [false, true, false]],
    ['a press without a touch between two taps', [{ at: 1000 }, { at: 1100, touch: false }, { at: 1500 }], [false, false, false]],
    ['a press without a touch does not start a double tap', [{ at: 1000, touch: false }, { at: 1100 }], [false, false]],
    ['an older time than the last tap', [{ at: 1000 }, { at: 900 }], [false, false]],
    // Two guards on one press ask about the same touch.
    ['the same tap asked twice, then a second tap', [{ at: 1000 }, { at: 1000 }, { at: 1150 }], [false, false, true]],
  ])('%s', (_name, taps, expected) => {
    expect(run(taps)).toEqual(expected);
  });

  it('a press with no event, or an event of another shape, is no second tap', () => {
    jest.isolateModules(() => {
      const { isSecondTap } = require('./secondTap') as typeof import('./secondTap');
      // Leaves a remembered tap behind, so the answers below do not come merely from having no
      // first tap.
      expect(isSecondTap(touchEvent({ at: 1000 }))).toBe(false);
      // The text '1050' would fall 50 ms after that tap, but a timestamp that is not a number is
      // refused.
      expect([undefined, null, {}, { nativeEvent: null }, { nativeEvent: { changedTouches: [{}], timestamp: '1050' } }].map(isSecondTap)).toEqual([
        false, false, false, false, false,
      ]);
    });
  });
});

describe('second tap in the browser', () => {
  it.each([
    ['the first click', { nativeEvent: { detail: 1 } }, false],
    ['the second click of a double click', { nativeEvent: { detail: 2 } }, true],
    ['a third click', { nativeEvent: { detail: 3 } }, true],
    ['a key press', { nativeEvent: { detail: 0 } }, false],
    ['an event without a count', { nativeEvent: {} }, false],
    ['no event', undefined, false],
  ])('%s', (_name, event, expected) => {
    expect(inBrowser(event)).toBe(expected);
  });
});
