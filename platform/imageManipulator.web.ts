/*
 * Re-encoding pictures in the browser: the picture is drawn on a canvas at the asked size and
 * read back as JPEG, which gives an object address. Form parts are real files here.
 */
import type { EncodeJpegOptions, PictureInfo } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = uri;
  });
}

export async function encodeJpegAsync(uri: string, options: EncodeJpegOptions): Promise<PictureInfo> {
  const img = await loadImage(uri);
  const width = options.resize?.width ?? img.naturalWidth;
  const height = options.resize?.height ?? img.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No canvas in this browser');
  // JPEG has no transparency: a transparent PNG gets a white ground, not a black one.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, width, height);
  g.drawImage(img, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
  if (!blob) throw new Error('The picture could not be encoded');
  return { uri: URL.createObjectURL(blob), width, height };
}

export async function appendImageFile(
  form: FormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
}
