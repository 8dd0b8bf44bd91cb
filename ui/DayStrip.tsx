import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from './Press';
import { _t, useLanguage } from '../i18n';
import type { LocaleDateRecord } from '../i18n/localeDate';
import { COLOR_BLACK, COLOR_FILL, COLOR_FILL2, COLOR_MAIN, COLOR_WHITE } from './colors';
import {
  DAYS_PER_PAGE,
  dayColorOf,
  dayKey,
  dayLabel,
  isDayAllowed,
  pageCount,
  pageHeading,
  pageOfDay,
  sameDay,
  toDate,
  weekdayShort,
  type DayColor,
  type DayRange,
} from './dayStrip';

export interface DayStripProps {
  /** Month and weekday names (the `localeDate` record, or one built for the current language). */
  locale: LocaleDateRecord;
  /** The days the strip can show, in order; it shows `perPage` of them at a time. */
  days: readonly Date[];
  /** The days that may be chosen; none while absent. The others are drawn grey and ignore taps. */
  allowed?: DayRange | null;
  /** The highlighted day: a date or an ISO-8601 text; nothing is highlighted for anything else. */
  selected?: Date | string | readonly never[] | null;
  /** Background colours of single days. */
  dayColors?: readonly DayColor[] | null;
  /** A tap on an allowed day, with the midnight of that day in the device's time zone. */
  onDateSelected?: (day: Date) => void;
  perPage?: number;
  /** Prefix of the test ids: `-prev`, `-next`, `-heading`, `-day-YYYY-MM-DD`. "day-strip" by default. */
  testID?: string;
}

/** A horizontal strip of days, a page at a time, with arrows to the earlier and later pages. */
export function DayStrip({
  locale,
  days,
  allowed,
  selected,
  dayColors,
  onDateSelected,
  perPage = DAYS_PER_PAGE,
  testID = 'day-strip',
}: DayStripProps) {
  useLanguage();
  const selectedDay = toDate(selected);
  const selectedKey = selectedDay ? dayKey(selectedDay) : null;
  const pages = pageCount(days, perPage);
  const [page, setPage] = useState(() => pageOfDay(days, selectedDay, perPage));

  const [seenKey, setSeenKey] = useState(selectedKey);

  // A day chosen elsewhere (a new doctor resets the day to today) brings its page into view;
  // otherwise only the arrows move the page.
  if (selectedKey !== seenKey) {
    setSeenKey(selectedKey);
    const index = selectedKey ? days.findIndex((d) => dayKey(d) === selectedKey) : -1;
    if (index >= 0) setPage(Math.floor(index / perPage));
  }

  const current = Math.min(page, pages - 1);
  const shown = days.slice(current * perPage, current * perPage + perPage);
  const canGoBack = current > 0;
  const canGoOn = current < pages - 1;

  return (
    <View testID={testID} style={styles.strip}>
      <Text testID={`${testID}-heading`} style={styles.heading}>
        {pageHeading(locale, shown)}
      </Text>
      <View style={styles.row}>
        <Press
          testID={`${testID}-prev`}
          accessibilityRole="button"
          accessibilityLabel={_t('days_earlier')}
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setPage(current - 1)}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, canGoBack ? null : styles.inactive]}>{'‹'}</Text>
        </Press>
        {shown.map((day) => {
          const key = dayKey(day);
          const enabled = isDayAllowed(day, allowed);
          const chosen = selectedDay !== null && sameDay(day, selectedDay);
          const background = dayColorOf(day, dayColors);
          return (
            <Press
              key={key}
              testID={`${testID}-day-${key}`}
              accessibilityRole="button"
              accessibilityLabel={dayLabel(locale, day)}
              accessibilityState={{ disabled: !enabled, selected: chosen }}
              disabled={!enabled}
              onPress={() => onDateSelected?.(new Date(day.getFullYear(), day.getMonth(), day.getDate()))}
              style={[styles.day, background ? { backgroundColor: background } : null, chosen ? styles.chosenDay : null]}
            >
              <Text style={[styles.weekday, enabled ? null : styles.inactive]}>{weekdayShort(locale, day)}</Text>
              <Text style={[chosen ? styles.chosenNumber : styles.number, enabled ? null : styles.inactive]}>
                {day.getDate()}
              </Text>
            </Press>
          );
        })}
        <Press
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel={_t('days_later')}
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={() => setPage(current + 1)}
          style={styles.arrow}
        >
          <Text style={[styles.arrowText, canGoOn ? null : styles.inactive]}>{'›'}</Text>
        </Press>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLOR_WHITE, paddingTop: 10, paddingBottom: 10 },
  heading: { color: COLOR_MAIN, fontSize: 20, textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 24, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  arrowText: { fontSize: 28, color: COLOR_MAIN },
  day: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 64,
    marginHorizontal: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosenDay: { borderColor: COLOR_FILL2 },
  weekday: { fontSize: 12, color: COLOR_BLACK },
  number: { fontSize: 18, color: COLOR_BLACK },
  chosenNumber: { fontSize: 32, color: COLOR_BLACK, fontWeight: 'bold' },
  inactive: { color: COLOR_FILL },
});
