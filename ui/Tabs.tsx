import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from './Press';
import { SCREEN_WIDTH } from '../platform/screen';
import { COLOR_BLACK, COLOR_MAIN, COLOR_WHITE } from './colors';
import { useWholeWords } from './useWholeWords';

const TITLE_SIZE = 16;
const TAB_PADDING = 10;
// Tabs that share a row, four at times, keep less padding at their sides and leave the room to their titles.
const SHARED_PADDING = 4;
const TAB_BORDER = 1;
const FIXED_TAB = SCREEN_WIDTH / 2.3;

export interface TabColumn {
  title: string;
}

export interface TabsProps {
  columns: TabColumn[];
  onPress?: (index: number) => void;
  /** Prefix of the tabs' test ids: `${testID}-${index}`; "tab" when not given. */
  testID?: string;
  /** The tabs share the row in equal widths, with rounder corners, however many there are. */
  shared?: boolean;
  /**
   * The tab active when the row is first drawn (0 when not given). A screen whose frame redraws the
   * row (the loading line of a pull stands in its place meanwhile) passes its own index here, so the
   * row comes back on the tab whose list it shows.
   */
  initialIndex?: number;
}

/**
 * A row of tab buttons. The component keeps its own active index (0 at first);
 * the caller keeps its own copy, updated in `onPress`.
 *
 * A title stays whole: it breaks only between words, and when one of its words is wider than its
 * tab, the titles of the row shrink together until every word fits on a line; past the smallest
 * readable size, the tab of a long word widens, and the row takes a second line if it must.
 */
export function Tabs({ columns, onPress, testID = 'tab', shared = false, initialIndex = 0 }: TabsProps) {
  const [active, setActive] = useState(initialIndex);
  const { fontSize, ruler, measureRow, boxStyle, rowStyle } = useWholeWords(
    columns.map((column) => column.title),
    TITLE_SIZE,
    shared ? { inset: 2 * (SHARED_PADDING + TAB_BORDER) } : { inset: 2 * (TAB_PADDING + TAB_BORDER), box: FIXED_TAB },
  );

  return (
    <View testID={`${testID}-row`} style={[styles.row, rowStyle]} onLayout={measureRow}>
      {ruler}
      {columns.map((column, i) => {
        const isActive = i === active;
        return (
          <Press
            key={i}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={column.title}
            accessibilityState={{ selected: isActive }}
            style={[styles.tab, shared ? styles.sharedTab : null, isActive ? styles.activeTab : styles.inactiveTab, boxStyle(i)]}
            onPress={() => {
              setActive(i);
              onPress?.(i);
            }}
          >
            <Text
              testID={`${testID}-${i}-title`}
              style={[styles.title, { fontSize }, isActive ? styles.activeTitle : styles.inactiveTitle]}
            >
              {column.title}
            </Text>
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: {
    width: FIXED_TAB,
    borderRadius: 5,
    padding: TAB_PADDING,
    borderWidth: TAB_BORDER,
    borderColor: COLOR_MAIN,
  },
  sharedTab: { width: undefined, flex: 1, borderRadius: 10, paddingHorizontal: SHARED_PADDING },
  activeTab: { backgroundColor: COLOR_MAIN },
  inactiveTab: { backgroundColor: COLOR_WHITE },
  title: { textAlign: 'center', fontSize: TITLE_SIZE },
  activeTitle: { color: COLOR_WHITE },
  inactiveTitle: { color: COLOR_BLACK },
});
