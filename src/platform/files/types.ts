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
  /** Posts the file as one multipart part. */
  uploadMultipart(
    url: string,
    path: string,
    options: { fieldName: string; mimeType: string; headers: HeaderMap },
  ): Promise<UploadAnswer>;
}
