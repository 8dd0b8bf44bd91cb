/* The feedback thread's rules, apart from the screen that draws them. */
import { fieldText } from '../../../core/fieldText';
import { isRecord } from '../../../core/utils';

export interface FeedbackMessage {
  name?: string;
  text?: string;
  date_of_create?: string;
  answer?: string | null;
  answer_date?: string;
}

/** A field as the thread shows it (`fieldText`); the text the hospital's system sends for a missing value is empty too. */
export function shownText(value: unknown): string {
  return value === 'undefined' ? '' : fieldText(value);
}

/** Whether the message carries an answer bubble: the answer is present and not null. */
export function hasAnswer(message: FeedbackMessage): boolean {
  return message.answer !== undefined && message.answer !== null;
}

/** The thread of a reply, or null when the reply is not a list: the screen then keeps what it shows. */
export function threadOf(payload: unknown): FeedbackMessage[] | null {
  if (!Array.isArray(payload)) return null;
  return payload.filter(isRecord) as FeedbackMessage[];
}

/**
 * The first check of the form that fails, as the translation key of its toast, in the order
 * the patient reads the form; null when the question can be sent.
 */
export function feedbackFormError(question: string, contact: string): 'set_review_please' | 'set_phone_please' | null {
  if (question.trim() === '') return 'set_review_please';
  if (contact.trim() === '') return 'set_phone_please';
  return null;
}
