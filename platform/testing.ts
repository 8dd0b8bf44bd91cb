/*
 * Test helpers over the device mocks of test/platformMocks.ts (Jest only; the app never imports
 * this file). Example:
 *
 *   beforeEach(() => resetPlatformMocks());
 *   setPhysicalDevice(true);
 *   fireReceivedNotification({ title: 'Запись', body: 'Завтра в 10:00' });
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { clearAlerts } from './alertQueue';

interface Resettable {
  __reset(): void;
}

type SecureStoreMock = Resettable & {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

type NotificationsMock = Resettable & {
  __setPermission(status: string): void;
  __fireReceived(n: { title?: string | null; body?: string | null; data?: unknown }): unknown;
  __fireResponse(n: { title?: string | null; body?: string | null; data?: unknown }): unknown;
  __received: unknown[];
  __responses: unknown[];
  __scheduled: { identifier: string; content: unknown; trigger: unknown }[];
  setNotificationHandler: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  getDevicePushTokenAsync: jest.Mock;
};

type LocalAuthMock = Resettable & { authenticateAsync: jest.Mock };
type DeviceMock = Resettable & Record<string, unknown>;
interface DateDialogOptions {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
}
type DatePickerMock = Resettable & {
  __current: DateDialogOptions | null;
  DateTimePickerAndroid: { open: jest.Mock; dismiss: jest.Mock };
};

const secure = () => jest.requireMock<SecureStoreMock>('expo-secure-store');
const notes = () => jest.requireMock<NotificationsMock>('expo-notifications');
const localAuth = () => jest.requireMock<LocalAuthMock>('expo-local-authentication');
const device = () => jest.requireMock<DeviceMock>('expo-device');
const datePicker = () => jest.requireMock<DatePickerMock>('@react-native-community/datetimepicker');

/** The protected storage behind `secureStore` (an in-memory map). */
export const mockSecureStore = {
  reset: () => secure().__reset(),
  /** What is stored under a name, as stored (null when nothing). */
  peek: (key: string): string | null => secure().__store.get(key) ?? null,
  /** Puts a value in directly, as if an earlier run had stored it. */
  put: (key: string, value: string) => {
    secure().__store.set(key, value);
  },
  keys: (): string[] => [...secure().__store.keys()],
  /** Makes every read fail, as an unreadable Keystore entry would. */
  failReads: () => {
    secure().getItemAsync.mockImplementation(async () => {
      throw new Error('read failed');
    });
  },
  get mock(): SecureStoreMock {
    return secure();
  },
};

/** The fingerprint prompt. */
export const mockBiometrics = {
  reset: () => localAuth().__reset(),
  /** The next prompts report this result ({success:true} by default). */
  setResult: (result: { success: true } | { success: false; error: string }) => {
    localAuth().authenticateAsync.mockImplementation(async () => result);
  },
  get authenticateAsync(): jest.Mock {
    return localAuth().authenticateAsync;
  },
};

/** true: the app runs on a real phone (push token road); false (default): an emulator. */
export function setPhysicalDevice(physical: boolean): void {
  device().isDevice = physical;
}

export function setDeviceName(name: string | null): void {
  device().deviceName = name;
}

/** The notification permission status that the mock reports ("granted" by default). */
export function setNotificationPermission(status: 'granted' | 'denied' | 'undetermined'): void {
  notes().__setPermission(status);
}

/** Delivers a notification to every received listener, as if it arrived while the app is open. */
export function fireReceivedNotification(n: { title?: string | null; body?: string | null; data?: unknown }): void {
  notes().__fireReceived(n);
}

/** Delivers a tap on a notification to every response listener. */
export function fireNotificationResponse(n: { title?: string | null; body?: string | null; data?: unknown }): void {
  notes().__fireResponse(n);
}

/** The number of live received and response listeners. */
export function notificationListenerCount(): { received: number; responses: number } {
  return { received: notes().__received.length, responses: notes().__responses.length };
}

/** Local reminders scheduled through expo-notifications. */
export function scheduledNotifications(): { identifier: string; content: unknown; trigger: unknown }[] {
  return [...notes().__scheduled];
}

export const mockNotifications = {
  reset: () => notes().__reset(),
  get mock(): NotificationsMock {
    return notes();
  },
};

/** Addresses handed to the system's address opener, in order. */
export function openedUrls(): string[] {
  return (Linking.openURL as jest.Mock).mock.calls.map((c) => String(c[0]));
}

/** Fires a message posted by the page of the mocked web view found by `testID`'s element. */
export async function fireWebViewMessage(
  element: Parameters<typeof fireEvent>[0],
  data: string,
  url: string,
): Promise<void> {
  await fireEvent(element, 'message', { nativeEvent: { data, url } });
}

export interface SystemAlertCall {
  title: string;
  message?: string;
  buttons: { text?: string; style?: string; onPress?: () => void }[];
  options?: { cancelable?: boolean };
}

/** Every system alert shown so far (Android `showAlert`), oldest first. */
export function systemAlerts(): SystemAlertCall[] {
  return (Alert.alert as jest.Mock).mock.calls.map((c) => ({
    title: c[0],
    message: c[1],
    buttons: c[2] ?? [],
    options: c[3],
  }));
}

/** Presses the button with this text on the latest system alert. */
export async function pressSystemAlertButton(text: string): Promise<void> {
  const last = systemAlerts().at(-1);
  if (!last) throw new Error('No alert was shown');
  const button = last.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`The alert has no button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}

/** The system date dialog of the Android `DatePicker`. */
export const mockDatePicker = {
  reset: () => datePicker().__reset(),
  /** The open dialog's options (where it opened, its bounds), or null when none is open. */
  get current(): DateDialogOptions | null {
    return datePicker().__current;
  },
  /** How many times a dialog was opened since the last reset. */
  get openCount(): number {
    return datePicker().DateTimePickerAndroid.open.mock.calls.length;
  },
  /** Picks a day in the open dialog, as the user's OK would. */
  confirm: async (date: Date): Promise<void> => {
    const current = datePicker().__current;
    if (!current) throw new Error('No date dialog is open');
    datePicker().__current = null;
    await act(async () => {
      current.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
    });
  },
  /** Closes the open dialog without a pick. */
  cancel: async (): Promise<void> => {
    const current = datePicker().__current;
    if (!current) throw new Error('No date dialog is open');
    datePicker().__current = null;
    await act(async () => {
      current.onDismiss?.();
    });
  },
};

/** Puts every device mock back to its defaults and empties the in-app alert queue. */
export function resetPlatformMocks(): void {
  secure().__reset();
  localAuth().__reset();
  device().__reset();
  notes().__reset();
  datePicker().__reset();
  (Linking.openURL as jest.Mock).mockReset().mockImplementation(() => Promise.resolve(true));
  (Alert.alert as jest.Mock).mockReset();
  clearAlerts();
}
