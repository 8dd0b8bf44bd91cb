/*
 * Draws a row of tab buttons and reports the index of the pressed one; which tab is active is the
 * parent's to keep and pass in. The titles are measured by useWholeWords, whose single font size
 * is applied to all of them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import { COLOR_BLACK, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';
import { useWholeWords } from '../../../ui/useWholeWords';

const TITLE_SIZE = 15;
/**
 * Border and margin feed both the styles and the measuring, so a change here keeps the drawn and
 * the computed widths in step.
 */
const TAB_BORDER = 1;
const TAB_MARGIN = 2;

export interface ConfigTabsProps {
  titles: string[];
  active: number;
  onPress(index: number): void;
}

/**
 * Three buttons of equal width; the active one filled. A title breaks only between words: a word
 * wider than its button (the Kazakh contracts' one at a narrow phone) shrinks the three titles together.
 */
export function ConfigTabs({ titles, active, onPress }: ConfigTabsProps) {
  // Both sides count: inset is 2 * 1 = 2 and gap 2 * 2 = 4. Three tabs 108 wide take 3 * (108 + 4)
  // = 336 of the row, and each leaves 108 - 2 = 106 for its words.
  const { fontSize, ruler, measureRow, boxStyle, rowStyle } = useWholeWords(titles, TITLE_SIZE, {
    inset: 2 * TAB_BORDER,
    gap: 2 * TAB_MARGIN,
  });
  return (
    <View testID="config-tabs" style={[styles.row, rowStyle]} onLayout={measureRow}>
      {ruler}
      {titles.map((title, i) => {
        const on = i === active;
        return (
          <Press
            key={i}
            testID={`config-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: on }}
            style={[styles.tab, on ? styles.active : styles.inactive, boxStyle(i)]}
            onPress={() => onPress(i)}
          >
            <Text testID={`config-tab-${i}-title`} style={[styles.title, { fontSize, color: on ? COLOR_WHITE : COLOR_BLACK }]}>
              {title}
            </Text>
          </Press>
        );
      })}
    </View>
  );
}

/**
 * The size in title is only a base: the inline fontSize comes later in the style array and wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 8 },
  tab: { flex: 1, borderRadius: 15, paddingVertical: 10, marginHorizontal: TAB_MARGIN },
  active: { backgroundColor: COLOR_MAIN },
  inactive: { backgroundColor: COLOR_WHITE, borderWidth: TAB_BORDER },
  title: { textAlign: 'center', fontSize: TITLE_SIZE },
});
