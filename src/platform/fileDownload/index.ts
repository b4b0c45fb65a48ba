import type { FileDownload } from './types';

export type { FileDownload } from './types';

// Phones have no browser download: the report tools are offered on the web build only.
export const fileDownload: FileDownload = {
  downloadFileBlob: () => false,
};
