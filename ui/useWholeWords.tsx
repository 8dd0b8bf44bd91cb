import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { captionWords, fittedFontSize } from './textFit';

export interface WholeWords {
  /** The one size for every title of the row. */
  fontSize: number;
  /** The words measured out of sight: placed anywhere inside the row, it takes no room. */
  ruler: React.ReactNode;
  /** The layout handler of the box that holds title `index`. */
  measureBox: (index: number) => (event: LayoutChangeEvent) => void;
}

/**
 * Keeps a row of titles from breaking inside a word: each title breaks only between words, and when
 * one of its words is wider than its box, the titles of the row shrink together until every word
 * fits on a line. `inset` is the room a box takes from its width (its padding and border).
 */
export function useWholeWords(titles: readonly string[], base: number, inset: number): WholeWords {
  const [rooms, setRooms] = useState<Record<number, number>>({});
  const [wordWidths, setWordWidths] = useState<Record<string, number>>({});

  const wordsOf = titles.map(captionWords);
  const words = [...new Set(wordsOf.flat())];
  const fontSize = fittedFontSize(
    base,
    wordsOf.map((list, i) => ({ room: rooms[i], widest: Math.max(0, ...list.map((w) => wordWidths[w] ?? 0)) })),
  );
  const measured = (record: Record<string | number, number>, key: string | number, width: number) =>
    record[key] === width ? record : { ...record, [key]: width };

  const ruler = (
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
            style={{ fontSize: base }}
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
  );

  const measureBox = (index: number) => (event: LayoutChangeEvent) => {
    const room = event.nativeEvent.layout.width - inset;
    setRooms((record) => measured(record, index, room));
  };

  return { fontSize, ruler, measureBox };
}

const styles = StyleSheet.create({
  // A strip of no height that clips what it holds: the measured words take no room and never widen the page.
  measureArea: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRuler: { position: 'absolute', left: 0, top: 0, width: 4000, alignItems: 'flex-start' },
});
