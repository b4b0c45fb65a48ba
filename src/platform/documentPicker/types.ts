export interface ChosenDocument {
  /** The file's bytes as base64 text. */
  data: string;
  filename: string;
  /** Bytes. */
  size: number;
}

export interface DocumentPicker {
  /** A file chooser for one document; null when nothing was chosen or no chooser exists here. */
  chooseDocument(): Promise<ChosenDocument | null>;
  /** The browser's chooser for one file of that extension, as the file itself; null elsewhere. */
  chooseFile(extension: string): Promise<File | null>;
}
