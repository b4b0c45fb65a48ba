import type { Files } from './types';

const unsupported = (): Promise<never> => Promise.reject(new Error('No device files in the browser'));

// The browser has no app folder: documents are fetched into memory instead.
export const files: Files = {
  cacheDirectory: () => undefined,
  writeBase64: unsupported,
  download: unsupported,
  readBase64: unsupported,
  remove: unsupported,
  uploadMultipart: unsupported,
};
