/*
 * Jest helpers for a row of titles that keeps its words whole (`ui/useWholeWords`): the words it
 * measures out of sight, and a layout that gives them and the row of the titles' boxes their widths.
 */
import { fireEvent, screen } from '@testing-library/react-native';

/** The hidden copies of the words that the row measures, in the order they are drawn. */
export const measuredWords = () => screen.getAllByText(/./, { includeHiddenElements: true }).filter((el) => !el.props.testID);

/** Lays the measured words out at `widths` (by word) and the row `rowId` that holds the boxes at `row` wide. */
export async function layOutWords(widths: Record<string, number>, rowId: string, row: number): Promise<void> {
  for (const copy of measuredWords()) {
    await fireEvent(copy, 'layout', { nativeEvent: { layout: { width: widths[copy.props.children] } } });
  }
  await fireEvent(screen.getByTestId(rowId), 'layout', { nativeEvent: { layout: { width: row } } });
}
