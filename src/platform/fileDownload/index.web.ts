/*
 * Saves a blob by clicking a temporary hidden link that points at an object URL.
 */
import type { FileDownload } from './types';

export type { FileDownload } from './types';

export const fileDownload: FileDownload = {
  downloadFileBlob(fileName, blob) {
    const link = document.createElement('a');
    const address = URL.createObjectURL(blob);
    link.style.display = 'none';
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // An object URL keeps its blob in memory until it is revoked.
    URL.revokeObjectURL(address);
    return true;
  },
};
