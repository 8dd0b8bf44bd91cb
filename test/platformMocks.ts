/*
 * Mocks for the device interfaces behind platform/. Each mocked module carries its own state and a
 * few `__` helpers; tests drive them through platform/testing.ts (`mockSecureStore.reset()`,
 * `setPhysicalDevice(true)`, `fireReceivedNotification({...})`, ...), and every helper's `reset`
 * puts the defaults back (also after `jest.resetAllMocks()`).
 */

/* Protected storage: an in-memory map. */
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  const mod = {
    __esModule: true,
    __store: store,
    getItemAsync: jest.fn(),
    setItemAsync: jest.fn(),
    deleteItemAsync: jest.fn(),
    isAvailableAsync: jest.fn(),
    __reset() {
      store.clear();
      mod.getItemAsync.mockReset().mockImplementation(async (k: string) => (store.has(k) ? store.get(k) : null));
      mod.setItemAsync.mockReset().mockImplementation(async (k: string, v: string) => {
        store.set(k, String(v));
      });
      mod.deleteItemAsync.mockReset().mockImplementation(async (k: string) => {
        store.delete(k);
      });
      mod.isAvailableAsync.mockReset().mockImplementation(async () => true);
    },
  };
  mod.__reset();
  return mod;
});

/* The fingerprint prompt: succeeds unless a test says otherwise. */
jest.mock('expo-local-authentication', () => {
  const mod = {
    __esModule: true,
    AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
    SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3, BIOMETRIC: 2 },
    authenticateAsync: jest.fn(),
    hasHardwareAsync: jest.fn(),
    isEnrolledAsync: jest.fn(),
    supportedAuthenticationTypesAsync: jest.fn(),
    getEnrolledLevelAsync: jest.fn(),
    cancelAuthenticate: jest.fn(),
    __reset() {
      mod.authenticateAsync.mockReset().mockImplementation(async () => ({ success: true }));
      mod.hasHardwareAsync.mockReset().mockImplementation(async () => true);
      mod.isEnrolledAsync.mockReset().mockImplementation(async () => true);
      mod.supportedAuthenticationTypesAsync.mockReset().mockImplementation(async () => [1]);
      mod.getEnrolledLevelAsync.mockReset().mockImplementation(async () => 3);
      mod.cancelAuthenticate.mockReset().mockImplementation(async () => undefined);
    },
  };
  mod.__reset();
  return mod;
});

/* Device information: an emulator called "Test phone" unless a test says otherwise. */
jest.mock('expo-device', () => {
  const defaults = {
    isDevice: false,
    deviceName: 'Test phone',
    brand: 'TestBrand',
    manufacturer: 'TestMaker',
    modelName: 'Test model',
    modelId: null,
    designName: 'test',
    productName: 'test',
    deviceYearClass: 2024,
    totalMemory: 4294967296,
    osName: 'Android',
    osVersion: '14',
    osBuildId: 'TEST.1',
    osInternalBuildId: 'TEST.1',
    platformApiLevel: 34,
    deviceType: 1,
  };
  const mod: Record<string, unknown> = {
    __esModule: true,
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    getDeviceTypeAsync: jest.fn(async () => 1),
    __reset() {
      Object.assign(mod, defaults);
    },
  };
  Object.assign(mod, defaults);
  return mod;
});

