/*
 * File pick in the browser: a hidden file input, clicked once. The picked file itself is sent, under
 * the name and media type the caller gives.
 */
import type { PickedFile } from './filePickerTypes';

export function pickFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    let done = false;
    const finish = (picked: PickedFile | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: file.name, name: file.name, file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function appendFile(form: FormData, field: string, picked: PickedFile, name: string, type: string): void {
  if (!picked.file) return;
  form.append(field, new File([picked.file], name, { type }), name);
}
