import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CAPTION_GAP, CaptionRow } from './CaptionRow';
import { measuredWords } from '../test/wholeWords';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

/** Lays the caption's measured words out at `widths` and the row at `row` wide. */
async function layOut(widths: Record<string, number>, row: number) {
  for (const copy of measuredWords()) {
    await fireEvent(copy, 'layout', { nativeEvent: { layout: { width: widths[copy.props.children] } } });
  }
  await fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { width: row } } });
}

describe('CaptionRow', () => {
  test.each([
    // 330 wide: a third is 110, and "Препарат(тар)" with its gap needs less.
    ['a caption that fits its third keeps it, beside the value', 330, 95, { direction: 'row', width: 110 }],
    // 330 at 360 less the margins; "Келісімшарттар" at 16 is 125, more than the 102 a third leaves past the gap.
    ['a word too wide for the third widens the caption, no further than the word', 330, 125, { direction: 'row', width: 125 / 0.97 + CAPTION_GAP }],
    ['a word too wide for half the row sets the caption above its value', 230, 125, { direction: 'column', width: '100%' }],
  ])('%s', async (_name, row, word, expected) => {
    await render(
      <CaptionRow testID="row" caption="№ Келісімшарттар">
        <Text>ДМС-2025/0417</Text>
      </CaptionRow>,
    );
    // Until the row is measured: a third, with the gap before the value.
    expect(styleOf('row-caption')).toMatchObject({ width: '33%', paddingRight: CAPTION_GAP });
    await layOut({ '№': 12, Келісімшарттар: word }, row);
    expect({ direction: styleOf('row').flexDirection, width: styleOf('row-caption').width }).toEqual(expected);
    // The caption is read once: its measured words are hidden; the value stays where it was.
    expect(screen.getAllByText('№ Келісімшарттар')).toHaveLength(1);
    expect(screen.getByTestId('row-value')).toHaveTextContent('ДМС-2025/0417');
  });
});