/* Notifications: listeners kept in lists, so a test can fire a received or a tapped notification. */
type MockListener = (value: unknown) => void;
jest.mock('expo-notifications', () => {
  const received: MockListener[] = [];
  const responses: MockListener[] = [];
  const scheduled: { identifier: string; content: unknown; trigger: unknown }[] = [];
  let permission = 'granted';
  let counter = 0;
  const subscribe = (list: MockListener[], cb: MockListener) => {
    list.push(cb);
    return {
      remove: jest.fn(() => {
        const i = list.indexOf(cb);
        if (i >= 0) list.splice(i, 1);
      }),
    };
  };
  const permissionResponse = () => ({
    status: permission,
    granted: permission === 'granted',
    canAskAgain: true,
    expires: 'never',
  });
  const notification = (n: { title?: string | null; body?: string | null; data?: unknown }) => ({
    date: Date.now(),
    request: {
      identifier: `test-${++counter}`,
      content: { title: n.title ?? null, subtitle: null, body: n.body ?? null, data: n.data ?? {} },
      trigger: { type: 'push' },
    },
  });
  const mod = {
    __esModule: true,
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    SchedulableTriggerInputTypes: {
      CALENDAR: 'calendar',
      DAILY: 'daily',
      WEEKLY: 'weekly',
      MONTHLY: 'monthly',
      YEARLY: 'yearly',
      DATE: 'date',
      TIME_INTERVAL: 'timeInterval',
    },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    getExpoPushTokenAsync: jest.fn(),
    addNotificationReceivedListener: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(),
    scheduleNotificationAsync: jest.fn(),
    cancelScheduledNotificationAsync: jest.fn(),
    cancelAllScheduledNotificationsAsync: jest.fn(),
    getAllScheduledNotificationsAsync: jest.fn(),
    __received: received,
    __responses: responses,
    __scheduled: scheduled,
    __setPermission(status: string) {
      permission = status;
    },
    __fireReceived(n: { title?: string | null; body?: string | null; data?: unknown }) {
      const value = notification(n);
      [...received].forEach((cb) => cb(value));
      return value;
    },
    __fireResponse(n: { title?: string | null; body?: string | null; data?: unknown }) {
      const value = { actionIdentifier: mod.DEFAULT_ACTION_IDENTIFIER, notification: notification(n) };
      [...responses].forEach((cb) => cb(value));
      return value;
    },
    __reset() {
      received.length = 0;
      responses.length = 0;
      scheduled.length = 0;
      permission = 'granted';
      mod.setNotificationHandler.mockReset();
      mod.setNotificationChannelAsync.mockReset().mockImplementation(async () => null);
      mod.getPermissionsAsync.mockReset().mockImplementation(async () => permissionResponse());
      mod.requestPermissionsAsync.mockReset().mockImplementation(async () => permissionResponse());
      mod.getDevicePushTokenAsync
        .mockReset()
        .mockImplementation(async () => ({ type: 'android', data: 'test-device-push-token' }));
      mod.getExpoPushTokenAsync
        .mockReset()
        .mockImplementation(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' }));
      mod.addNotificationReceivedListener.mockReset().mockImplementation((cb: MockListener) => subscribe(received, cb));
      mod.addNotificationResponseReceivedListener
        .mockReset()
        .mockImplementation((cb: MockListener) => subscribe(responses, cb));
      mod.scheduleNotificationAsync.mockReset().mockImplementation(async (req: { content: unknown; trigger: unknown; identifier?: string }) => {
        const identifier = req.identifier ?? `scheduled-${++counter}`;
        scheduled.push({ identifier, content: req.content, trigger: req.trigger });
        return identifier;
      });
      mod.cancelScheduledNotificationAsync.mockReset().mockImplementation(async (id: string) => {
        const i = scheduled.findIndex((s) => s.identifier === id);
        if (i >= 0) scheduled.splice(i, 1);
      });
      mod.cancelAllScheduledNotificationsAsync.mockReset().mockImplementation(async () => {
        scheduled.length = 0;
      });
      mod.getAllScheduledNotificationsAsync.mockReset().mockImplementation(async () => [...scheduled]);
    },
  };
  mod.__reset();
  return mod;
});

/* The web view: a plain View that keeps every prop, so a test can read `source` or fire `onMessage`. */
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

/*
 * The camera: the permission answer is "granted" unless a test says otherwise; the camera view is a
 * plain View keeping its props, so a test can hand a read code to its `onBarcodeScanned`
 * (helpers in test/qrScanner.ts).
 */
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  let permission: 'granted' | 'denied' = 'granted';
  // The settings' in-screen camera: the permission its hook reports and the picture the view takes.
  let hookPermission = { granted: true, canAskAgain: true, status: 'granted' };
  let picture: unknown = { uri: 'file:///cache/camera-1.jpg', width: 1200, height: 900 };
  const requestHookPermission = jest.fn(async () => hookPermission);
  const CameraView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ takePictureAsync: jest.fn(async () => picture) }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'camera-view' });
  });
  CameraView.displayName = 'CameraView';
  const mod = {
    __esModule: true,
    Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
    CameraView,
    useCameraPermissions: () => [hookPermission, requestHookPermission, requestHookPermission],
    __requestPermission: requestHookPermission,
    __setPermission(status: 'granted' | 'denied') {
      permission = status;
    },
    __setHookPermission(p: { granted: boolean; canAskAgain: boolean; status: string }) {
      hookPermission = p;
    },
    __setPicture(p: unknown) {
      picture = p;
    },
    __reset() {
      permission = 'granted';
      hookPermission = { granted: true, canAskAgain: true, status: 'granted' };
      picture = { uri: 'file:///cache/camera-1.jpg', width: 1200, height: 900 };
      requestHookPermission.mockClear();
      const answer = async () => ({ status: permission, granted: permission === 'granted', canAskAgain: true, expires: 'never' });
      mod.Camera.requestCameraPermissionsAsync.mockReset().mockImplementation(answer);
      mod.Camera.getCameraPermissionsAsync.mockReset().mockImplementation(answer);
    },
  };
  mod.__reset();
  return mod;
});

