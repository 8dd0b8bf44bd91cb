/*
 * Tests the toast host by drawing it, asking for toasts through the notify functions or the toast
 * library itself, and reading the drawn elements by test ID. Timers are faked, so hiding and
 * animation wait until a test or the clean-up runs them inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { notify, notifyWarning } from './notify';
import { Toasty } from './Toasty';

/**
 * Merges the nested style arrays into one object in which later entries win, so a test sees the
 * values in effect.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // let the show and hide animations finish inside act
  await act(async () => {
    // Runs only the timers already waiting, not those they start in turn, so a repeating one
    // cannot loop for ever. It must come before the real timers return, while the fake ones can
    // still be run.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('Toasty', () => {
  // As the rows show, notify gives the success look when its second argument is true and the error
  // look when it is left out.
  it.each([
    ['success', () => notify('Запись создана', true), 'Успех', 'Запись создана', '#5cb85c', '#5cb85c'],
    ['error', () => notify('Нет мест'), 'Ошибка', 'Нет мест', '#e94848', '#e94848'],
  ])('shows the %s look', async (look, show, title, text, background, edge) => {
    await render(<Toasty />);
    await act(async () => show());
    expect(screen.getByTestId('toast-title')).toHaveTextContent(title);
    expect(screen.getByTestId('toast-text')).toHaveTextContent(text);
    const frame = flat(`toast-${look}`);
    expect(frame.backgroundColor).toBe(background);
    expect(frame.borderLeftColor).toBe(edge);
    expect(frame.height).toBe('auto');
    expect(flat('toast-title')).toMatchObject({ fontSize: 18, fontWeight: 'normal', color: '#fff' });
    expect(flat('toast-text')).toMatchObject({ fontSize: 15, color: '#fff', marginTop: 7, marginBottom: 7 });
    expect(screen.getByTestId('toast-text').props.numberOfLines).toBe(10);
  });

  it('error and info looks have the padded frame and ten title lines', async () => {
    await render(<Toasty />);
    await act(async () => notifyWarning('Нет соединения'));
    expect(screen.getByTestId('toast-title')).toHaveTextContent('Нет соединения');
    // A warning has a title only: its text element is not drawn at all, rather than drawn empty.
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(flat('toast-error')).toMatchObject({ padding: 10 });
    expect(screen.getByTestId('toast-title').props.numberOfLines).toBe(10);

    const Toast = require('react-native-toast-message').default;
    await act(async () => Toast.show({ type: 'info', text1: 'Новое', text2: 'Сообщение' }));
    expect(flat('toast-info')).toMatchObject({ backgroundColor: '#046475', borderLeftColor: '#145660', padding: 10 });
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Сообщение');
  });

  it('takes keyboard focus only while it is shown', async () => {
    const Toast = require('react-native-toast-message').default;
    await render(<Toasty />);
    await act(async () => notify('Запись создана', true));
    // The look is known only once a toast was asked for; the host keeps it drawn after hiding.
    expect(screen.getByTestId('toast-success', { includeHiddenElements: true }).props.focusable).toBe(true);
    await act(async () => Toast.hide());
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // By default the query passes over elements hidden from accessibility, so the hidden toast has
    // to be asked for explicitly.
    expect(screen.getByTestId('toast-success', { includeHiddenElements: true }).props.focusable).toBe(false);
  });
});
