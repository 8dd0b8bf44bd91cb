/*
 * Covers both date picker twins and the month arithmetic under the browser one. The Android tests
 * answer a mocked system dialog and watch how often it opens and whether it is dismissed; the
 * browser tests press the drawn buttons and days by test id; the grid tests call monthWeeks and
 * shiftMonth directly. The picker tests share a props builder whose date, 28 December 2026 at
 * 9:30, lies one month step away from a new year.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line import/no-duplicates -- the Android twin
import { DatePicker } from './datePicker';
// eslint-disable-next-line import/no-duplicates -- the browser twin, by its own path
import { DatePicker as WebDatePicker } from './datePicker.web';
import { monthWeeks, shiftMonth } from './datePickerMonth';
import { mockDatePicker, resetPlatformMocks } from './testing';
import type { DatePickerProps } from './types';

const labels = { confirm: 'Готово', cancel: 'Отмена', previousMonth: 'Назад', nextMonth: 'Вперёд' };
/**
 * The weekdays start with Sunday, in the order of Date.getDay; the browser picker turns them to
 * Monday first itself.
 */
const names = {
  months: 'Январь_Февраль_Март_Апрель_Май_Июнь_Июль_Август_Сентябрь_Октябрь_Ноябрь_Декабрь'.split('_'),
  weekdaysShort: 'Вс_Пн_Вт_Ср_Чт_Пт_Сб'.split('_'),
};

/**
 * Months count from 0, so 11 is December. The overrides are spread last and win, which lets a test
 * pass in the callbacks it wants to check; the others are fresh mocks on each call.
 */
function props(over: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    value: new Date(2026, 11, 28, 9, 30),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    labels,
    names,
    ...over,
  };
}

beforeEach(() => {
  resetPlatformMocks();
});

