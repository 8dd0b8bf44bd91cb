import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SCREEN_WIDTH } from '../platform/screen';
import { COLOR_BLACK, COLOR_MAIN, COLOR_WHITE } from './colors';
import { captionWords, fittedFontSize } from './textFit';

const TITLE_SIZE = 16;
const TAB_PADDING = 10;
const TAB_BORDER = 1;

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
 * tab, the titles of the row shrink together until every word fits on a line.
 */
export function Tabs({ columns, onPress, testID = 'tab', shared = false, initialIndex = 0 }: TabsProps) {
  const [active, setActive] = useState(initialIndex);
  const [rooms, setRooms] = useState<Record<number, number>>({});
  const [wordWidths, setWordWidths] = useState<Record<string, number>>({});

  const wordsOf = columns.map((column) => captionWords(column.title));
  const words = [...new Set(wordsOf.flat())];
  const fontSize = fittedFontSize(
    TITLE_SIZE,
    wordsOf.map((list, i) => ({ room: rooms[i], widest: Math.max(0, ...list.map((w) => wordWidths[w] ?? 0)) })),
  );
  const measured = (record: Record<string | number, number>, key: string | number, width: number) =>
    record[key] === width ? record : { ...record, [key]: width };

  return (
    <View style={styles.row}>
      {/* Each word once more, out of sight, at the base size: its width on a single line. */}
      <View
        style={styles.measureArea}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measureRuler}>
          {words.map((word) => (
            <Text
              key={word}
              style={styles.measureWord}
              numberOfLines={1}
              onLayout={(e) => {
                const width = e.nativeEvent.layout.width;
                setWordWidths((record) => measured(record, word, width));
              }}
            >
              {word}
            </Text>
          ))}
        </View>
      </View>
      {columns.map((column, i) => {
        const isActive = i === active;
        return (
          <TouchableOpacity
            key={i}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={column.title}
            accessibilityState={{ selected: isActive }}
            style={[styles.tab, shared ? styles.sharedTab : null, isActive ? styles.activeTab : styles.inactiveTab]}
            onLayout={(e) => {
              const room = e.nativeEvent.layout.width - 2 * (TAB_PADDING + TAB_BORDER);
              setRooms((record) => measured(record, i, room));
            }}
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
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: {
    width: SCREEN_WIDTH / 2.3,
    borderRadius: 5,
    padding: TAB_PADDING,
    borderWidth: TAB_BORDER,
    borderColor: COLOR_MAIN,
  },
  sharedTab: { width: undefined, flex: 1, borderRadius: 10 },
  activeTab: { backgroundColor: COLOR_MAIN },
  inactiveTab: { backgroundColor: COLOR_WHITE },
  title: { textAlign: 'center', fontSize: TITLE_SIZE },
  activeTitle: { color: COLOR_WHITE },
  inactiveTitle: { color: COLOR_BLACK },
  // A strip of no height that clips what it holds: the measured words take no room and never widen the page.
  measureArea: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRuler: { position: 'absolute', left: 0, top: 0, width: 4000, alignItems: 'flex-start' },
  measureWord: { fontSize: TITLE_SIZE },
});
