/*
 * Draws a row of tab buttons from a list of titles and reports the index of the one tapped. It
 * holds no state: the highlight moves only when the parent passes a new `active`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_BLACK, COLOR_MAIN, COLOR_WHITE } from '../../../ui/colors';

export interface ConfigTabsProps {
  titles: string[];
  /**
   * Zero-based position in `titles`; with three titles, 1 fills the middle button and 3 fills
   * none.
   */
  active: number;
  onPress(index: number): void;
}

/** Three buttons of equal width; the active one filled. */
export function ConfigTabs({ titles, active, onPress }: ConfigTabsProps) {
  return (
    <View style={styles.row}>
      {titles.map((title, i) => {
        const on = i === active;
        return (
          <TouchableOpacity
            key={i}
            testID={`config-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: on }}
            style={[styles.tab, on ? styles.active : styles.inactive]}
            onPress={() => onPress(i)}
          >
            <Text style={[styles.title, { color: on ? COLOR_WHITE : COLOR_BLACK }]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each tab shares the row equally, whatever the length of the titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 8 },
  tab: { flex: 1, borderRadius: 15, paddingVertical: 10, marginHorizontal: 2 },
  active: { backgroundColor: COLOR_MAIN },
  inactive: { backgroundColor: COLOR_WHITE, borderWidth: 1 },
  title: { textAlign: 'center', fontSize: 15 },
});
