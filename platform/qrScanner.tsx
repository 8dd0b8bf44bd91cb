/* The QR-code scanner on Android: expo-camera's camera view with its barcode reader. */
import React from 'react';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { QrScannerViewProps } from './qrScannerTypes';

/**
 * A refusal and a failed request both come back as false, so callers need no catch of their own.
 */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return !!answer.granted;
  } catch {
    return false;
  }
}

export function QrScannerView({ onScanned, style, testID, accessibilityLabel }: QrScannerViewProps): React.JSX.Element {
  // Without onScanned the camera view gets no handler at all. With it, a result lacking data is
  // reported as an empty string, so the callback receives text in either case.
  const handle = onScanned ? (result: BarcodeScanningResult) => onScanned(String(result.data ?? '')) : undefined;
  return (
    <CameraView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={handle}
    />
  );
}
