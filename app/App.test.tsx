/*
 * Starts the whole App against mocked platform modules and checks what a user or the console would
 * see at start-up, on a received notification and on a deep link. Each test first sets its
 * conditions (stored token, permission, failing font), then calls start(), which renders App and
 * waits for the sign-in screen. Conditions must be set before start(), because App's effects read
 * them as soon as it mounts. Stored data, platform mocks and the bell flag are put back before
 * each test, and spies are restored after it.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import App from './App';
import { linking } from './linking';
import { navigationTheme } from './Navigation';
import { getNewMessageStatus, setNewMessageStatus } from '../core/flags';
import {
  fireReceivedNotification,
  mockNotifications,
  notificationListenerCount,
  resetPlatformMocks,
  setNotificationPermission,
  setPhysicalDevice,
} from '../platform/testing';


let log: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Spies made inside a single test go here, so that afterEach restores them even when the test
 * fails halfway.
 */
const extraSpies: jest.SpyInstance[] = [];

beforeEach(async () => {
  resetPlatformMocks();
  await AsyncStorage.clear();
  // The bell flag is not part of AsyncStorage, so clearing the storage would not lower it after a
  // test that raised it.
  setNewMessageStatus(false);
  // Every start says on the console how the push permission went.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the call is checked: the toast's own spring would run on past the end of the test.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a spy is restored once and the
  // next test starts with none.
  for (const spy of [log, toast, ...extraSpies.splice(0)]) spy.mockRestore();
});

/** Takes the console warnings of this test, for a test that expects one. */
function catchWarn(): jest.SpyInstance {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  extraSpies.push(warn);
  return warn;
}

/**
 * App draws nothing until its fonts have loaded or failed, so waiting for start-login also proves
 * that loading has ended. Queries made after start() therefore look at a drawn app, not at the
 * empty first render.
 */
async function start() {
  const view = await render(<App />);
  await waitFor(() => expect(screen.getByTestId('start-login')).toBeTruthy());
  return view;
}

describe('start-up', () => {
  test('every cold start shows the start screen, even with a session token stored', async () => {
    await AsyncStorage.setItem('token', 'abc');
    await start();
    // Absence of home-name is what shows that the stored token did not skip sign-in: the root
    // stack opens on its first route, Start, without reading the token.
    expect(screen.queryByTestId('home-name')).toBeNull();
  });

  test('a link of the app scheme with a path still opens the start screen', async () => {
    const { Linking } = require('react-native');
    // The address names a real route, Main, so the test would fail if linking began to turn paths
    // into navigation state.
    extraSpies.push(jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('olvenna://Main/Doctor'));
    await AsyncStorage.setItem('token', 'abc');
    await start();
    expect(screen.queryByTestId('home-name')).toBeNull();
  });

  test('on an emulator no permission is asked and the console says so', async () => {
    await start();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Must use physical device for Push Notifications'));
    expect(mockNotifications.mock.requestPermissionsAsync).not.toHaveBeenCalled();
    // The channel is expected even here, because registerForPushNotificationsAsync sets it before
    // it checks for a real device. Moving that check to the top would break this expectation.
    expect(mockNotifications.mock.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' }),
    );
  });

  test('with notifications refused the console says so and the app starts normally', async () => {
    setPhysicalDevice(true);
    setNotificationPermission('denied');
    // Both answers must be a refusal: the first status only leads to the request, and a granted
    // reply to that request would go on to fetch the push token.
    mockNotifications.mock.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await start();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to get push token for push notification!'));
    expect(mockNotifications.mock.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  test('a font that fails to load is logged, and the app is still drawn and the splash hidden', async () => {
    const failure = new Error('font file broken');
    const warn = catchWarn();
    // The rejection holds for one call only. The finally block in loadResourcesAndDataAsync still
    // marks the app as loaded, which is why start() can succeed at all.
    extraSpies.push(jest.spyOn(Font, 'loadAsync').mockRejectedValueOnce(failure));
    await start();
    expect(warn).toHaveBeenCalledWith(failure);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test('a splash hold that fails is logged, and the fonts are still loaded', async () => {
    const failure = new Error('no splash here');
    const warn = catchWarn();
    // Holding the splash and loading the fonts sit in separate try blocks; in a shared one this
    // rejection would skip Font.loadAsync.
    extraSpies.push(jest.spyOn(SplashScreen, 'preventAutoHideAsync').mockRejectedValueOnce(failure));
    const load = jest.spyOn(Font, 'loadAsync');
    extraSpies.push(load);
    await start();
    expect(warn).toHaveBeenCalledWith(failure);
    expect(load).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test('both notification listeners go away when the app closes', async () => {
    const view = await start();
    // Exact counts catch a listener registered twice as well as one left behind after unmount.
    expect(notificationListenerCount()).toEqual({ received: 1, responses: 1 });
    await view.unmount();
    expect(notificationListenerCount()).toEqual({ received: 0, responses: 0 });
  });
});

describe('notifications received while the app is open', () => {
  test.each([
    ['with a session token stored', 'abc', true],
    ['before any sign-in', null, false],
  ])('%s: the info toast shows; the bell flag raised: %s', async (_label, token, raised) => {
    if (token) await AsyncStorage.setItem('token', token);
    await start();
    await act(async () => {
      fireReceivedNotification({ title: 'Напоминание', body: 'Завтра приём в 10:00' });
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Напоминание', text2: 'Завтра приём в 10:00', position: 'top' }),
    );
    // The listener shows the toast first and only then awaits the token, so the toast can be
    // checked at once while the flag needs waiting for.
    await waitFor(() => expect(getNewMessageStatus()).toBe(raised));
  });
});

describe('links and theme', () => {
  // Some paths match route names and others match nothing; the result must be undefined for both
  // kinds, so React Navigation gets no state to open.
  test.each(['/', '/Main', '/Main/Doctor', '/Start/Login?x=1', 'anything/at/all'])(
    'the path %s opens no screen',
    (path) => {
      expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    },
  );

  test.each([
    ['dark', DarkTheme],
    ['light', DefaultTheme],
    ['unspecified', DefaultTheme],
  ] as const)('scheme %s uses its navigation theme', (scheme, theme) => {
    // toBe compares identity: the library's own theme object is expected, not a copy with equal
    // colours.
    expect(navigationTheme(scheme)).toBe(theme);
  });
});
