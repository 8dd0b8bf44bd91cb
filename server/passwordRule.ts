/**
 * The hospital's rule for a new password: 8 to 15 characters with a digit, a lower-case and an
 * upper-case Latin letter and a character that is none of these (a Cyrillic letter counts), and no
 * white space. The server holds its own copy: it checks what the app sends, not what the app meant.
 */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[^a-zA-Z0-9])(?!.*\s).{8,15}$/;

export function validatePassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}
