/**
 * The hospital's password rule: 8 to 15 characters with a digit, a lower-case and an upper-case
 * Latin letter and a character that is neither (a Cyrillic letter counts), and no white space.
 */
export const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[^a-zA-Z0-9])(?!.*\s).{8,15}$/;

export const PASSWORD_MIN_LENGTH = 8;

export function validatePassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** Text keys of the two faults a new password can show. */
export type PasswordFault = 'password_security' | 'empty_passwords';

/**
 * Checks a new password and its repetition in the order the patient is told about faults: either
 * one too short, then a mismatch, then the rule for each. Gives the text key of the first fault,
 * or null when both may be sent.
 */
export function checkNewPassword(password: string, repeat: string): PasswordFault | null {
  if (password.length < PASSWORD_MIN_LENGTH) return 'password_security';
  if (repeat.length < PASSWORD_MIN_LENGTH) return 'password_security';
  if (password !== repeat) return 'empty_passwords';
  if (!validatePassword(password)) return 'password_security';
  if (!validatePassword(repeat)) return 'password_security';
  return null;
}