/* expo-linking keeps its address building; opening is recorded only. */
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return { ...actual, __esModule: true, openURL: jest.fn(async () => true) };
});

/* Fonts count as loaded at once. */
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    __esModule: true,
    loadAsync: jest.fn(async () => undefined),
    isLoaded: jest.fn(() => true),
    isLoading: jest.fn(() => false),
    useFonts: jest.fn(() => [true, null]),
  };
});

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

/* The app configuration as in app.json (Jest has no built manifest), so the version and the link scheme are known. */
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../app.json').expo;
  const constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig, enumerable: true },
    // A build of our own (not Expo Go): links use the app's scheme.
    executionEnvironment: { value: actual.ExecutionEnvironment?.Bare ?? 'bare', enumerable: true },
  });
  return { ...actual, __esModule: true, default: constants };
});

jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationName: 'Olvenna',
  applicationId: 'kz.olvenna.patient',
}));

/*
 * The system date dialog: `open` keeps the latest dialog's options, so a test can read where it opened
 * and answer it (platform/testing.ts: `mockDatePicker.confirm(date)`, `.cancel()`).
 */
type MockDateOptions = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};
jest.mock('@react-native-community/datetimepicker', () => {
  const mod = {
    __esModule: true,
    default: () => null,
    __current: null as MockDateOptions | null,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
    __reset() {
      mod.__current = null;
      mod.DateTimePickerAndroid.open.mockReset().mockImplementation((options: MockDateOptions) => {
        mod.__current = options;
      });
      mod.DateTimePickerAndroid.dismiss.mockReset().mockImplementation(async () => {
        const was = mod.__current !== null;
        mod.__current = null;
        return was;
      });
    },
  };
  mod.__reset();
  return mod;
});

/*
 * React Native's own Linking mock: `openURL` resolves, as the system's does. The system alert is
 * recorded only; a test presses its buttons through platform/testing.ts (`pressSystemAlertButton`).
 */
{
  const { Alert, Linking } = require('react-native');
  Linking.openURL.mockImplementation(() => Promise.resolve(true));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/*
 * The gallery, the camera and the picture re-encoder. The gallery gives what a test set with
 * `__setNext` (a cancel by default); the re-encoder keeps the size unless asked to resize and
 * names its result after the call; the camera view takes the picture set with `__setPicture`.
 */
jest.mock('expo-image-picker', () => {
  let next: unknown = { canceled: true, assets: null };
  const mod = {
    __esModule: true,
    launchImageLibraryAsync: jest.fn(),
    __setNext(result: unknown) {
      next = result;
    },
    __reset() {
      next = { canceled: true, assets: null };
      mod.launchImageLibraryAsync.mockReset().mockImplementation(async () => next);
    },
  };
  mod.__reset();
  return mod;
});

jest.mock('expo-image-manipulator', () => {
  let sizes = new Map<string, { width: number; height: number }>();
  let counter = 0;
  const mod = {
    __esModule: true,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    manipulateAsync: jest.fn(),
    __setSize(uri: string, width: number, height: number) {
      sizes.set(uri, { width, height });
    },
    __reset() {
      sizes = new Map();
      counter = 0;
      mod.manipulateAsync
        .mockReset()
        .mockImplementation(async (uri: string, actions: { resize?: { width: number; height: number } }[] = []) => {
          const resize = actions.find((a) => a.resize)?.resize;
          const size = resize ?? sizes.get(uri) ?? { width: 100, height: 100 };
          const out = `file:///cache/manipulated-${++counter}.jpg`;
          sizes.set(out, size);
          return { uri: out, width: size.width, height: size.height };
        });
    },
  };
  mod.__reset();
  return mod;
});

export {};

/* The document picker: cancelled unless a test gives the next pick (`__setNext`). */
jest.mock('expo-document-picker', () => {
  const mod = {
    __esModule: true,
    getDocumentAsync: jest.fn(),
    __setNext(asset: { uri: string; name?: string; mimeType?: string } | null) {
      mod.getDocumentAsync.mockImplementationOnce(async () =>
        asset ? { canceled: false, assets: [{ name: asset.name ?? '', lastModified: 0, ...asset }] } : { canceled: true, assets: null },
      );
    },
    __reset() {
      mod.getDocumentAsync.mockReset().mockImplementation(async () => ({ canceled: true, assets: null }));
    },
  };
  mod.__reset();
  return mod;
});
