/* Re-encoding pictures on Android: expo-image-manipulator. */
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import type { EncodeJpegOptions, PictureInfo } from './types';

export async function encodeJpegAsync(uri: string, options: EncodeJpegOptions): Promise<PictureInfo> {
  const actions: Action[] = options.resize ? [{ resize: options.resize }] : [];
  const result = await manipulateAsync(uri, actions, { compress: options.quality, format: SaveFormat.JPEG });
  return { uri: result.uri, width: result.width, height: result.height };
}

/** React Native's form sends a file part given as its address, name and type. */
export async function appendImageFile(
  form: FormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
