/* Push notifications on Android: expo-notifications with the device token of the platform's push service. */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationResponseInfo, ReceivedNotification, Subscription } from './types';

/** Values of the channel "default". */
const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;

/** A notification that arrives while the app is open shows as a banner and in the list, with no sound and no badge change. */
export function setForegroundHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function setDefaultChannelAsync(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL.id, {
    name: DEFAULT_CHANNEL.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [...DEFAULT_CHANNEL.vibrationPattern],
    lightColor: DEFAULT_CHANNEL.lightColor,
  });
}

export async function getPermissionStatusAsync(): Promise<string> {
  const { status } = await Notifications.getPermissionsAsync();
  return String(status);
}

export async function requestPermissionAsync(): Promise<string> {
  const { status } = await Notifications.requestPermissionsAsync();
  return String(status);
}

/** The device push token of the platform's push service (FCM on Android); no third-party relay. */
export async function getPushTokenAsync(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  const data: unknown = token?.data;
  return typeof data === 'string' ? data : JSON.stringify(data ?? '');
}

function toReceived(n: Notifications.Notification | null | undefined): ReceivedNotification {
  const content = n?.request?.content;
  return { title: content?.title ?? null, body: content?.body ?? null, data: content?.data };
}

export function addReceivedListener(cb: (n: ReceivedNotification) => void): Subscription {
  const sub = Notifications.addNotificationReceivedListener((n) => cb(toReceived(n)));
  return { remove: () => sub.remove() };
}

export function addResponseListener(cb: (r: NotificationResponseInfo) => void): Subscription {
  const sub = Notifications.addNotificationResponseReceivedListener((r) =>
    cb({ actionIdentifier: r?.actionIdentifier, notification: toReceived(r?.notification) }),
  );
  return { remove: () => sub.remove() };
}
