import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Press } from './Press';
import { fieldText } from '../core/fieldText';
import { SCREEN_WIDTH } from '../platform/screen';
import { COLOR_BLACK, COLOR_MAIN, COLOR_WHITE } from './colors';
import { isSlotChosen, slotKey } from './slotGrid';

export interface SlotGridProps<T> {
  slots: readonly T[];
  /** The time text a slot shows, as given. */
  labelOf: (slot: T) => unknown;
  /** The slot's id, for its key and its test id. */
  idOf: (slot: T) => unknown;
  /** The chosen time text: every slot showing it is drawn as chosen. */
  chosen?: string | null;
  onChoose?: (slot: T) => void;
  /** Prefix of the test ids: `-<index>` per slot. "slot" by default. */
  testID?: string;
  /** Laid over each button's frame (padding, corners), for a screen whose slots are drawn otherwise. */
  slotStyle?: StyleProp<ViewStyle>;
  /** Laid over each time text (its size). */
  timeStyle?: StyleProp<TextStyle>;
}

/** Free time slots, wrapped in rows: teal buttons with white times, the chosen one light grey. */
export function SlotGrid<T>({ slots, labelOf, idOf, chosen, onChoose, testID = 'slot', slotStyle, timeStyle }: SlotGridProps<T>) {
  return (
    <View testID={`${testID}-grid`} style={styles.grid}>
      {slots.map((slot, index) => {
        const label = fieldText(labelOf(slot));
        const active = isSlotChosen(label, chosen);
        return (
          <Press
            key={slotKey(idOf(slot), index)}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() => onChoose?.(slot)}
            style={[styles.slot, slotStyle, active ? styles.chosen : styles.free]}
          >
            <Text style={[styles.time, timeStyle, active ? styles.chosenTime : styles.freeTime]}>{label}</Text>
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: COLOR_WHITE,
    paddingVertical: 5,
  },
  slot: {
    width: SCREEN_WIDTH / 5,
    margin: 4,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  free: { backgroundColor: COLOR_MAIN },
  chosen: { backgroundColor: '#F0F0F0' },
  time: { fontWeight: 'bold', fontSize: 16 },
  freeTime: { color: COLOR_WHITE },
  chosenTime: { color: COLOR_BLACK },
});
