/*
 * The browser build has no push service: it is "not a physical device", so the callers never ask
 * for a permission or a token. In a build made for the browser tests, received and tapped
 * notifications can still be delivered to the listeners by a test:
 * `window.__deliverNotification({title, body, data})` and `window.__respondNotification({title, body, data})`.
 * Any other build has neither, so nothing typed into the page's console can pose as a notification.
 */
import type { NotificationResponseInfo, ReceivedNotification, Subscription } from './types';

type ReceivedListener = (n: ReceivedNotification) => void;
type ResponseListener = (r: NotificationResponseInfo) => void;

const received: ReceivedListener[] = [];
const responses: ResponseListener[] = [];

function subscribe<T>(list: T[], cb: T): Subscription {
  list.push(cb);
  return {
    remove() {
      const i = list.indexOf(cb);
      if (i >= 0) list.splice(i, 1);
    },
  };
}

function normalise(n: unknown): ReceivedNotification {
  const r = (n && typeof n === 'object' ? n : {}) as Record<string, unknown>;
  const text = (v: unknown) => (v == null ? null : String(v));
  return { title: text(r.title), body: text(r.body), data: r.data };
}

function callEach<T>(list: ((v: T) => void)[], value: T): void {
  // One listener that fails does not keep the others from hearing the notification.
  [...list].forEach((cb) => {
    try {
      cb(value);
    } catch (e) {
      console.error(e);
    }
  });
}

function deliverNotification(n: ReceivedNotification): void {
  callEach(received, normalise(n));
}

function respondToNotification(n: ReceivedNotification): void {
  callEach(responses, { actionIdentifier: 'default', notification: normalise(n) });
}

export function setForegroundHandler(): void {
  // The page itself shows what arrives (the app's toast); there is no system tray.
}

export async function setDefaultChannelAsync(): Promise<void> {
  // Channels are an Android notion.
}

export async function getPermissionStatusAsync(): Promise<string> {
  return 'denied';
}

export async function requestPermissionAsync(): Promise<string> {
  return 'denied';
}

export async function getPushTokenAsync(): Promise<string> {
  return '';
}

export function addReceivedListener(cb: ReceivedListener): Subscription {
  return subscribe(received, cb);
}

export function addResponseListener(cb: ResponseListener): Subscription {
  return subscribe(responses, cb);
}

// Written out rather than shared, so that the minifier drops both entries from other builds.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  const w = window as unknown as Record<string, unknown>;
  w.__deliverNotification = deliverNotification;
  w.__respondNotification = respondToNotification;
}
