/*
 * Renders the bottom sheet under different props, presses its parts by test id and checks what is
 * drawn, which callbacks run and whether the panel is still there. The sheet holds its own
 * visibility and copies `show` into it on mounting and after a redraw with new props. The tests
 * therefore tell a press, which changes only that inner state, from a redraw by the caller, which
 * brings `show` back into force.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheet, LONG_SHEET, SheetButton } from './ActionSheet';
import { textOf } from '../test/glyphs';

describe('ActionSheet', () => {
  test('hidden while show is false', async () => {
    await render(<ActionSheet show={false} buttons={[{ text: 'A', onPress: jest.fn() }]} />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // The caption is picked by truthiness, so '' falls back to "Cancel" just as undefined does,
  // while "Отмена" passes through.
  test.each([
    ['no cancelText', undefined, 'Cancel'],
    ['an empty cancelText', '', 'Cancel'],
    ['a cancelText', 'Отмена', 'Отмена'],
  ])('empty buttons with %s: only the cancel button, captioned %p', async (_name, cancelText, caption) => {
    await render(<ActionSheet show buttons={[]} cancelText={cancelText} />);
    expect(screen.queryAllByTestId(/^sheet-button-/)).toHaveLength(0);
    expect(textOf(screen.getByTestId('sheet-cancel'))).toBe(caption);
  });

  test('a title bar only with a title; buttons in list order with their accessories', async () => {
    const buttons: SheetButton[] = [
      { text: 'Первый', onPress: jest.fn(), accessoryLeft: <Text>[</Text>, accessoryRight: <Text>]</Text> },
      { text: 'Второй', onPress: jest.fn() },
    ];
    const view = await render(<ActionSheet show buttons={buttons} />);
    expect(screen.queryByText('Звонок')).toBeNull();
    // Accessories are drawn on either side of the caption, so the text reads "[", "Первый", "]" in
    // that order; a missing accessory adds nothing.
    expect(textOf(screen.getByTestId('sheet-button-0'))).toBe('[Первый]');
    expect(textOf(screen.getByTestId('sheet-button-1'))).toBe('Второй');
    await view.rerender(<ActionSheet show title="Звонок" buttons={buttons} />);
    expect(screen.getByText('Звонок')).toBeTruthy();
  });

  test('a button press runs its onPress only and leaves the sheet open', async () => {
    const onPress = jest.fn();
    const onCancelClick = jest.fn();
    await render(<ActionSheet show buttons={[{ text: 'Позвонить', onPress }]} onCancelClick={onCancelClick} />);
    await fireEvent.press(screen.getByTestId('sheet-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCancelClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  // Both ids lead to the same `cancel` handler. `show` stays true here, yet the sheet stays
  // hidden: an update of state alone keeps the same props object, and `componentDidUpdate` then
  // leaves visibility as it is.
  test.each(['sheet-backdrop', 'sheet-cancel'])('%s hides the sheet and then calls onCancelClick', async (id) => {
    const onCancelClick = jest.fn();
    await render(<ActionSheet show buttons={[]} onCancelClick={onCancelClick} />);
    await fireEvent.press(screen.getByTestId(id));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('without onCancelClick the dimmed area only hides the sheet', async () => {
    await render(<ActionSheet show buttons={[]} />);
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('visibility follows show at the caller\'s redraws: a caller that keeps show true sees it again', async () => {
    const view = await render(<ActionSheet show buttons={[]} />);
    await fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The values are the same, but a new element brings a new props object, so the sheet compares
    // its hidden state with `show` and opens again.
    await view.rerender(<ActionSheet show buttons={[]} />);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  test('a caller that clears show in the handlers closes it', async () => {
    const chosen = jest.fn();
    // `show` starts false, so the sheet opens through `componentDidUpdate`, not on mounting. The
    // choice closes it only because its handler clears `show`.
    function Screen() {
      const [show, setShow] = useState(false);
      return (
        <>
          <Text onPress={() => setShow(true)}>открыть</Text>
          <ActionSheet
            show={show}
            buttons={[{ text: 'Да', onPress: () => { chosen(); setShow(false); } }]}
            onCancelClick={() => setShow(false)}
          />
        </>
      );
    }
    await render(<Screen />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('открыть'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Да'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('открыть'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // The limit itself still counts as short: 100 is not more than `LONG_SHEET`, so all 100 are
  // drawn. 2413 goes to the list, which stays at its first batch because nothing scrolls here; 20
  // must match `LONG_SHEET_FIRST`.
  test.each([
    ['as many buttons as a short sheet holds draws them all', LONG_SHEET, LONG_SHEET],
    ['a longer sheet draws its first buttons only, however many there are', 2413, 20],
  ])('%s', async (_name, count, drawn) => {
    const buttons = Array.from({ length: count }, (_x, i) => ({ text: `Выбор ${i}`, onPress: jest.fn() }));
    const onCancelClick = jest.fn();
    await render(<ActionSheet show buttons={buttons} onCancelClick={onCancelClick} />);
    const shown = screen.getAllByTestId(/^sheet-button-\d+$/);
    expect(shown).toHaveLength(drawn);
    expect(shown.map((b) => b.props.accessibilityLabel)).toEqual(buttons.slice(0, drawn).map((b) => b.text));
    // Index 3 is among the drawn buttons in both cases.
    await fireEvent.press(screen.getByTestId('sheet-button-3'));
    expect(buttons[3].onPress).toHaveBeenCalledTimes(1);
    expect(buttons.filter((b) => b.onPress.mock.calls.length > 0)).toHaveLength(1);
    // The cancel button is the long list's footer, so it can be pressed while 2393 choices are
    // still undrawn.
    await fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
  });
});
