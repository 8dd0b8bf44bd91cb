/*
 * Pins which fault a pair of new passwords gives first and where the edges of the rule lie. The
 * table sends a password and its repetition through checkNewPassword, which tests length, then
 * equality, then the pattern; the second block tries the pattern alone through validatePassword.
 */
import { checkNewPassword, validatePassword } from './passwordRule';

// A password that meets every condition, 8 characters: digit, lower, upper, special.
const GOOD8 = 'Abcdef1!';
/**
 * Eleven letters, two digits and two specials make 15, the longest length accepted, so adding 'x'
 * leaves length as the sole fault.
 */
const GOOD15 = 'Abcdefghijk12#$';

describe('checkNewPassword', () => {
  // A row holds name, password, repetition and expected key, with null for no fault. 'ЖБВГДЕ1a'
  // has 8 characters, a digit, a lower-case letter and Cyrillic letters as specials, so it fails
  // just for want of a Latin capital.
  it.each<[string, string, string, string | null]>([
    ['lengths 8 and the same', GOOD8, GOOD8, null],
    ['length 15', GOOD15, GOOD15, null],
    ['a Cyrillic letter as the special character', 'Abcdef1ж', 'Abcdef1ж', null],
    ['length 7, repetition of any kind', 'Abcde1!', 'Xyz', 'password_security'],
    ['length 7 against a different repetition: too short comes before the mismatch', 'Abcde1!', GOOD8, 'password_security'],
    ['the repetition is 7 long', GOOD8, 'Abcde1!', 'password_security'],
    ['length 16 with every class', GOOD15 + 'x', GOOD15 + 'x', 'password_security'],
    ['8 or more each, differing: the mismatch before the rule', 'abcdefgh', 'abcdefgi', 'empty_passwords'],
    ['valid but differing', GOOD8, 'Abcdef1?', 'empty_passwords'],
    ['a blank inside', 'Abcd ef1!', 'Abcd ef1!', 'password_security'],
    ['a blank at the end', 'Abcdef1! ', 'Abcdef1! ', 'password_security'],
    ['no digit', 'Abcdefg!', 'Abcdefg!', 'password_security'],
    ['no lower-case letter', 'ABCDEF1!', 'ABCDEF1!', 'password_security'],
    ['no upper-case letter', 'abcdef1!', 'abcdef1!', 'password_security'],
    ['no special character', 'Abcdefg1', 'Abcdefg1', 'password_security'],
    ['Cyrillic capitals do not count as upper-case Latin', 'ЖБВГДЕ1a', 'ЖБВГДЕ1a', 'password_security'],
    ['both empty', '', '', 'password_security'],
  ])('%s', (_name, password, repeat, fault) => {
    expect(checkNewPassword(password, repeat)).toBe(fault);
  });
});

describe('validatePassword', () => {
  it('holds for a password by the rule and for nothing around its edges', () => {
    expect(validatePassword(GOOD8)).toBe(true);
    expect(validatePassword(GOOD15)).toBe(true);
    expect(validatePassword('Abcde1!')).toBe(false);
    expect(validatePassword(GOOD15 + 'x')).toBe(false);
    // Without the m flag, $ does not match before a final line break, and the white-space
    // lookahead refuses the break too.
    expect(validatePassword('Abcdef1!\n')).toBe(false);
  });
});
