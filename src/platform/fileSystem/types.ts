export interface FileSystem {
  /** The file's bytes as base64 text. */
  readAsBase64(path: string): Promise<string>;
}
