/** A file the patient picked to send. */
export interface PickedFile {
  /** The file's address on the device. */
  uri: string;
  /** The file's own name, where the platform's address does not end in it (the browser). */
  name?: string;
  /** The picked file itself, where the platform gives it (the browser). */
  file?: Blob;
}

export interface FilePickerModule {
  /** Opens the system's picker for a file of any type; null when the patient cancels. */
  pickFile(): Promise<PickedFile | null>;
  /** Adds the file to a multipart form as the part `field`, with this name and media type. */
  appendFile(form: FormData, field: string, picked: PickedFile, name: string, type: string): void;
}
