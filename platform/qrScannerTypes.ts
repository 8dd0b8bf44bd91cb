/* Shape of the QR-code scanner layer, shared by its Android module and its browser twin. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Called with the text of each QR code read; without it the view shows the camera and reads nothing. */
  onScanned?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface QrScannerModule {
  /** Asks for the camera; true when it may be used. Never throws. */
  requestCameraPermission(): Promise<boolean>;
  QrScannerView: ComponentType<QrScannerViewProps>;
}
