/*
 * Lists sign-in records for a period and lets the patient change either end of it. The first read
 * names no dates and takes over the period the server reports; later reads send the dates chosen
 * here. Both go through one reply scope, so a late answer cannot overwrite a newer one. A single
 * date picker serves both buttons.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../ui/Press';
import { _GET } from '../../../core/http';
import { useReplyScope } from '../../../core/replyScope';
import { _t } from '../../../i18n';
import { DatePicker } from '../../../platform/datePicker';
import type { DatePickerLabels, DatePickerNames } from '../../../platform/types';
import { COLOR_FILL } from '../../../ui/colors';
import { Content } from '../../../ui/Content';
import { ListItem } from '../../../ui/ListItem';
import {
  dateText,
  deviceName,
  historyPage,
  historyPath,
  resultLabel,
  shownDay,
  type LoginHistoryEntry,
} from './loginHistory';

/**
 * Called on every render, so the texts follow the current language. The month and weekday names
 * are each one translation joined by underscores: 'a_b_c' becomes three names, and their order in
 * the translation is the order the picker gets.
 */
function pickerTexts(): { labels: DatePickerLabels; names: DatePickerNames } {
  return {
    labels: {
      confirm: _t('picker_ok'),
      cancel: _t('btn_cancel'),
      previousMonth: _t('picker_prev_month'),
      nextMonth: _t('picker_next_month'),
    },
    names: { months: _t('month_all').split('_'), weekdaysShort: _t('week_all_short').split('_') },
  };
}

/**
 * Entry fields come from the server untyped: 5 becomes '5', while null, objects and missing values
 * become an empty text instead of breaking the render.
 */
const entryText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The patient's sign-ins for a period, narrowed with two date pickers. */
export function HistoryLogin() {
  const [entries, setEntries] = useState<LoginHistoryEntry[]>([]);
  // Both ends start as today and stay so until the first reply brings a period; the function form
  // computes the date only on the first render.
  const [begin, setBegin] = useState(() => dateText(new Date()));
  const [end, setEnd] = useState(() => dateText(new Date()));
  // Tells which date is being picked; null means the picker is closed.
  const [picking, setPicking] = useState<'begin' | 'end' | null>(null);
  // The first read and each filter are one kind: the newest one's entries are the ones shown, and
  // none once the screen is gone.
  const replies = useReplyScope();

  useEffect(() => {
    void (async () => {
      const payload = await replies.take(_GET('lg_history'), { kind: 'history' });
      // Null means there is nothing to show from this read, so the dates and entries stay as they
      // are.
      if (payload === null) return;
      const page = historyPage(payload);
      // The buttons show the server's period only when the reply has one.
      if (page.period) {
        setBegin(page.period.date_begin);
        setEnd(page.period.date_end);
      }
      setEntries(page.data);
    })();
  }, [replies]);

  // Takes both dates as arguments instead of reading the state, and updates only the entries, so
  // the period the patient chose stays on the buttons.
  const filter = useCallback(
    async (b: string, e: string) => {
      const payload = await replies.take(_GET(historyPath(b, e)), { kind: 'history' });
      if (payload === null) return;
      setEntries(historyPage(payload).data);
    },
    [replies],
  );

  const onConfirm = (d: Date) => {
    const text = dateText(d);
    const which = picking;
    setPicking(null);
    // The new date is passed straight to filter, because begin and end still hold the values of
    // this render after the setter. Picking a new begin therefore reads from the new text to the
    // current end, and the other way round for the end.
    if (which === 'begin') {
      setBegin(text);
      void filter(text, end);
    } else if (which === 'end') {
      setEnd(text);
      void filter(begin, text);
    }
  };

  const { labels, names } = pickerTexts();
  return (
    <Content>
      <Text style={styles.title}>{_t('history_title')}</Text>
      <View style={styles.dates}>
        <Press
          testID="history-begin"
          accessibilityRole="button"
          accessibilityLabel={_t('history_date_begin')}
          style={styles.dateButton}
          onPress={() => setPicking('begin')}
        >
          <Text style={styles.dateText}>{shownDay(begin)}</Text>
        </Press>
        <Press
          testID="history-end"
          accessibilityRole="button"
          accessibilityLabel={_t('history_date_end')}
          style={styles.dateButton}
          onPress={() => setPicking('end')}
        >
          <Text style={styles.dateText}>{shownDay(end)}</Text>
        </Press>
      </View>
      <DatePicker
        testID="history-picker"
        visible={picking !== null}
        value={new Date()}
        labels={labels}
        names={names}
        onConfirm={onConfirm}
        onCancel={() => setPicking(null)}
      />
      {entries.map((entry, i) => (
        <ListItem key={`${entryText(entry.date_set)}-${i}`} testID={`history-entry-${i}`}>
          <View style={styles.firstLine}>
            <Text testID={`history-entry-${i}-time`}>{entryText(entry.date_set)}</Text>
            <Text testID={`history-entry-${i}-result`}>{resultLabel(entry)}</Text>
          </View>
          <Text testID={`history-entry-${i}-device`} style={styles.device}>
            {deviceName(entry)}
          </Text>
        </ListItem>
      ))}
    </Content>
  );
}

/**
 * Both date buttons have flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, marginVertical: 8 },
  dates: { flexDirection: 'row', marginBottom: 8 },
  dateButton: { flex: 1, borderWidth: 1, borderRadius: 10, borderColor: COLOR_FILL, padding: 10, marginHorizontal: 4 },
  dateText: { textAlign: 'center' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  device: { marginTop: 10, textAlign: 'right' },
});
