export type HeaderMap = Record<string, string>;

export interface UploadAnswer {
  status: number;
  body: string;
}

/** Files of the app on the device. Paths are "file://" addresses. */
export interface Files {
  /** A folder whose files the system may clear; undefined where there is none (the browser). */
  cacheDirectory(): string | undefined;
  writeBase64(path: string, base64: string): Promise<void>;
  /** Downloads `url` into `path`; rejects unless the answer is 2xx. */
  download(url: string, path: string, headers: HeaderMap): Promise<void>;
  readBase64(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  /**
   * PUTs the bytes that `base64` encodes as the raw body, with exactly `headers`; answers the
   * status, whatever it is. Phones send through the system's file transfer, from a passing file.
   */
  putBase64(url: string, base64: string, headers: HeaderMap): Promise<UploadAnswer>;
  /** Posts the file as one multipart part. */
  uploadMultipart(
    url: string,
    path: string,
    options: { fieldName: string; mimeType: string; headers: HeaderMap },
  ): Promise<UploadAnswer>;
}