describe('Android date picker', () => {
  test('opens the system dialog once, at the given day, with our button texts; a redraw does not reopen it', async () => {
    const p = props();
    const view = await render(<DatePicker {...p} />);
    expect(mockDatePicker.current?.value).toEqual(new Date(2026, 11, 28, 9, 30));
    const options = jest.requireMock('@react-native-community/datetimepicker').DateTimePickerAndroid.open.mock
      .calls[0][0];
    expect(options).toMatchObject({ mode: 'date', positiveButton: { label: 'Готово' }, negativeButton: { label: 'Отмена' } });

    // A new onConfirm changes the props but not visible, the one dependency of the opening effect,
    // so the dialog must not open again.
    await view.rerender(<DatePicker {...p} onConfirm={jest.fn()} />);
    expect(mockDatePicker.openCount).toBe(1);
  });

  test('a pick reaches the latest onConfirm; a dismissal reaches onCancel; neither closes the dialog twice', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const onCancel = jest.fn();
    const view = await render(<DatePicker {...props({ onConfirm: first, onCancel })} />);
    // Swaps the callback while the dialog is up. The dialog still holds the handlers of its first
    // opening, and these must find the new callback through the ref.
    await view.rerender(<DatePicker {...props({ onConfirm: latest, onCancel })} />);
    await mockDatePicker.confirm(new Date(2027, 0, 3));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(new Date(2027, 0, 3));

    await view.rerender(<DatePicker {...props({ visible: false, onCancel })} />);
    const dismiss = jest.requireMock('@react-native-community/datetimepicker').DateTimePickerAndroid.dismiss;
    // The pick has already closed the dialog and marked it so; hiding the picker afterwards runs
    // the effect's cleanup, which must then leave the dialog alone.
    expect(dismiss).not.toHaveBeenCalled();

    // Visible goes from false to true again, so the dialog opens a second time and takes the value
    // of these props, not of the first opening.
    await view.rerender(<DatePicker {...props({ onCancel, value: new Date(2025, 4, 1) })} />);
    expect(mockDatePicker.current?.value).toEqual(new Date(2025, 4, 1));
    await mockDatePicker.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('closing it from outside, or leaving the screen, dismisses the open dialog', async () => {
    const view = await render(<DatePicker {...props()} />);
    // No answer has come, so the dialog still counts as open and the cleanup dismisses it.
    // Unmounting, further down, goes through the same cleanup.
    await view.rerender(<DatePicker {...props({ visible: false })} />);
    expect(mockDatePicker.current).toBeNull();

    await view.rerender(<DatePicker {...props()} />);
    expect(mockDatePicker.current).not.toBeNull();
    await view.unmount();
    expect(mockDatePicker.current).toBeNull();
  });
});

describe('browser date picker', () => {
  test('nothing is drawn while closed', async () => {
    await render(<WebDatePicker {...props({ visible: false })} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('opens at the given month and day; a picked day in another month is confirmed with the time of day kept', async () => {
    const onConfirm = jest.fn();
    await render(<WebDatePicker {...props({ onConfirm })} />);
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Декабрь 2026');
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('28.12.2026');
    expect(screen.getByTestId('date-picker-day-2026-12-28')).toBeSelected();

    // Moves only the month on show, from month 11 of 2026 to month 0 of 2027; the picked day stays
    // 28.12.2026 until a day is pressed.
    await fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Январь 2027');
    await fireEvent.press(screen.getByTestId('date-picker-day-2027-01-05'));
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('05.01.2027');
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Year, month and day come from the pick, 9:30 from the value passed in.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 5, 9, 30));
  });

  test.each([
    ['the cancel button', 'date-picker-cancel'],
    ['a tap beside the dialog', 'date-picker-backdrop'],
  ])('%s cancels without a pick', async (_name, testID) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<WebDatePicker {...props({ onConfirm, onCancel })} />);
    await fireEvent.press(screen.getByTestId(testID));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('the back action (Escape) cancels', async () => {
    const onCancel = jest.fn();
    await render(<WebDatePicker {...props({ onCancel })} />);
    await fireEvent(screen.getByTestId('date-picker-modal'), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('days outside the bounds cannot be picked', async () => {
    const onConfirm = jest.fn();
    await render(
      <WebDatePicker
        {...props({ onConfirm, minimumDate: new Date(2026, 11, 27, 23, 59), maximumDate: new Date(2026, 11, 29, 0, 0) })}
      />,
    );
    // Bounds count by whole days. The minimum is 23:59 on the 27th and the maximum 0:00 on the
    // 29th, so comparing clock times could wrongly shut out either day; both must stay open, and
    // just the 26th and 30th are disabled.
    expect(screen.getByTestId('date-picker-day-2026-12-26')).toBeDisabled();
    expect(screen.getByTestId('date-picker-day-2026-12-27')).toBeEnabled();
    expect(screen.getByTestId('date-picker-day-2026-12-29')).toBeEnabled();
    expect(screen.getByTestId('date-picker-day-2026-12-30')).toBeDisabled();
  });

  test('each opening starts again at the value, whatever was browsed before', async () => {
    const view = await render(<WebDatePicker {...props()} />);
    await fireEvent.press(screen.getByTestId('date-picker-prev'));
    await fireEvent.press(screen.getByTestId('date-picker-day-2026-11-02'));
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    // Hiding the picker unmounts the dialog and drops its state, so the second of November pressed
    // above must be gone at the next opening.
    await view.rerender(<WebDatePicker {...props({ visible: false })} />);
    await view.rerender(<WebDatePicker {...props()} />);
    expect(screen.getByTestId('date-picker-picked')).toHaveTextContent('28.12.2026');
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Декабрь 2026');
  });
});

describe('month grid', () => {
  // The number of weeks is padding plus days, rounded up to full rows of seven. November 2026
  // starts on a Sunday: 6 + 30 = 36 cells make 6 rows. December 2026 has 1 + 31 = 32 cells and 5
  // rows; February 2027 has 28 and exactly 4.
  test.each([
    // month, first cells of the first week (null = padding), number of weeks, last day
    ['December 2026 starts on a Tuesday', { year: 2026, month: 11 }, [null, 1], 5, 31],
    ['February 2027 fills exactly four weeks', { year: 2027, month: 1 }, [1, 2], 4, 28],
    ['February 2028 is a leap month', { year: 2028, month: 1 }, [null, 1], 5, 29],
    ['a month starting on Sunday pads six days', { year: 2026, month: 10 }, [null, null, null, null, null, null, 1], 6, 30],
  ])('%s', (_name, ref, firstCells, weekCount, lastDay) => {
    const weeks = monthWeeks(ref);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0].slice(0, firstCells.length).map((c) => c?.day ?? null)).toEqual(firstCells);
    expect(weeks).toHaveLength(weekCount);
    // Padding counts as 0 here, so the maximum is the month's last day.
    expect(Math.max(...weeks.flat().map((c) => c?.day ?? 0))).toBe(lastDay);
  });

  test.each([
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2027, month: 0 }, -1, { year: 2026, month: 11 }],
    [{ year: 2026, month: 5 }, -18, { year: 2024, month: 11 }],
  ])('shifting %o by %i months gives %o', (ref, by, expected) => {
    // Going back must borrow from the year: in JavaScript -1 % 12 is -1, not 11, so a plain
    // remainder fails for January less one. June 2026 less 18 months passes two year ends and
    // gives December 2024.
    expect(shiftMonth(ref, by)).toEqual(expected);
  });
});
