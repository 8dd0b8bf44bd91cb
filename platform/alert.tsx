/* Questions to the user on Android: the system alert. */
import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    title,
    message,
    buttons?.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    { cancelable: options?.cancelable === true },
  );
};

/** The system draws the alert itself: nothing to mount. */
export function AlertHost(): null {
  return null;
}
