/* The gallery on Android: expo-image-picker, one still picture. */
import * as ImagePicker from 'expo-image-picker';
import type { PickImageOptions, PictureInfo } from './types';

export async function pickImageAsync(options: PickImageOptions): Promise<PictureInfo | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing,
    aspect: options.aspect,
    quality: options.quality,
    allowsMultipleSelection: false,
  });
  if (result.canceled) return null;
  const first = result.assets?.[0];
  // An answer that is not cancelled but holds no asset also becomes null, so callers handle one
  // "nothing picked" value.
  if (!first) return null;
  // Only these three fields are passed on; the picker's other asset details stay here.
  return { uri: first.uri, width: first.width, height: first.height };
}
