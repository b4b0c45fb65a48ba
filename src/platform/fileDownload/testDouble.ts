/*
 * Records each download in memory instead of saving it, and answers true as a browser would.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { FileDownload } from './types';

export type { FileDownload } from './types';

export const fileDownloadDouble = {
  downloads: [] as { fileName: string; blob: Blob }[],
  reset(): void {
    // A new array, so a list taken earlier keeps its entries.
    fileDownloadDouble.downloads = [];
  },
};

export const fileDownload: FileDownload = {
  downloadFileBlob(fileName, blob) {
    fileDownloadDouble.downloads.push({ fileName, blob });
    return true;
  },
};

resetAfterEach(() => fileDownloadDouble.reset());
