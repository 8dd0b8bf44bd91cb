/*
 * The gallery in the browser: the file chooser for one picture. The file is handed on as an object
 * address with its size in pixels; the browser offers no cropping.
 */
import type { PickImageOptions, PictureInfo } from './types';

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('The file is not a picture'));
    img.src = uri;
  });
}

export function pickImageAsync(_options: PickImageOptions): Promise<PictureInfo | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const finish = (value: PictureInfo | null, error?: Error) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (error) reject(error);
      else resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const uri = URL.createObjectURL(file);
      imageSize(uri).then(
        (size) => finish({ uri, ...size }),
        (e: Error) => {
          URL.revokeObjectURL(uri);
          finish(null, e);
        },
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
