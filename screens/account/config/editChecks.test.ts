/*
 * Pins which message key each e-mail or phone text gives, and so the order of the checks.
 */
import { emailError, phoneError } from './editChecks';

describe('e-mail checks, in their order', () => {
  it.each([
    ['@mail.kz', 'error_email'],
    ['@', 'error_email'],
    ['', 'error_input_email_null'],
    ['   ', 'error_input_email_null'],
    ['patient.mail.kz', 'error_email'],
    [' patient@mail.kz ', null],
  ])('%p gives %p', (text, key) => {
    // The padded address passes: trimming serves the blank test alone.
    expect(emailError(text)).toBe(key);
  });
});

it.each([
  ['', 'error_input_phone_null'],
  ['  ', 'error_input_phone_null'],
  ['+7 7', null],
])('the phone %p gives %p', (text, key) => {
  expect(phoneError(text)).toBe(key);
});
