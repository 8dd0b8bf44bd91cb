import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR_MAIN } from './colors';
import { captionPlace, captionWords } from './textFit';
import { useWordRuler, widestOf } from './useWholeWords';

const CAPTION_SIZE = 16;
/** The least room between a caption and its value, so the two never read as one word. */
export const CAPTION_GAP = 8;

export interface CaptionRowProps {
  caption: string;
  /** The value: a text, or the control that stands for it. */
  children?: React.ReactNode;
  /** The row's id; its caption is `${testID}-caption`, the box of its value `${testID}-value`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The box of the value (its alignment). */
  valueStyle?: StyleProp<ViewStyle>;
}

/**
 * A caption and its value side by side. The caption takes a third of the row and breaks only
 * between words: a word too wide for the third widens the caption (to half the row at most), and
 * past that the caption goes above its value. A gap always parts the caption from the value.
 */
export function CaptionRow({ caption, children, testID, style, valueStyle }: CaptionRowProps) {
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const words = captionWords(caption);
  const { widths, ruler } = useWordRuler(words, CAPTION_SIZE);
  const place = rowWidth === undefined ? null : captionPlace(rowWidth, widestOf(words, widths), CAPTION_GAP);
  const above = place?.above === true;
  return (
    <View
      testID={testID}
      style={[styles.row, style, above ? styles.above : null]}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
    >
      {ruler}
      <Text
        testID={testID && `${testID}-caption`}
        style={[styles.caption, above ? styles.captionAbove : { width: place && !place.above ? place.width : '33%' }]}
      >
        {caption}
      </Text>
      <View testID={testID && `${testID}-value`} style={[above ? null : styles.value, valueStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  above: { flexDirection: 'column', alignItems: 'stretch' },
  caption: { fontSize: CAPTION_SIZE, color: COLOR_MAIN, paddingRight: CAPTION_GAP },
  captionAbove: { width: '100%', paddingRight: 0 },
  value: { flex: 1 },
});
