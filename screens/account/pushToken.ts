import { describeError } from '../../core/utils';
import { isPhysicalDevice, platformOS } from '../../platform/device';
import {
  getPermissionStatusAsync,
  getPushTokenAsync,
  setDefaultChannelAsync,
} from '../../platform/notifications';

/**
 * The push token sent with a password sign-in. The permission is only read, never asked for:
 * without it the token is "". On Android the channel "default" is set again (not awaited), except
 * when the permission was missing. A push service that fails gives "" too, so the sign-in goes on.
 */
export async function registerForPushNotificationsAsync(): Promise<string> {
  let token = '';
  try {
    if (isPhysicalDevice()) {
      const status = await getPermissionStatusAsync();
      if (status !== 'granted') {
        console.log('Failed to get push token for push notification!');
        return '';
      }
      token = await getPushTokenAsync();
    } else {
      console.log('Must use physical device for Push Notifications');
    }
  } catch (e) {
    console.log('Push token not available: ' + describeError(e));
    token = '';
  }
  if (platformOS === 'android') {
    setDefaultChannelAsync().catch((e: unknown) => console.log('Notification channel: ' + describeError(e)));
  }
  return token;
}

/**
 * The push token sent with a fingerprint sign-in: the same permission read without asking, but no
 * channel is touched.
 */
export async function fingerprintPushToken(): Promise<string> {
  try {
    if (!isPhysicalDevice()) {
      console.log('Необходимо использовать физическое устройство для Push-уведомлений');
      return '';
    }
    const status = await getPermissionStatusAsync();
    if (status !== 'granted') return '';
    return await getPushTokenAsync();
  } catch (e) {
    console.log('Push token not available: ' + describeError(e));
    return '';
  }
}
