/*
 * Type check only (never imported by the app): the type checker resolves `./x` to the Android file,
 * so each browser twin is imported here by its own path and held against the shared shape and
 * against its Android twin.
 */
/* eslint-disable import/no-duplicates -- the linter resolves both twins to one file */
import * as alertNative from './alert';
import * as alertWeb from './alert.web';
import * as appInfoNative from './appInfo';
import * as appInfoWeb from './appInfo.web';
import * as biometricsNative from './biometrics';
import * as biometricsWeb from './biometrics.web';
import * as cameraNative from './camera';
import * as cameraWeb from './camera.web';
import * as datePickerNative from './datePicker';
import * as datePickerWeb from './datePicker.web';
import * as deviceNative from './device';
import * as deviceWeb from './device.web';
import * as imageManipulatorNative from './imageManipulator';
import * as imageManipulatorWeb from './imageManipulator.web';
import * as imagePickerNative from './imagePicker';
import * as imagePickerWeb from './imagePicker.web';
import * as modalBackdropNative from './ModalBackdrop';
import * as modalBackdropWeb from './ModalBackdrop.web';
import * as gestureRootNative from './GestureRoot';
import * as gestureRootWeb from './GestureRoot.web';
import * as pinchZoomNative from './PinchZoom';
import * as pinchZoomWeb from './PinchZoom.web';
import * as filePickerNative from './filePicker';
import * as filePickerWeb from './filePicker.web';
import type { FilePickerModule } from './filePickerTypes';
import * as notificationsNative from './notifications';
import * as notificationsWeb from './notifications.web';
import * as offWindowNative from './OffWindow';
import * as offWindowWeb from './OffWindow.web';
import * as openerNative from './opener';
import * as openerWeb from './opener.web';
import * as pageLanguageNative from './pageLanguage';
import * as pageLanguageWeb from './pageLanguage.web';
import * as remindersNative from './reminders';
import * as remindersWeb from './reminders.web';
import type { RemindersModule } from './reminderTypes';
import * as qrScannerNative from './qrScanner';
import * as qrScannerWeb from './qrScanner.web';
import * as secondTapNative from './secondTap';
import * as secondTapWeb from './secondTap.web';
import * as secureStoreNative from './secureStore';
import * as secureStoreWeb from './secureStore.web';
import * as sessionImageNative from './SessionImage';
import * as sessionImageWeb from './SessionImage.web';
import * as stackCardNative from './stackCard';
import * as storageWatchNative from './storageWatch';
import * as storageWatchWeb from './storageWatch.web';
import * as stackCardWeb from './stackCard.web';
import type { SessionImageComponent } from './sessionImageTypes';
import * as webFrameNative from './WebFrame';
import * as webFrameWeb from './WebFrame.web';
import type {
  AlertModule,
  AppInfoModule,
  BiometricsModule,
  CameraModule,
  DatePickerComponent,
  DeviceModule,
  GestureRootComponent,
  PinchZoomComponent,
  ImageManipulatorModule,
  ImagePickerModule,
  ModalBackdropComponent,
  NotificationsModule,
  OffWindowComponent,
  OpenerModule,
  PageLanguageModule,
  SecondTapModule,
  SecureStore,
  StackCardStyle,
  StorageWatchModule,
  WebFrameComponent,
} from './types';
import type { QrScannerModule } from './qrScannerTypes';

/**
 * True only when each type is assignable to the other. The brackets matter: a bare type parameter
 * on the left of `extends` is tested member by member when it is a union, and the answers are then
 * joined. With A as 'a' | 'b' and B as 'a', the bare form would give true for 'a' and false for
 * 'b', which together make `boolean`. Wrapped in one-element tuples, the unions are compared
 * whole: ['a' | 'b'] does not extend ['a'], so the result is a plain false.
 */
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Both twins export the same names. */
type SameNames<A, B> = Exact<keyof A, keyof B>;
/**
 * Turns a false type into a compile error: `yes<false>` breaks the constraint `T extends true`,
 * and the checker reports it at that very call. The type argument has to be written out by the
 * caller. Left to inference, T would be taken from the value `true` and the call would compile
 * whatever the twins export. The value passed in proves nothing by itself; at run time the
 * function just gives it back.
 */
const yes = <T extends true>(v: T) => v;

/**
 * Each entry is a function called on the spot whose declared return type is the shared shape, so a
 * twin that lacks a member or has one of the wrong type fails on its own line. A cast with `as`
 * would let more mismatches through. Some entries hold a whole module against its shape, others a
 * single export such as `DatePicker` or `secureStore`. Extra exports pass here, because an
 * imported module is not an object literal and gets no excess property check. A new pair needs its
 * two entries added by hand: twins.test.ts looks for the import lines alone.
 */
