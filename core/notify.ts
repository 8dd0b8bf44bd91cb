import Toast from 'react-native-toast-message';
import { showAlert } from '../platform/alert';
import { fieldText } from './fieldText';

/** Titles are the same in every language. */
export const TITLE_ERROR = 'Ошибка';
export const TITLE_SUCCESS = 'Успех';

/**
 * A toast at the top: the error look titled "Ошибка" when `success` is false or not given,
 * otherwise the success look titled "Успех"; the text goes under the title.
 */
export function notify(text: string | null | undefined, success?: unknown, time = 4000): void {
  const ok = success !== false && success !== undefined;
  Toast.show({
    type: ok ? 'success' : 'error',
    text1: ok ? TITLE_SUCCESS : TITLE_ERROR,
    text2: fieldText(text),
    position: 'top',
    visibilityTime: time,
    autoHide: true,
  });
}

/** An error-look toast whose title is the given text. */
export function notifyWarning(text: string, time = 4000): void {
  Toast.show({
    type: 'error',
    text1: fieldText(text),
    position: 'top',
    visibilityTime: time,
    autoHide: true,
  });
}

/** A system alert with one confirming button; titled "Успех!" for a true-like flag, else "Ошибка!". */
export function notify_alert(text: string, success?: unknown): void {
  showAlert(success ? 'Успех!' : 'Ошибка!', fieldText(text), [{ text: 'OK' }]);
}
