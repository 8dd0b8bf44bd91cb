/*
 * Renders the reviews panel and checks it through test ids, first the list of entries and then the
 * input panel. Text checks compare the joined text of a whole element, so a missing or extra piece
 * shows up as a different string. The send tests control when the work ends, by a promise they
 * resolve themselves, by a rejection or by returning nothing, and look at the button's disabled
 * state and the number of calls.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Reviews, ReviewEntry } from './Reviews';
import { glyphChar, textOf } from '../test/glyphs';

/**
 * A button with no accessibility state counts as enabled, since only an explicit `true` passes.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('Reviews: the list', () => {
  // The order matters: the tests below address entries by index, and the index is also part of
  // each test id.
  const entries: ReviewEntry[] = [
    { name: 'Айгуль', text: 'Спасибо доктору', date: '01.02.2024', answer: null, answer_date: null },
    { name: 'Марат', text: 'Всё хорошо', date: '02.02.2024', answer: 'Благодарим', answer_date: '03.02.2024' },
    { name: 'Ирина', text: 'Долго ждала', date: '04.02.2024', answer: 'undefined', answer_date: '05.02.2024' },
    { text: 'Без имени', date: '06.02.2024' },
  ];

  // Each row gives a title, the index of an entry and the joined text of its answer bubble, or
  // null when there must be no bubble. For index 1 the caption, "Благодарим" and "03.02.2024" run
  // together without separators.
  test.each<[string, number, string | null]>([
    ['answer null: no answer bubble', 0, null],
    ['an answer: the bubble with "Администрация", the answer and its date', 1, 'АдминистрацияБлагодарим03.02.2024'],
    ['answer "undefined": the caption and the date, no answer text', 2, 'Администрация05.02.2024'],
    ['answer absent: no answer bubble', 3, null],
  ])('%s', async (_name, index, bubble) => {
    await render(<Reviews data={entries} onSend={() => undefined} />);
    const answer = screen.queryByTestId(`review-${index}-answer`);
    if (bubble === null) expect(answer).toBeNull();
    else expect(textOf(answer)).toBe(bubble);
  });

  test('fields that are neither texts nor numbers show as nothing', async () => {
    // The cast lets through values that the type forbids. The array in `answer` is neither null
    // nor undefined, so the bubble is still drawn, and its fixed caption is the only text left in
    // the entry.
    const odd = [{ name: { x: 1 }, text: true, date: { x: 1 }, answer: ['Благодарим'], answer_date: false }] as unknown as ReviewEntry[];
    await render(<Reviews data={odd} />);
    expect(textOf(screen.getByTestId('review-0'))).toBe('Администрация');
  });

  test('an entry without a name shows its text and date only', async () => {
    await render(<Reviews data={entries} />);
    expect(textOf(screen.getByTestId('review-3'))).toBe('Без имени06.02.2024');
    expect(textOf(screen.getByTestId('review-0'))).toBe('АйгульСпасибо доктору01.02.2024');
  });

  test('without data no list is drawn', async () => {
    await render(<Reviews />);
    expect(screen.queryByTestId('reviews-list')).toBeNull();
    // The input panel does not depend on the list.
    expect(screen.getByTestId('reviews-text')).toBeTruthy();
  });
});

describe('Reviews: the input panel', () => {
  test('without onClose no star card; the text card and both buttons are drawn', async () => {
    await render(<Reviews placeholderText="Ваш отзыв" />);
    expect(screen.queryByTestId('reviews-stars')).toBeNull();
    expect(screen.getByTestId('reviews-text').props.placeholder).toBe('Ваш отзыв');
    expect(textOf(screen.getByTestId('reviews-close'))).toBe('Закрыть');
    expect(textOf(screen.getByTestId('reviews-send'))).toBe('Отправить');
  });

  test('stars 0 shows five outlined; pressing the fourth reports 4 and the row follows once the screen passes it back', async () => {
    const onChangeStars = jest.fn();
    // The panel keeps no rating of its own, so this small parent plays the screen's part: it
    // records the reported number and passes it back as `stars`.
    function Screen() {
      const [stars, setStars] = useState<number | string>(0);
      return (
        <Reviews
          onClose={() => undefined}
          starsTitle="Оцените"
          stars={stars}
          onChangeStars={(n) => {
            onChangeStars(n);
            setStars(n);
          }}
        />
      );
    }
    await render(<Screen />);
    // A function rather than a value, because the stars must be counted anew after the press. A
    // star counts as filled when its glyph is the "star" character.
    const filled = () =>
      [1, 2, 3, 4, 5].filter((n) => textOf(screen.getByTestId(`reviews-star-${n}-glyph`)) === glyphChar('star')).length;
    expect(filled()).toBe(0);
    await fireEvent.press(screen.getByTestId('reviews-star-4'));
    expect(onChangeStars).toHaveBeenCalledWith(4);
    expect(filled()).toBe(4);
  });

  test('stars as a text with a fraction are cut to a whole number', async () => {
    // "3.9" gives three filled stars, not four: the fraction is cut, not rounded.
    await render(<Reviews onClose={() => undefined} stars="3.9" />);
    const filled = [1, 2, 3, 4, 5].filter(
      (n) => textOf(screen.getByTestId(`reviews-star-${n}-glyph`)) === glyphChar('star'),
    ).length;
    expect(filled).toBe(3);
  });

  test('Close calls onClose; the text area reports changes', async () => {
    const onClose = jest.fn();
    const onChangeText = jest.fn();
    // `text` stays empty throughout, since the parent here does not feed the change back; only the
    // report to the callback is checked.
    await render(<Reviews onClose={onClose} text="" onChangeText={onChangeText} />);
    await fireEvent.press(screen.getByTestId('reviews-close'));
    await fireEvent.changeText(screen.getByTestId('reviews-text'), 'Хорошо');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('Хорошо');
  });

  test('Send is disabled while the work of onSend runs, and enabled again once it ends', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`. The executor runs as soon as
    // `onSend` is called, so `finish` is already the real resolver once the first press is over.
    const onSend = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<Reviews onSend={onSend} />);
    await fireEvent.press(screen.getByTestId('reviews-send'));
    expect(isDisabled('reviews-send')).toBe(true);
    // A press during a running send must not start another, hence still one call below.
    await fireEvent.press(screen.getByTestId('reviews-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the panel's follow-up and its new render finish before the
    // button is read.
    await act(async () => finish());
    expect(isDisabled('reviews-send')).toBe(false);
    await fireEvent.press(screen.getByTestId('reviews-send'));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  test('a failing send enables Send again', async () => {
    // The panel logs a failed send, so the log is silenced for this test and restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<Reviews onSend={() => Promise.reject(new Error('offline'))} />);
    await fireEvent.press(screen.getByTestId('reviews-send'));
    // An empty `act` gives the rejection time to reach the panel's handler.
    await act(async () => undefined);
    expect(isDisabled('reviews-send')).toBe(false);
    log.mockRestore();
  });

  // With nothing to wait for, the send is over within the press itself, so a second press straight
  // after it counts too.
  test('an onSend that hands back nothing leaves Send enabled', async () => {
    const onSend = jest.fn(() => undefined);
    await render(<Reviews onSend={onSend} />);
    await fireEvent.press(screen.getByTestId('reviews-send'));
    expect(isDisabled('reviews-send')).toBe(false);
    await fireEvent.press(screen.getByTestId('reviews-send'));
    expect(onSend).toHaveBeenCalledTimes(2);
  });
});
