/** Reads the raw content of a file. */
export interface FileReaderSource {
  /** Reads the blob as a data URL; `onEnd` receives the reader's result once reading has ended, failed or not. */
  readAsDataURL(blob: Blob, onEnd: (result: unknown) => void): void;
}