export const checks = [
  ((): AlertModule => alertNative)(),
  ((): AlertModule => alertWeb)(),
  ((): AppInfoModule => appInfoNative)(),
  ((): AppInfoModule => appInfoWeb)(),
  ((): BiometricsModule => biometricsNative)(),
  ((): BiometricsModule => biometricsWeb)(),
  ((): DatePickerComponent => datePickerNative.DatePicker)(),
  ((): DatePickerComponent => datePickerWeb.DatePicker)(),
  ((): DeviceModule => deviceNative)(),
  ((): DeviceModule => deviceWeb)(),
  ((): NotificationsModule => notificationsNative)(),
  ((): NotificationsModule => notificationsWeb)(),
  ((): OffWindowComponent => offWindowNative.OffWindow)(),
  ((): OffWindowComponent => offWindowWeb.OffWindow)(),
  ((): OpenerModule => openerNative)(),
  ((): OpenerModule => openerWeb)(),
  ((): PageLanguageModule => pageLanguageNative)(),
  ((): PageLanguageModule => pageLanguageWeb)(),
  ((): SecondTapModule => secondTapNative)(),
  ((): SecondTapModule => secondTapWeb)(),
  ((): SecureStore => secureStoreNative.secureStore)(),
  ((): SecureStore => secureStoreWeb.secureStore)(),
  ((): WebFrameComponent => webFrameNative.WebFrame)(),
  ((): WebFrameComponent => webFrameWeb.WebFrame)(),
  ((): CameraModule => cameraNative)(),
  ((): CameraModule => cameraWeb)(),
  ((): ImageManipulatorModule => imageManipulatorNative)(),
  ((): ImageManipulatorModule => imageManipulatorWeb)(),
  ((): ImagePickerModule => imagePickerNative)(),
  ((): ImagePickerModule => imagePickerWeb)(),
  ((): FilePickerModule => filePickerNative)(),
  ((): FilePickerModule => filePickerWeb)(),
  ((): RemindersModule => remindersNative)(),
  ((): RemindersModule => remindersWeb)(),
  ((): SessionImageComponent => sessionImageNative.SessionImage)(),
  ((): SessionImageComponent => sessionImageWeb.SessionImage)(),
  ((): QrScannerModule => qrScannerNative)(),
  ((): QrScannerModule => qrScannerWeb)(),
  ((): GestureRootComponent => gestureRootNative.GestureRoot)(),
  ((): GestureRootComponent => gestureRootWeb.GestureRoot)(),
  ((): PinchZoomComponent => pinchZoomNative.PinchZoom)(),
  ((): PinchZoomComponent => pinchZoomWeb.PinchZoom)(),
  ((): ModalBackdropComponent => modalBackdropNative.ModalBackdrop)(),
  ((): ModalBackdropComponent => modalBackdropWeb.ModalBackdrop)(),
  ((): StackCardStyle => stackCardNative.stackCardStyle)(),
  ((): StackCardStyle => stackCardWeb.stackCardStyle)(),
  ((): StorageWatchModule => storageWatchNative)(),
  ((): StorageWatchModule => storageWatchWeb)(),
];

/**
 * Catches what the shapes above let pass: a name exported by one twin and not by the other. If
 * secondTap.web.ts also exported `reset`, its keys would be 'isSecondTap' | 'reset' against
 * 'isSecondTap', `SameNames` would be false and the line would not compile. Only names of exported
 * values count. Constants a twin keeps to itself, such as `DOUBLE_TAP_MS`, play no part, nor do
 * exported types, which `typeof` of a module leaves out. The types behind the names are not
 * compared either: the stackCard twins pass with undefined on one side and a style object on the
 * other.
 */
export const sameNames = [
  yes<SameNames<typeof alertNative, typeof alertWeb>>(true),
  yes<SameNames<typeof appInfoNative, typeof appInfoWeb>>(true),
  yes<SameNames<typeof biometricsNative, typeof biometricsWeb>>(true),
  yes<SameNames<typeof datePickerNative, typeof datePickerWeb>>(true),
  yes<SameNames<typeof deviceNative, typeof deviceWeb>>(true),
  yes<SameNames<typeof notificationsNative, typeof notificationsWeb>>(true),
  yes<SameNames<typeof offWindowNative, typeof offWindowWeb>>(true),
  yes<SameNames<typeof openerNative, typeof openerWeb>>(true),
  yes<SameNames<typeof pageLanguageNative, typeof pageLanguageWeb>>(true),
  yes<SameNames<typeof secondTapNative, typeof secondTapWeb>>(true),
  yes<SameNames<typeof secureStoreNative, typeof secureStoreWeb>>(true),
  yes<SameNames<typeof webFrameNative, typeof webFrameWeb>>(true),
  yes<SameNames<typeof cameraNative, typeof cameraWeb>>(true),
  yes<SameNames<typeof imageManipulatorNative, typeof imageManipulatorWeb>>(true),
  yes<SameNames<typeof imagePickerNative, typeof imagePickerWeb>>(true),
  yes<SameNames<typeof filePickerNative, typeof filePickerWeb>>(true),
  yes<SameNames<typeof remindersNative, typeof remindersWeb>>(true),
  yes<SameNames<typeof sessionImageNative, typeof sessionImageWeb>>(true),
  yes<SameNames<typeof qrScannerNative, typeof qrScannerWeb>>(true),
  yes<SameNames<typeof gestureRootNative, typeof gestureRootWeb>>(true),
  yes<SameNames<typeof pinchZoomNative, typeof pinchZoomWeb>>(true),
  yes<SameNames<typeof modalBackdropNative, typeof modalBackdropWeb>>(true),
  yes<SameNames<typeof stackCardNative, typeof stackCardWeb>>(true),
];
