export interface FileDownload {
  /** Saves the blob under the file name through the browser's download; false where there is none. */
  downloadFileBlob(fileName: string, blob: Blob): boolean;
}
