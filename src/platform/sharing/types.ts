export interface Sharing {
  /** Opens the system share sheet for a file; settles when the sheet is gone. */
  shareFile(path: string, options: { mimeType: string }): Promise<void>;
}
