/*
 * Checks the time limit of a page frame on a fake clock: a server page that has not finished
 * loading in time gives way to a notice with a retry button. A finished page and an HTML text
 * stay, and both a retry and a new address start a fresh time limit.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestTimeLimit } from '../core/timeLimit';
import { translationService } from '../i18n';
import { passTime } from '../test/settle';
import { PageFrame } from './PageFrame';

const LIMIT = requestTimeLimit.ms;
const page = { uri: 'https://h.example/backend/analiz?h=ast2&rid=1', headers: { 'Accept-Language': 'ru' } };

beforeEach(() => jest.useFakeTimers());
// The language belongs to the shared translation service and outlasts a test, so it is set back to
// Russian after each one, once real timers are running again.
afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    await translationService.changeLanguage('ru');
  });
});

describe('a server page that never comes', () => {
  it.each([
    ['ru', 'Не удалось загрузить страницу. Проверьте подключение к интернету', 'Обновить'],
    ['kz', 'Бетті жүктеу мүмкін болмады. Интернетке қосылымды тексеріңіз', 'Жаңарту'],
    ['en', 'The page could not be loaded. Check the internet connection', 'Refresh'],
  ])('in %s ends at the time limit with a notice, and the button asks for it again', async (code, notice, retry) => {
    await act(async () => {
      await translationService.changeLanguage(code);
    });
    const onLoadEnd = jest.fn();
    await render(<PageFrame testID="results-page" source={page} onLoadEnd={onLoadEnd} />);
    // One millisecond short of the limit the frame must still stand; the next millisecond brings
    // the notice, which pins the limit exactly.
    await passTime(LIMIT - 1);
    expect(screen.getByTestId('results-page')).toBeTruthy();
    expect(screen.queryByTestId('results-page-time-up')).toBeNull();

    await passTime(1);
    expect(screen.queryByTestId('results-page')).toBeNull();
    // The notice and the button label are separate texts, and the text content joins them without
    // a space.
    expect(screen.getByTestId('results-page-time-up')).toHaveTextContent(notice + retry);
    // The caller's loading indicator ends with it.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('results-page-retry'));
    expect(screen.getByTestId('results-page').props.source).toEqual(page);
    expect(screen.queryByTestId('results-page-time-up')).toBeNull();
    // The second try has a time of its own, and a page that comes within it stays.
    await passTime(LIMIT - 1);
    // The load ends one millisecond before the second limit. The two further limits that then pass
    // prove that the end of loading stopped the countdown.
    await fireEvent(screen.getByTestId('results-page'), 'loadEnd');
    await passTime(2 * LIMIT);
    expect(screen.getByTestId('results-page')).toBeTruthy();
    expect(screen.queryByTestId('results-page-time-up')).toBeNull();
  });

  it('a page that has come is never given up; an HTML text has no time limit', async () => {
    await render(<PageFrame testID="frame" source={page} />);
    await fireEvent(screen.getByTestId('frame'), 'loadEnd');
    await passTime(2 * LIMIT);
    expect(screen.getByTestId('frame')).toBeTruthy();

    await render(<PageFrame testID="text" source={{ html: '<p>Документ</p>' }} />);
    await passTime(2 * LIMIT);
    expect(screen.getByTestId('text')).toBeTruthy();
    expect(screen.queryByTestId('text-time-up')).toBeNull();
  });

  it('after a notice, another address is loaded at once, with its own time', async () => {
    // Only `rid` differs from `page`, which is enough to count as another address.
    const other = { uri: 'https://h.example/backend/analiz?h=ast2&rid=2', headers: page.headers };
    const view = await render(<PageFrame testID="frame" source={page} />);
    await passTime(LIMIT);
    expect(screen.getByTestId('frame-time-up')).toBeTruthy();

    await view.rerender(<PageFrame testID="frame" source={other} />);
    expect(screen.getByTestId('frame').props.source).toEqual(other);
    // By now nearly two limits have passed since the first render, so the missing notice shows
    // that the countdown restarted with the new address.
    await passTime(LIMIT - 1);
    expect(screen.queryByTestId('frame-time-up')).toBeNull();
    await passTime(1);
    expect(screen.getByTestId('frame-time-up')).toBeTruthy();
  });
});
