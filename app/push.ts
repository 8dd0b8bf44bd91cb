import { isPhysicalDevice, platformOS } from '../platform/device';
import {
  getPermissionStatusAsync,
  getPushTokenAsync,
  requestPermissionAsync,
  setDefaultChannelAsync,
} from '../platform/notifications';

/**
 * Push preparation at start-up: the Android channel first, then on a real device the permission
 * (asked for when not yet granted) and the push token. The token is not kept: every sign-in
 * fetches its own.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  try {
    if (platformOS === 'android') {
      await setDefaultChannelAsync();
    }
    if (!isPhysicalDevice()) {
      console.log('Must use physical device for Push Notifications');
      return undefined;
    }
    let status = await getPermissionStatusAsync();
    if (status !== 'granted') {
      status = await requestPermissionAsync();
    }
    if (status !== 'granted') {
      console.log('Failed to get push token for push notification!');
      return undefined;
    }
    return await getPushTokenAsync();
  } catch (e) {
    console.log(e);
    return undefined;
  }
}
