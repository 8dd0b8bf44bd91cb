/*
 * These tests run both alert twins side by side, the browser one under its own name and the
 * Android one as `showSystemAlert`. The browser tests mount the host, add alerts through
 * `showAlert` and work the dialog by its test ids. The Android tests mount nothing for the alert
 * and inspect what reached the system call instead.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line import/no-duplicates -- the browser twin, by its own path
import { AlertHost, showAlert } from './alert.web';
// eslint-disable-next-line import/no-duplicates -- the Android twin
import { showAlert as showSystemAlert } from './alert';
import { pressSystemAlertButton, resetPlatformMocks, systemAlerts } from './testing';

// The browser queue is module state that outlives a test, and the non-cancelable cases below end
// with their alert still in it. Each test therefore relies on starting from an empty queue.
beforeEach(() => {
  resetPlatformMocks();
});

/** The modal that holds the open dialog: the back action is an event of the modal itself. */
function dialogModal() {
  // Climbs from the dialog towards the root until it meets the modal, and fails with a clear
  // message instead of returning null when there is none.
  let node = screen.getByTestId('alert-dialog').parent;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('the dialog is not inside a modal');
  return node;
}

describe('browser alert dialog', () => {
  test('shows title, message and buttons in the given order; a press closes it, then runs the action', async () => {
    const order: string[] = [];
    const no = jest.fn(() => order.push(`no:${screen.queryByTestId('alert-dialog') ? 'open' : 'closed'}`));
    const yes = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // The host re-renders from a store change made outside React's own events, so the call is
    // wrapped in `act` to have the dialog drawn before the checks.
    await act(async () => {
      showAlert('Сохранение данных', 'Желаете ли Вы сохранить введенные данные?', [
        { text: 'Нет', style: 'cancel', onPress: no },
        { text: 'Да', onPress: yes },
      ]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Сохранение данных');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Желаете ли Вы сохранить введенные данные?');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Нет');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Да');

    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The action may ask the next question: the dialog is already gone when it runs.
    expect(order).toEqual(['no:open']);
  });

  test('alerts queue up and show one after another', async () => {
    await render(<AlertHost />);
    // Both alerts are queued before the host draws again; the second must wait and not replace the
    // first.
    await act(async () => {
      showAlert('Первый');
      showAlert('Второй', undefined, [{ text: 'Хорошо' }]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Первый');
    // No buttons given: one confirming button.
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    // An absent message leaves out its text element altogether, not just its content.
    expect(screen.queryByTestId('alert-message')).toBeNull();

    await fireEvent.press(screen.getByTestId('alert-button-0'));
    // The press removed the first entry, so the next one moves to the front without another
    // `showAlert`.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Второй');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test.each([
    ['cancelable: false', { cancelable: false }, true],
    ['no options (as on Android, not cancelable)', undefined, true],
    ['cancelable: true', { cancelable: true }, false],
  ])('a tap beside the dialog and the back action with %s', async (_name, options, staysOpen) => {
    // Both buttons share this mock, so one check at the end covers either of them.
    const onPress = jest.fn();
    await render(<AlertHost />);
    await act(async () => {
      showAlert('Вопрос', 'Текст', [{ text: 'Нет', style: 'cancel', onPress }, { text: 'Да', onPress }], options);
    });
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(!!screen.queryByTestId('alert-dialog')).toBe(staysOpen);
    if (staysOpen) {
      // The back action (the modal's request to close) does nothing either.
      await fireEvent(dialogModal(), 'requestClose');
      expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    } else {
      // The tap has already closed the first alert, so a second one is needed to try the back
      // action by itself.
      await act(async () => showAlert('Снова', undefined, [{ text: 'Да', onPress }], options));
      await fireEvent(dialogModal(), 'requestClose');
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    }
    // Dismissing is not an answer: the entry leaves the queue without running a button's action,
    // not even that of the cancel button.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a second press on a button of a closed dialog does nothing', async () => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    await act(async () => showAlert('Один', undefined, [{ text: 'Да', onPress }]));
    // The element is kept from before the first press, as a lookup afterwards would find nothing.
    // The alert's id has left the queue by then, so its action cannot run twice.
    const button = screen.getByTestId('alert-button-0');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('system alert on Android', () => {
  test('hands title, message, buttons in order and non-cancelable to the system', async () => {
    const yes = jest.fn();
    showSystemAlert('Сохранение данных', 'Текст', [{ text: 'Нет', style: 'cancel' }, { text: 'Да', onPress: yes }], {
      cancelable: false,
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [call] = systemAlerts();
    expect(call.title).toBe('Сохранение данных');
    expect(call.message).toBe('Текст');
    // Only text and style are compared here; the handler is checked by the press below.
    expect(call.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Нет', 'cancel'],
      ['Да', undefined],
    ]);
    expect(call.options).toEqual({ cancelable: false });
    await pressSystemAlertButton('Да');
    expect(yes).toHaveBeenCalledTimes(1);
  });

  test('the host draws nothing on Android', async () => {
    // Loaded under another name because `AlertHost` already means the browser host in these tests.
    const { AlertHost: NativeHost } = require('./alert');
    await render(<NativeHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
