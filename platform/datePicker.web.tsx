/*
 * The date picker in the browser: the library has no web side, so a small dialog of ours shows a
 * month grid (Monday first) with arrows to the months around it, and confirm and cancel buttons.
 * Escape, like the back action on Android, cancels.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { PressArea } from '../ui/Press';
import { mondayFirst, monthWeeks, pickedDate, shiftMonth, type MonthRef } from './datePickerMonth';
import type { DatePickerProps } from './types';

/**
 * Shared by the heading, the arrows, the button texts and the ground of the picked day, whose
 * number is white, so a new value must stay dark enough for white text.
 */
const MAIN_COLOR = '#145660';
/**
 * Colours only the number of a day outside the limits; what blocks the press is the `disabled`
 * prop on its cell.
 */
const DISABLED_COLOR = '#c6c6c6';

/**
 * Two digits for the days and months in the heading and the spoken labels: 3 gives "03", 12 stays
 * "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The caller owns `visible`: confirm and cancel only call back, and the dialog stays up until the
 * caller turns `visible` off.
 */
export function DatePicker(props: DatePickerProps): React.JSX.Element | null {
  // This check has to stay outside `DateDialog`: returning null from in there would keep its
  // state, and the next opening would show the month and day left from the last one.
  if (!props.visible) return null;
  // A redraw while the dialog is up passes new limits, labels and callbacks on, but a new `value`
  // moves neither the shown month nor the picked day, as both are read from it at mounting only.
  return <DateDialog {...props} />;
}

/** Mounted anew at each opening, so it starts at `value` every time. */
function DateDialog({
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  labels,
  names,
  testID = 'date-picker',
}: DatePickerProps): React.JSX.Element {
  // The month on view, apart from the picked day: the arrows change only this. Months count from
  // 0, so January 2024 is { year: 2024, month: 0 }, and one step back gives { year: 2023, month:
  // 11 }.
  const [shown, setShown] = useState<MonthRef>({ year: value.getFullYear(), month: value.getMonth() });
  // A press on a day changes only this state; the caller hears of it at confirm. Paging leaves it
  // alone, so confirm gives the picked day even while another month is shown.
  const [picked, setPicked] = useState({ year: value.getFullYear(), month: value.getMonth(), day: value.getDate() });
  // Worked out at each render from the shown month. February 2024 starts on a Thursday: 3 empty
  // cells, 29 days and 3 more empty cells make 35, so five rows. The limits disable days but do
  // not stop the arrows, so a month wholly outside them can be shown with every day disabled.
  const weeks = monthWeeks(shown, minimumDate, maximumDate);
  // Has to start on the same day as the rows of `monthWeeks`, which also puts Monday first;
  // changing one alone would set the headings over the wrong columns.
  const weekdays = mondayFirst(names.weekdaysShort);
  // `day` belongs to the shown month, so year and month are compared too. With 15 March picked,
  // paging to April must not mark 15 April.
  const isPicked = (day: number) =>
    picked.year === shown.year && picked.month === shown.month && picked.day === day;

  // The modal is always `visible`, since mounting decides whether it shows. The backdrop comes
  // before the dialog box and so lies beneath it: a press beside the box cancels, one inside does
  // not. Confirm joins the picked day to the time of `value`: opened at 10 May 14:30 with the 12th
  // picked, it gives 12 May 14:30.
  return (
    <Modal testID={`${testID}-modal`} transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.root}>
        <PressArea testID={`${testID}-backdrop`} accessible={false} style={StyleSheet.absoluteFill} onPress={onCancel} />
        <View testID={testID} accessibilityRole="none" style={styles.dialog}>
          <Text testID={`${testID}-picked`} style={styles.picked}>
            {`${pad(picked.day)}.${pad(picked.month + 1)}.${picked.year}`}
          </Text>
          <View style={styles.monthRow}>
            <PressArea
              testID={`${testID}-prev`}
              accessibilityRole="button"
              accessibilityLabel={labels.previousMonth}
              style={styles.arrow}
              onPress={() => setShown((s) => shiftMonth(s, -1))}
            >
              <Text style={styles.arrowText}>‹</Text>
            </PressArea>
            <Text testID={`${testID}-month`} style={styles.monthTitle}>
              {`${names.months[shown.month] ?? ''} ${shown.year}`}
            </Text>
            <PressArea
              testID={`${testID}-next`}
              accessibilityRole="button"
              accessibilityLabel={labels.nextMonth}
              style={styles.arrow}
              onPress={() => setShown((s) => shiftMonth(s, 1))}
            >
              <Text style={styles.arrowText}>›</Text>
            </PressArea>
          </View>
          <View style={styles.week}>
            {weekdays.map((w, i) => (
              <Text key={`wd-${i}`} style={[styles.cell, styles.weekday]}>
                {w}
              </Text>
            ))}
          </View>
          {weeks.map((week, wi) => (
            <View key={`w-${wi}`} style={styles.week}>
              {week.map((cell, ci) =>
                cell ? (
                  <PressArea
                    key={cell.key}
                    testID={`${testID}-day-${cell.key}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${pad(cell.day)}.${pad(shown.month + 1)}.${shown.year}`}
                    accessibilityState={{ disabled: cell.disabled, selected: isPicked(cell.day) }}
                    disabled={cell.disabled}
                    style={[styles.cell, isPicked(cell.day) ? styles.pickedCell : null]}
                    onPress={() => setPicked({ year: shown.year, month: shown.month, day: cell.day })}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        cell.disabled ? { color: DISABLED_COLOR } : null,
                        isPicked(cell.day) ? styles.pickedText : null,
                      ]}
                    >
                      {cell.day}
                    </Text>
                  </PressArea>
                ) : (
                  <View key={`e-${wi}-${ci}`} style={styles.cell} />
                ),
              )}
            </View>
          ))}
          <View style={styles.buttons}>
            <PressArea
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={labels.cancel}
              style={styles.button}
              onPress={onCancel}
            >
              <Text style={styles.buttonText}>{labels.cancel}</Text>
            </PressArea>
            <PressArea
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityLabel={labels.confirm}
              style={styles.button}
              onPress={() => onConfirm(pickedDate(value, picked.year, picked.month, picked.day))}
            >
              <Text style={styles.buttonText}>{labels.confirm}</Text>
            </PressArea>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Headings, days and empty cells share `cell`, whose `flex: 1` splits each row into seven equal
 * columns; without the empty cells, the days of a short week would stretch out of line. The
 * weekday `lineHeight` equals the cell height of 40 to centre the text vertically, and the picked
 * cell's radius is half that height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: {
    width: '90%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 16,
    paddingHorizontal: 12,
    paddingBottom: 8,
    elevation: 24,
  },
  picked: { fontSize: 22, fontWeight: '500', color: MAIN_COLOR, textAlign: 'center', marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  arrowText: { fontSize: 24, color: MAIN_COLOR },
  monthTitle: { fontSize: 16, fontWeight: '500', color: '#000' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontSize: 12, color: '#818181', lineHeight: 40 },
  pickedCell: { backgroundColor: MAIN_COLOR, borderRadius: 20 },
  dayText: { fontSize: 15, color: '#000' },
  pickedText: { color: '#fff', fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '500', color: MAIN_COLOR, textTransform: 'uppercase' },
});
