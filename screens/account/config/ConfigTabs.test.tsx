import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { layOutWords, measuredWords } from '../../../test/wholeWords';
import { ConfigTabs } from './ConfigTabs';

const KAZAKH = ['Основные', 'Келісімшарттар', 'Тарих'];

const sizes = () => [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`config-tab-${i}-title`).props.style).fontSize);

/** Lays the hidden copies of the words out at the given widths and each tab at `tab` wide. */
async function layOut(widths: Record<string, number>, tab: number) {
  expect(measuredWords().map((c) => c.props.children)).toEqual(KAZAKH);
  // The row holds the three tabs and their margins of 2 at each side.
  await layOutWords(widths, 'config-tabs', 3 * (tab + 4));
}

describe('the settings tabs keep their words whole', () => {
  test.each([
    // A narrow phone: the contracts' word, 119 wide at size 15, has 106 inside its tab.
    ['a word wider than its tab shrinks the three titles together', 108, [12.9, 12.9, 12.9]],
    ['every word fits: the titles keep their size', 125, [15, 15, 15]],
  ])('%s', async (_case, tab, expected) => {
    const onPress = jest.fn();
    await render(<ConfigTabs titles={KAZAKH} active={1} onPress={onPress} />);
    expect(sizes()).toEqual([15, 15, 15]);
    // Each title is seen once: the measured copies are hidden.
    expect(screen.getAllByText('Келісімшарттар')).toHaveLength(1);
    await layOut({ Основные: 70, Келісімшарттар: 119, Тарих: 45 }, tab);
    expect(sizes()).toEqual(expected);
    await fireEvent.press(screen.getByTestId('config-tab-2'));
    expect(onPress.mock.calls).toEqual([[2]]);
  });
});
