/*
 * Draws the strip over a fixed run of days and checks paging, taps and highlighting through test
 * ids built from each day's key. The cases share one list of days and one allowed range, chosen so
 * that the range ends in the middle of the second page. Rerendering keeps the same mounted strip,
 * so the page reached earlier in a test carries over to the later steps.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { buildLocaleDate } from '../i18n/localeDate';
import { DayStrip } from './DayStrip';
import { addDays, stripDays } from './dayStrip';

const first = new Date(2027, 0, 4, 10, 15); // a Monday
/**
 * Twelve days at six a page make two pages, starting on the 4th and the 10th.
 */
const days = stripDays(first, 12);
/**
 * The end counts as allowed: the 11th can be tapped, the 12th cannot.
 */
const allowed = { start: first, end: addDays(first, 7) };
const dayId = (key: string) => `day-strip-day-${key}`;
/**
 * A day's style is an array with null entries, so it is merged before a single property is read.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('DayStrip', () => {
  test('shows six days with the names of the given locale, and pages on with the arrows', async () => {
    await render(<DayStrip locale={buildLocaleDate('kz')} days={days} allowed={allowed} />);
    expect(screen.getByTestId('day-strip-heading')).toHaveTextContent('Қаңтар 2027');
    // Weekday and number are two adjacent texts, hence no space between them.
    expect(screen.getByTestId(dayId('2027-01-04'))).toHaveTextContent('Дс4');
    expect(screen.getByTestId(dayId('2027-01-09'))).toBeTruthy();
    expect(screen.queryByTestId(dayId('2027-01-10'))).toBeNull();
    expect(screen.getByTestId('day-strip-prev')).toBeDisabled();
    // the arrows speak the interface language, whatever locale names the days
    expect(screen.getByLabelText('Следующие дни')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('day-strip-next'));
    expect(screen.queryByTestId(dayId('2027-01-09'))).toBeNull();
    expect(screen.getByTestId(dayId('2027-01-10'))).toHaveTextContent('Жк10');
    expect(screen.getByTestId('day-strip-next')).toBeDisabled();
  });

  test('an allowed day reports its midnight; days outside the range, or any day without one, ignore taps', async () => {
    const onDateSelected = jest.fn();
    const view = await render(
      <DayStrip locale={buildLocaleDate('ru')} days={days} allowed={allowed} onDateSelected={onDateSelected} />,
    );
    await fireEvent.press(screen.getByTestId(dayId('2027-01-06')));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    // The strip builds the reported date from year, month and day alone, so no time of day is left
    // in it.
    expect(onDateSelected.mock.calls[0][0]).toEqual(new Date(2027, 0, 6));

    await fireEvent.press(screen.getByTestId('day-strip-next'));
    expect(screen.getByTestId(dayId('2027-01-11'))).toBeEnabled();
    expect(screen.getByTestId(dayId('2027-01-12'))).toBeDisabled();
    await fireEvent.press(screen.getByTestId(dayId('2027-01-12')));
    expect(onDateSelected).toHaveBeenCalledTimes(1);

    // Neither the page nor the selection changes here, so the 11th is still on screen and only the
    // missing range can block the tap.
    await view.rerender(<DayStrip locale={buildLocaleDate('ru')} days={days} allowed={null} onDateSelected={onDateSelected} />);
    await fireEvent.press(screen.getByTestId(dayId('2027-01-11')));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
  });

  test('paints the day colours, marks the chosen day and brings a newly chosen day into view', async () => {
    // Colours are keyed as day.month.year, unlike the year-month-day keys in the test ids.
    const colors = [{ date: '05.01.2027', color: '#ffd0d0' }];
    const view = await render(
      <DayStrip locale={buildLocaleDate('ru')} days={days} allowed={allowed} dayColors={colors} selected="2027-01-05T02:00:00.000Z" />,
    );
    expect(flat(dayId('2027-01-05')).backgroundColor).toBe('#ffd0d0');
    expect(flat(dayId('2027-01-06')).backgroundColor).toBeUndefined();
    expect(screen.getByTestId(dayId('2027-01-05'))).toBeSelected();
    expect(screen.getByTestId(dayId('2027-01-06'))).not.toBeSelected();

    // The 11th has index 7, and floor(7 / 6) = 1 turns to the second page without an arrow press.
    // The text is in UTC: at UTC+9, 07:00 on the 11th is written as 22:00 on the 10th, yet the
    // 11th must be marked.
    await view.rerender(
      <DayStrip locale={buildLocaleDate('ru')} days={days} allowed={allowed} selected={new Date(2027, 0, 11, 7).toISOString()} />,
    );
    expect(screen.getByTestId(dayId('2027-01-11'))).toBeSelected();
    expect(screen.getByTestId('day-strip-heading')).toHaveTextContent('Январь 2027');

    // An empty array means no chosen day; the page stays where it was, so the 11th can still be
    // looked up.
    await view.rerender(<DayStrip locale={buildLocaleDate('ru')} days={days} allowed={allowed} selected={[]} />);
    expect(screen.getByTestId(dayId('2027-01-11'))).not.toBeSelected();
  });
});
