/*
 * Runs the Android device functions against mocked native values and the browser twin through its
 * explicit './device.web' path, so one run covers both. The values set through './testing' are
 * shared state, which is why they are reset before each test. The app version is checked apart
 * from these, with modules loaded afresh for each case.
 */
import { deviceDescription, isPhysicalDevice, platformOS } from './device';
import * as webDevice from './device.web';
import { resetPlatformMocks, setDeviceName, setPhysicalDevice } from './testing';

beforeEach(() => resetPlatformMocks());

test('Android: physical device and the description with the device name', () => {
  expect(isPhysicalDevice()).toBe(false);
  setPhysicalDevice(true);
  expect(isPhysicalDevice()).toBe(true);
  setDeviceName('Телефон Айгерим');
  const d = deviceDescription();
  expect(d).toMatchObject({ deviceName: 'Телефон Айгерим', osName: 'Android', brand: 'TestBrand' });
  expect(() => JSON.stringify(d)).not.toThrow();
  expect(platformOS).toBe('android');
});

test('browser: never a physical device, named after the browser platform', () => {
  expect(webDevice.isPhysicalDevice()).toBe(false);
  expect(webDevice.platformOS).toBe('web');
  expect(String(webDevice.deviceDescription().deviceName)).toMatch(/^Web browser \(.+\)$/);
});

test.each([
  ['the installed package', '2.3.4', '2.3.4'],
  ['the app configuration when the package reports none', null, '1.0.0'],
])('app version: %s', (_name, native, expected) => {
  // Each row needs its own module registry, as the version is exported as a value; doMock must
  // come before the requires.
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: native }));
    expect(require('./appInfo').appVersion).toBe(expected);
    // The browser build always reads the app configuration.
    expect(require('./appInfo.web').appVersion).toBe('1.0.0');
  });
});
