/*
 * Runs the two push token functions against mocked device, permission and notification state. A
 * test sets the device kind and the permission, awaits the token, then inspects the console lines
 * and the calls the mocks received. The mocks and the console spy are shared by the tests, so they
 * are reset around each one. Both groups also check that the permission is read without being
 * requested.
 */
import {
  mockNotifications,
  resetPlatformMocks,
  setNotificationPermission,
  setPhysicalDevice,
} from '../../platform/testing';
import { fingerprintPushToken, registerForPushNotificationsAsync } from './pushToken';

let log: jest.SpyInstance;

beforeEach(() => {
  resetPlatformMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/**
 * Looked up at call time, so a test inspects whatever mock object is current after the reset.
 */
const n = () => mockNotifications.mock;

describe('the login screen push token (Android)', () => {
  // The last column tells whether the channel is set: an emulator skips the token but still
  // reaches the channel step, while a missing permission returns before it.
  it.each([
    ['an emulator', false, 'granted', '', 'Must use physical device for Push Notifications', true],
    ['a phone without the permission', true, 'denied', '', 'Failed to get push token for push notification!', false],
  ] as const)('%s gives "" with its console line', async (_name, physical, permission, token, line, channel) => {
    setPhysicalDevice(physical);
    setNotificationPermission(permission);
    expect(await registerForPushNotificationsAsync()).toBe(token);
    expect(log).toHaveBeenCalledWith(line);
    expect(n().requestPermissionsAsync).not.toHaveBeenCalled();
    expect(n().setNotificationChannelAsync).toHaveBeenCalledTimes(channel ? 1 : 0);
  });

  it('a phone with the permission gives the device token and sets the channel again', async () => {
    setPhysicalDevice(true);
    setNotificationPermission('granted');
    const token = await registerForPushNotificationsAsync();
    expect(token).not.toBe('');
    expect(n().getDevicePushTokenAsync).toHaveBeenCalled();
    expect(n().requestPermissionsAsync).not.toHaveBeenCalled();
    // The function starts the channel call without awaiting it, so this check relies on the mock
    // having been reached by the time the token is returned.
    expect(n().setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'default', vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' }),
    );
  });

  it('a push service that fails gives "" instead of stopping the sign-in', async () => {
    setPhysicalDevice(true);
    setNotificationPermission('granted');
    // The rejection lands in the function's own catch, which turns it into an empty token; if it
    // escaped, the await below would throw and fail the test.
    n().getDevicePushTokenAsync.mockImplementation(async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    });
    expect(await registerForPushNotificationsAsync()).toBe('');
  });
});

describe('the fingerprint push token', () => {
  it('an emulator: "" with the Russian console line, no channel', async () => {
    // No device is set here: the case depends on the reset leaving a device that does not count as
    // physical.
    expect(await fingerprintPushToken()).toBe('');
    expect(log).toHaveBeenCalledWith('Необходимо использовать физическое устройство для Push-уведомлений');
    expect(n().setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('a phone with the permission %s', async (permission, hasToken) => {
    setPhysicalDevice(true);
    setNotificationPermission(permission);
    const token = await fingerprintPushToken();
    // Compared as a boolean, so the case does not depend on the text of the mock's token.
    expect(token !== '').toBe(hasToken);
    expect(n().requestPermissionsAsync).not.toHaveBeenCalled();
    expect(n().setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
