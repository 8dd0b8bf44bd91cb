/*
 * Simulates two taps of one gesture landing on different controls and checks that the control
 * brought up by the first tap ignores the second. A table of cases supplies the opener, what it
 * brings up, where the next tap lands and what must remain on screen; one parameterised test runs
 * them all. The remaining tests cover presses without touches, two guards on one press, and the
 * event reaching the handler. They share a simulated clock, which moves on before each test and
 * must never go back, because the guard outlives a single render.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { buildLocaleDate } from '../i18n/localeDate';
import { fingerTap } from '../test/touch';
import { ActionSheet } from './ActionSheet';
import { StandartButton } from './buttons';
import { DayStrip } from './DayStrip';
import { addDays, stripDays } from './dayStrip';
import { onceTap, Press } from './Press';
import { Select } from './Select';
import { SlotGrid } from './SlotGrid';

/** A tap on "opener" brings up what `draw` gives, as a screen's control brings up a sheet or the next view. */
function Opener({ draw }: { draw: (shown: boolean) => React.ReactNode }) {
  // Goes from false to true and is never set back, so whatever was brought up stays unless it
  // closes itself. That makes its presence after the second tap a meaningful check.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Press testID="opener" onPress={() => setShown(true)}>
        <Text>Открыть</Text>
      </Press>
      {draw(shown)}
    </>
  );
}

/**
 * Months count from zero, so this is 4 January 2027 in local time, the day that the strip case
 * looks for as "2027-01-04".
 */
const first = new Date(2027, 0, 4, 10, 15);
const slots = [{ shed_id: 11, shedul_time: '09:00' }];
const options = [
  { id: 1, name: 'Терапия' },
  { id: 2, name: 'Хирургия' },
];

interface Case {
  /** What the first tap presses. */
  opener: string;
  /** What it brings up: `acted` is what the second tap would do. */
  draw: (shown: boolean, acted: jest.Mock) => React.ReactNode;
  /** Where the second tap of the same gesture lands. */
  second: string;
  /** Still there when the second tap has done nothing. */
  stays: string;
}

const cases: [string, Case][] = [
  [
    "the sheet's first button (a number to dial)",
    {
      opener: 'opener',
      // The sheet is mounted from the start and only its `show` changes, unlike the cases below
      // that mount their control on the first tap.
      draw: (shown, acted) => <ActionSheet show={shown} buttons={[{ text: 'Позвонить', onPress: acted }]} />,
      second: 'sheet-button-0',
      stays: 'action-sheet',
    },
  ],
  [
    "the sheet's dimmed area",
    {
      opener: 'opener',
      draw: (shown, acted) => <ActionSheet show={shown} buttons={[{ text: 'Позвонить' }]} onCancelClick={acted} />,
      second: 'sheet-backdrop',
      stays: 'action-sheet',
    },
  ],
  [
    'a row of the picker the field opened',
    {
      opener: 'select-field',
      // The picker opens from its own field, so `shown` is ignored and the wrapper's "opener" is
      // never pressed in this case.
      draw: (_shown, acted) => <Select data={options} title="Отделение" onChange={acted} />,
      second: 'select-option-1',
      stays: 'select-close',
    },
  ],
  [
    'a day of the strip',
    {
      opener: 'opener',
      // The allowed range runs from 4 to 9 January, so the pressed day lies inside it and the
      // third tap can select it.
      draw: (shown, acted) =>
        shown ? (
          <DayStrip locale={buildLocaleDate('ru')} days={stripDays(first, 6)} allowed={{ start: first, end: addDays(first, 5) }} onDateSelected={acted} />
        ) : null,
      second: 'day-strip-day-2027-01-04',
      stays: 'day-strip',
    },
  ],
  [
    'a slot of the grid',
    {
      opener: 'opener',
      draw: (shown, acted) =>
        shown ? <SlotGrid slots={slots} labelOf={(s) => s.shedul_time} idOf={(s) => s.shed_id} chosen="" onChoose={acted} /> : null,
      second: 'slot-0',
      stays: 'slot-grid',
    },
  ],
  [
    "a form's button",
    {
      opener: 'opener',
      draw: (shown, acted) => (shown ? <StandartButton testID="next" title="Далее" onPress={acted} /> : null),
      second: 'next',
      stays: 'next',
    },
  ],
  [
    "a text link of another library's kind",
    {
      opener: 'opener',
      // A plain `Text` does not go through `Press`, so the handler is wrapped by hand. Each render
      // makes a new wrapper, which works because the wrapper itself holds no record of earlier
      // taps.
      draw: (shown, acted) =>
        shown ? (
          <Text testID="link" onPress={onceTap(acted)}>
            Контакты
          </Text>
        ) : null,
      second: 'link',
      stays: 'link',
    },
  ],
];

