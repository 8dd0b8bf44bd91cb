/*
 * Checks the form, text and answer rules of feedbackLogic as tables, without drawing a screen.
 */
import { feedbackFormError, hasAnswer, shownText } from './feedbackLogic';

test.each([
  ['', '', 'set_review_please'],
  ['   ', '+7 701 000 00 00', 'set_review_please'],
  ['Вопрос', '', 'set_phone_please'],
  ['Вопрос', '  \n ', 'set_phone_please'],
  ['  Вопрос  ', 'mail@example.kz', null],
  // the contact is free text: no phone or e-mail pattern is asked of it
  ['Вопрос', 'позвоните вечером', null],
])('question %p, contact %p: %p', (question, contact, error) => {
  expect(feedbackFormError(question, contact)).toBe(error);
});

// Only the exact text 'undefined' is blanked, so 'undefined?' stays. Numbers become text except
// NaN; records, lists and booleans give an empty text.
test.each([
  ['undefined', ''],
  [undefined, ''],
  [null, ''],
  ['Ответ', 'Ответ'],
  ['undefined?', 'undefined?'],
  [42, '42'],
  [{ text: 'Ответ' }, ''],
  [['Ответ'], ''],
  [true, ''],
  [Number.NaN, ''],
])('%p is shown as %p', (value, text) => {
  expect(shownText(value)).toBe(text);
});

// Presence alone decides: an empty answer still gets a bubble.
test.each([
  [{ answer: null }, false],
  [{}, false],
  [{ answer: '' }, true],
  [{ answer: 'undefined' }, true],
])('%p has an answer bubble: %p', (message, bubble) => {
  expect(hasAnswer(message)).toBe(bubble);
});
