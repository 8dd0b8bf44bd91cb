/* The system's document picker (any file type), and the file as a part of a multipart form. */
import * as DocumentPicker from 'expo-document-picker';
import type { PickedFile } from './filePickerTypes';

export async function pickFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset ? { uri: asset.uri } : null;
}

export function appendFile(form: FormData, field: string, picked: PickedFile, name: string, type: string): void {
  // React Native's form data reads the file from its address when the request is sent.
  form.append(field, { uri: picked.uri, name, type } as unknown as Blob);
}