// The taps of one case lie far from those of any other: the guard keeps the last tap for the app.
let at = 0;
beforeEach(() => {
  // Tests run at 10000, 20000 and so on. The latest tap in a test comes at `at + 600`, so the next
  // test starts at least 9400 ms after it.
  at += 10_000;
});

describe('one press per tap', () => {
  it.each(cases)('the second tap of a double tap on the opener does not press %s', async (_name, c) => {
    const acted = jest.fn();
    await render(<Opener draw={(shown) => c.draw(shown, acted)} />);
    await fingerTap(screen.getByTestId(c.opener), at);
    // Proves that the first tap really opened something before the second is sent.
    expect(screen.getByTestId(c.stays)).toBeTruthy();

    // 150 ms after the first tap, on a different control: still the same double tap.
    await fingerTap(screen.getByTestId(c.second), at + 150);
    expect(acted).not.toHaveBeenCalled();
    expect(screen.getByTestId(c.stays)).toBeTruthy();

    // A tap of its own, after the double-tap time, acts.
    await fingerTap(screen.getByTestId(c.second), at + 600);
    // Exactly one call: the tap at 600 ms acted, and the one at 150 ms was not merely delayed. It
    // comes 450 ms after the dropped tap.
    expect(acted).toHaveBeenCalledTimes(1);
  });

  it('a press from a key or a screen reader right after a tap acts', async () => {
    const acted = jest.fn();
    await render(<Opener draw={(shown) => (shown ? <StandartButton testID="next" title="Далее" onPress={acted} /> : null)} />);
    await fingerTap(screen.getByTestId('opener'), at);
    // At 100 ms this is even closer to the tap than the 150 ms that gets dropped elsewhere. The
    // empty touch list marks it as a press made without a finger.
    await fireEvent.press(screen.getByTestId('next'), { nativeEvent: { changedTouches: [], timestamp: at + 100 } });
    expect(acted).toHaveBeenCalledTimes(1);
  });

  // `Press` wraps its `onPress` in `onceTap`, so here one event is checked twice. If the inner
  // check took the tap just recorded by the outer one for an earlier tap, even the first press
  // would be lost.
  it('a second guard on the same press takes it as the same tap, and still drops the double tap', async () => {
    const acted = jest.fn();
    function Guarded() {
      return (
        <Press testID="row" onPress={onceTap(acted)}>
          <Text>Ряд</Text>
        </Press>
      );
    }
    await render(<Guarded />);
    await fingerTap(screen.getByTestId('row'), at);
    expect(acted).toHaveBeenCalledTimes(1);
    await fingerTap(screen.getByTestId('row'), at + 150);
    expect(acted).toHaveBeenCalledTimes(1);
  });

  it('a handler passed through onceTap gets the press event', async () => {
    const acted = jest.fn();
    await render(
      <Text testID="link" onPress={onceTap(acted)}>
        Контакты
      </Text>,
    );
    await fingerTap(screen.getByTestId('link'), at);
    // The timestamp ties the received event to this very tap; other fields of the event are not
    // compared.
    expect(acted).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ timestamp: at }) }));
  });
});
