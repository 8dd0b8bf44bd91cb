import Toast from 'react-native-toast-message';
import { getToken } from '../core/storage';
import { setNewMessageStatus } from '../core/flags';
import { addReceivedListener, addResponseListener } from '../platform/notifications';

/**
 * A notification received while the app is open shows an info toast and, when someone is
 * signed in, raises the unread flag of the header bell. A tapped notification opens nothing.
 * Returns the function that removes both listeners.
 */
export function startNotificationListeners(): () => void {
  const received = addReceivedListener(async (notification) => {
    Toast.show({
      type: 'info',
      text1: notification.title ?? '',
      text2: notification.body ?? '',
      position: 'top',
      autoHide: true,
    });
    const token = await getToken();
    if (token) {
      setNewMessageStatus(true);
    }
  });
  const response = addResponseListener((resp) => {
    console.log(resp);
  });
  return () => {
    received.remove();
    response.remove();
  };
}
