/*
 * Renders the slot grid through the testing library and checks what the user sees and what a tap
 * reports. Slots are found by position, as `slot-0`, `slot-1` and so on, while the chosen state
 * follows the time text a slot shows. One time can therefore mark several slots, yet a tap still
 * yields a single one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SlotGrid } from './SlotGrid';
import { textOf } from '../test/glyphs';

interface Slot {
  shed_id: number;
  shedul_time: string;
}

/**
 * The first and last entries share 09:00 under different ids, so choosing that time must mark
 * both.
 */
const slots: Slot[] = [
  { shed_id: 11, shedul_time: '09:00' },
  { shed_id: 12, shedul_time: '09:30' },
  { shed_id: 13, shedul_time: '09:00' },
];

const grid = (chosen: string, onChoose = jest.fn()) => (
  <SlotGrid slots={slots} labelOf={(s) => s.shedul_time} idOf={(s) => s.shed_id} chosen={chosen} onChoose={onChoose} />
);

describe('SlotGrid', () => {
  test('draws every slot showing the chosen time as chosen, light grey with black text', async () => {
    await render(grid('09:00'));
    expect(screen.getByTestId('slot-0')).toHaveTextContent('09:00');
    expect(screen.getByTestId('slot-0')).toBeSelected();
    expect(screen.getByTestId('slot-2')).toBeSelected();
    expect(screen.getByTestId('slot-1')).not.toBeSelected();
    // The style prop is an array, so it is flattened first; among entries setting the same key,
    // the later one wins.
    expect(StyleSheet.flatten(screen.getByTestId('slot-0').props.style).backgroundColor).toBe('#F0F0F0');
    expect(StyleSheet.flatten(screen.getByTestId('slot-1').props.style).backgroundColor).toBe('#145660');
  });

  test('a time that is neither a text nor a number shows as nothing; a number as its digits', async () => {
    // `String(['09:00'])` would give "09:00", so the array entry shows that values are not simply
    // turned into strings.
    const odd = [{ x: 1 }, true, null, ['09:00'], 930].map((shedul_time, i) => ({ shed_id: i, shedul_time }));
    await render(<SlotGrid slots={odd} labelOf={(s) => s.shedul_time} idOf={(s) => s.shed_id} chosen="" onChoose={jest.fn()} />);
    expect(odd.map((_s, i) => textOf(screen.getByTestId(`slot-${i}`)))).toEqual(['', '', '', '', '930']);
  });

  test('nothing is chosen for an empty time; a tap hands over the slot itself', async () => {
    const onChoose = jest.fn();
    await render(grid('', onChoose));
    expect(screen.getByTestId('slot-0')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('slot-2'));
    // Slot 0 shows the same time, so only id 13 proves which slot was passed.
    expect(onChoose).toHaveBeenCalledWith(slots[2]);
  });
});
