/*
 * Jest helpers for a row of titles that keeps its words whole (`ui/useWholeWords`): the words it
 * measures out of sight, and a layout that gives them and the titles' boxes their widths.
 */
import { fireEvent, screen } from '@testing-library/react-native';

/** The hidden copies of the words that the row measures, in the order they are drawn. */
export const measuredWords = () => screen.getAllByText(/./, { includeHiddenElements: true }).filter((el) => !el.props.testID);

/** Lays the measured words out at `widths` (by word) and each box of `boxIds` at `box` wide. */
export async function layOutWords(widths: Record<string, number>, boxIds: readonly string[], box: number): Promise<void> {
  for (const copy of measuredWords()) {
    await fireEvent(copy, 'layout', { nativeEvent: { layout: { width: widths[copy.props.children] } } });
  }
  for (const id of boxIds) await fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: box } } });
}
