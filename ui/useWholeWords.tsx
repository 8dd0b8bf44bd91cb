import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { captionWords, fittedRow } from './textFit';

export interface WordRuler {
  /** The width of each measured word at the ruler's size; a word not measured yet is absent. */
  widths: Record<string, number>;
  /** The words measured out of sight: placed anywhere inside a box that is not clipped, it takes no room. */
  ruler: React.ReactNode;
}

/** Measures `words` at `fontSize` out of sight, for captions that must know how wide their words are. */
export function useWordRuler(words: readonly string[], fontSize: number): WordRuler {
  const [widths, setWidths] = useState<Record<string, number>>({});
  const ruler = (
    <View
      style={styles.measureArea}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.measureRuler}>
        {[...new Set(words)].map((word) => (
          <Text
            key={word}
            style={{ fontSize }}
            numberOfLines={1}
            onLayout={(e) => {
              const width = e.nativeEvent.layout.width;
              setWidths((record) => measured(record, word, width));
            }}
          >
            {word}
          </Text>
        ))}
      </View>
    </View>
  );
  return { widths, ruler };
}

/** The widest of `words` as measured; 0 while none is. */
export const widestOf = (words: readonly string[], widths: Record<string, number>) =>
  Math.max(0, ...words.map((w) => widths[w] ?? 0));

const measured = <K extends string | number>(record: Record<K, number>, key: K, width: number) =>
  record[key] === width ? record : { ...record, [key]: width };

export interface WholeWords {
  /** The one size for every title of the row. */
  fontSize: number;
  /** The words measured out of sight: placed anywhere inside the row, it takes no room. */
  ruler: React.ReactNode;
  /** The layout handler of the row that holds the boxes. */
  measureRow: (event: LayoutChangeEvent) => void;
  /** The width box `index` takes when equal boxes would break a word; null while they do not. */
  boxStyle: (index: number) => ViewStyle | null;
  /** The row's own style when its boxes run over more than one line; null on one line. */
  rowStyle: ViewStyle | null;
}

/**
 * Keeps a row of titles from breaking inside a word (the rule is `fittedRow`): each title breaks only
 * between words; when one of its words is wider than its box, the titles of the row shrink together,
 * and past the smallest readable size the boxes of long words widen, over a second line if need be.
 * `boxes` tells what a box takes from its width (`inset`: its padding and border), beside it (`gap`: its
 * margins) and, where equal boxes do not fill the row, how wide each is (`box`).
 */
export function useWholeWords(
  titles: readonly string[],
  base: number,
  boxes: { inset: number; gap?: number; box?: number },
): WholeWords {
  const [outer, setOuter] = useState<number | undefined>(undefined);
  const wordsOf = titles.map(captionWords);
  const { widths, ruler } = useWordRuler(wordsOf.flat(), base);
  const { inset } = boxes;
  const fit = fittedRow(base, { ...boxes, outer, widest: wordsOf.map((list) => widestOf(list, widths)) });

  const measureRow = (event: LayoutChangeEvent) => setOuter(event.nativeEvent.layout.width);
  const boxStyle = (index: number): ViewStyle | null =>
    fit.widths ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: fit.widths[index] + inset } : null;

  return { fontSize: fit.fontSize, ruler, measureRow, boxStyle, rowStyle: fit.lines > 1 ? styles.lines : null };
}

const styles = StyleSheet.create({
  // A strip of no height that clips what it holds: the measured words take no room and never widen the page.
  measureArea: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRuler: { position: 'absolute', left: 0, top: 0, width: 4000, alignItems: 'flex-start' },
  lines: { flexWrap: 'wrap', rowGap: 4 },
});
