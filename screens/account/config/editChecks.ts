/* The checks of the account edit screens, in the order the screens run them. */
import type { TranslationKey } from '../../../i18n/tables';

/** The key of the first e-mail check that fails, or null when the text may be sent. */
export function emailError(text: string): TranslationKey | null {
  if (text.startsWith('@')) return 'error_email';
  if (text.trim() === '') return 'error_input_email_null';
  if (!text.includes('@')) return 'error_email';
  return null;
}

/** The key of the phone check that fails, or null. */
export function phoneError(text: string): TranslationKey | null {
  return text.trim() === '' ? 'error_input_phone_null' : null;
}
