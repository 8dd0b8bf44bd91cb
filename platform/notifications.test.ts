/*
 * Exercises the Android notification functions and their browser twin. The Android half calls into
 * a mocked expo-notifications and uses the './testing' helpers to set the permission and fire
 * events; the browser half delivers through a function that the web module puts on the window.
 * Listeners live in module-level lists there, so each test removes the ones it adds. The mocks are
 * reset before every test, because several checks depend on a call not having happened yet.
 */
import * as Notifications from 'expo-notifications';
import * as native from './notifications';
import {
  fireNotificationResponse,
  fireReceivedNotification,
  notificationListenerCount,
  resetPlatformMocks,
  setNotificationPermission,
} from './testing';

beforeEach(() => resetPlatformMocks());

describe('notifications on Android', () => {
  test('the channel "default" with maximum importance, vibration and light colour', async () => {
    await native.setDefaultChannelAsync();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  test('a notification in the foreground shows an alert, with no sound and no badge', async () => {
    native.setForegroundHandler();
    // Takes the object passed in the first registration, so the handler can be run directly,
    // without a notification arriving.
    const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  test('permission status and the device push token', async () => {
    expect(await native.getPermissionStatusAsync()).toBe('granted');
    // One setting drives both the status query and the request, so both must now answer "denied".
    setNotificationPermission('denied');
    expect(await native.getPermissionStatusAsync()).toBe('denied');
    expect(await native.requestPermissionAsync()).toBe('denied');
    expect(await native.getPushTokenAsync()).toBe('test-device-push-token');
    expect(Notifications.getDevicePushTokenAsync).toHaveBeenCalled();
    // The token must come from the device's own push service, not from Expo's.
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('received and tapped notifications reach the listeners as title, body and data until removed', () => {
    const received = jest.fn();
    const tapped = jest.fn();
    const a = native.addReceivedListener(received);
    const b = native.addResponseListener(tapped);
    expect(notificationListenerCount()).toEqual({ received: 1, responses: 1 });

    fireReceivedNotification({ title: 'Запись', body: 'Завтра в 10:00', data: { n_id: 5 } });
    expect(received).toHaveBeenCalledWith({ title: 'Запись', body: 'Завтра в 10:00', data: { n_id: 5 } });
    fireNotificationResponse({ title: 'Рецепт' });
    // The tap was fired without a body, and toReceived turns the missing text into null. The
    // partial match leaves actionIdentifier open.
    expect(tapped).toHaveBeenCalledWith(
      expect.objectContaining({ notification: expect.objectContaining({ title: 'Рецепт', body: null }) }),
    );

    a.remove();
    b.remove();
    expect(notificationListenerCount()).toEqual({ received: 0, responses: 0 });
    fireReceivedNotification({ title: 'Ещё' });
    // The count stays at 1: the notification fired after remove() must not reach the listener.
    expect(received).toHaveBeenCalledTimes(1);
  });
});

describe('notifications in the browser', () => {
  // Loading the module installs __deliverNotification, so this must run before the first deliver
  // call.
  const web = require('./notifications.web') as typeof native;
  const deliver = (n: unknown) => (globalThis as unknown as { __deliverNotification(n: unknown): void }).__deliverNotification(n);

  test('no push service: no channel, no permission, no token', async () => {
    await web.setDefaultChannelAsync();
    web.setForegroundHandler();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(await web.getPermissionStatusAsync()).not.toBe('granted');
    expect(await web.getPushTokenAsync()).toBe('');
  });

  test('a test can deliver a notification to the received listeners; a failing listener does not stop the rest', () => {
    // callEach reports a listener's exception through console.error; the spy keeps that expected
    // output out of the test log.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = jest.fn(() => {
      throw new Error('boom');
    });
    const second = jest.fn();
    // The failing listener is added first because delivery follows the order of subscription;
    // otherwise the second would be called before the failure.
    const s1 = web.addReceivedListener(first);
    const s2 = web.addReceivedListener(second);
    deliver({ title: 'Анализ готов', body: 'Откройте результаты' });
    expect(second).toHaveBeenCalledWith({ title: 'Анализ готов', body: 'Откройте результаты', data: undefined });
    s1.remove();
    s2.remove();
    deliver({ title: 'Снова' });
    expect(second).toHaveBeenCalledTimes(1);
    // A malformed delivery does not throw either.
    const s3 = web.addReceivedListener(second);
    // normalise treats a value that is not an object as an empty one, so title and body arrive as
    // null.
    deliver(null);
    expect(second).toHaveBeenLastCalledWith({ title: null, body: null, data: undefined });
    s3.remove();
    spy.mockRestore();
  });
});
