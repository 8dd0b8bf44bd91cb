/*
 * Shapes of the device interfaces. Each platform module has an Android implementation (Expo
 * libraries) and a `.web` twin for the browser build; both are annotated with these types, and
 * platform/twins.typecheck.ts makes the type checker compare the web twins with them too.
 */
import type React from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Plain key-value storage (not protected). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Changes of the device storage made by someone else than this app process. */
export interface StorageWatchModule {
  /**
   * Calls `changed` when another process sharing the storage (in the browser, another tab of the
   * same site) writes or removes `key`; gives the function that stops watching.
   */
  watchStoredKey(key: string, changed: () => void): () => void;
}

/**
 * How a protected value is kept. `requireAuthentication`: on Android only the fingerprint (or the
 * device's own credential) unlocks it, so each write and read shows the system prompt; the browser
 * has no such lock and keeps it encrypted like any other value.
 */
export interface SecureStoreOptions {
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

/** Protected credential storage. */
export interface SecureStore {
  getItemAsync(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options?: SecureStoreOptions): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: a tap beside the dialog (or the back action) does not close it. */
  cancelable?: boolean;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export interface AlertModule {
  showAlert: ShowAlert;
  AlertHost: ComponentType;
}

export interface DeviceModule {
  isPhysicalDevice(): boolean;
  /** The device-information properties, `deviceName` among them. */
  deviceDescription(): Record<string, unknown>;
  platformOS: string;
}

/** A received notification as the app sees it. */
export interface ReceivedNotification {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

/** A tap on a notification in the system tray. */
export interface NotificationResponseInfo {
  actionIdentifier?: string;
  notification: ReceivedNotification;
}

export interface Subscription {
  remove(): void;
}

export interface NotificationsModule {
  setForegroundHandler(): void;
  setDefaultChannelAsync(): Promise<void>;
  getPermissionStatusAsync(): Promise<string>;
  requestPermissionAsync(): Promise<string>;
  getPushTokenAsync(): Promise<string>;
  addReceivedListener(cb: (n: ReceivedNotification) => void): Subscription;
  addResponseListener(cb: (r: NotificationResponseInfo) => void): Subscription;
}

export type WebFrameSource =
  | { html: string; baseUrl?: string }
  | { uri: string; headers?: Record<string, string> };

export interface WebFrameProps {
  source: WebFrameSource;
  /** A text message posted by the page, with the address of the page that posted it. */
  onMessage?(text: string, pageUrl: string): void;
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /**
   * The page of an address did not come within the app's request time limit; its load is stopped.
   * An HTML text has no time limit.
   */
  onTimeUp?(): void;
  scrollEnabled?: boolean;
  /** Adds a viewport rule (width=device-width, initial-scale=1) to the page. */
  injectViewport?: boolean;
}

export type WebFrameComponent = ComponentType<WebFrameProps>;

export interface OpenerModule {
  openURL(url: string): Promise<void>;
}

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelLabel?: string;
  fallbackLabel?: string;
}

export interface BiometricResult {
  success: boolean;
  error?: string;
}

export interface BiometricsModule {
  authenticateAsync(options: BiometricPromptOptions): Promise<BiometricResult>;
}

export interface AppInfoModule {
  appVersion: string;
  appName: string;
}

/** A picture on the device: its address and size in pixels. */
export interface PictureInfo {
  uri: string;
  width: number;
  height: number;
}

export interface PickImageOptions {
  allowsEditing: boolean;
  aspect: [number, number];
  /** 0 to 1. */
  quality: number;
}

export interface ImagePickerModule {
  /** One still picture from the gallery (the file chooser in the browser); null when the user cancels. */
  pickImageAsync(options: PickImageOptions): Promise<PictureInfo | null>;
}

export interface EncodeJpegOptions {
  /** 0 to 1. */
  quality: number;
  resize?: { width: number; height: number };
}

export interface ImageManipulatorModule {
  /** The picture re-encoded as JPEG, resized first when asked. */
  encodeJpegAsync(uri: string, options: EncodeJpegOptions): Promise<PictureInfo>;
  /** Adds the picture at `file.uri` to a multipart form as the file part `field`. */
  appendImageFile(form: FormData, field: string, file: { uri: string; name: string; type: string }): Promise<void>;
}

export type CameraFacing = 'back' | 'front';

export interface CameraPreviewHandle {
  /** A still picture of what the preview shows; null when none could be taken. */
  takePictureAsync(): Promise<PictureInfo | null>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** "1:1" and the like. */
  ratio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Text shown in place of the preview when the camera may not be used. */
  deniedText: string;
}

export interface CameraModule {
  /** The live preview; asks for the camera permission when it first opens. */
  CameraPreview: React.ForwardRefExoticComponent<CameraPreviewProps & React.RefAttributes<CameraPreviewHandle>>;
}

/** Texts of the date picker's controls, in the user's language. */
export interface DatePickerLabels {
  confirm: string;
  cancel: string;
  /** Accessibility labels of the month arrows (the browser dialog only). */
  previousMonth: string;
  nextMonth: string;
}

/** Month names (January first) and short weekday names (Sunday first), for the browser dialog's grid. */
export interface DatePickerNames {
  months: string[];
  weekdaysShort: string[];
}

export interface DatePickerProps {
  /** true: the dialog is open; the caller closes it again from `onConfirm` or `onCancel`. */
  visible: boolean;
  /** The day the dialog opens at. */
  value: Date;
  /** The picked day (with the time of day of `value`). */
  onConfirm(date: Date): void;
  /** The dialog closed without a pick (cancel button, back action, a tap beside it). */
  onCancel(): void;
  minimumDate?: Date;
  maximumDate?: Date;
  labels: DatePickerLabels;
  names: DatePickerNames;
  testID?: string;
}

/** A modal date picker in date mode, with confirm and cancel. */
export type DatePickerComponent = ComponentType<DatePickerProps>;

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type GestureRootComponent = ComponentType<GestureRootProps>;

export interface PinchZoomProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type PinchZoomComponent = ComponentType<PinchZoomProps>;

/** The style of a stack's screen card; nothing where the navigator's own fits. */
export type StackCardStyle = StyleProp<ViewStyle> | undefined;

/** The dimmed area around a window drawn in a modal. */
export interface ModalBackdropProps {
  style?: StyleProp<ViewStyle>;
  /** Closes the window; the browser calls it on a tap outside the window. */
  onClose(): void;
  /** The spoken name of the tap-outside area. */
  closeLabel: string;
  testID?: string;
  children?: ReactNode;
}

export type ModalBackdropComponent = ComponentType<ModalBackdropProps>;

export interface SecondTapModule {
  /** Whether a press is the second tap of a double tap (which repeats the first, wherever it lands). */
  isSecondTap(event: unknown): boolean;
}

export interface PageLanguageModule {
  /** Tells the page's language as a language tag ("ru", "kk"). */
  setPageLanguage(tag: string): void;
}

/** Content that may lie outside the window, such as a closed side menu. */
export interface OffWindowProps {
  /** True while the content is outside the window: it then takes no keyboard focus. */
  away: boolean;
  children?: ReactNode;
}

export type OffWindowComponent = ComponentType<OffWindowProps>;
