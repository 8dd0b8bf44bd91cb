/*
 * Jest helpers over the camera mock of test/platformMocks.ts:
 *
 *   beforeEach(() => mockCamera.reset());
 *   mockCamera.refuse();                       // the next permission question is answered "no"
 *   await scanQrCode(screen.getByTestId('ashyq-scanner'), 'https://ashyq.example/entrance?bin=...');
 */
import { act } from '@testing-library/react-native';

type CameraMock = {
  __reset(): void;
  __setPermission(status: 'granted' | 'denied'): void;
  Camera: { requestCameraPermissionsAsync: jest.Mock };
};

const camera = () => jest.requireMock<CameraMock>('expo-camera');

export const mockCamera = {
  reset: () => camera().__reset(),
  refuse: () => camera().__setPermission('denied'),
  get requestPermission(): jest.Mock {
    return camera().Camera.requestCameraPermissionsAsync;
  },
};

/**
 * Hands a read QR code to the camera view, as the camera's reader would. Gives false when the view
 * is not reading (no `onBarcodeScanned`).
 */
export async function scanQrCode(view: { props: Record<string, unknown> }, text: string): Promise<boolean> {
  const handler = view.props.onBarcodeScanned as ((r: { type: string; data: string }) => void) | undefined;
  if (!handler) return false;
  await act(async () => {
    handler({ type: 'qr', data: text });
  });
  return true;
}
