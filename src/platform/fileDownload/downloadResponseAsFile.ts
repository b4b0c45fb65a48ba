import { fileDownload } from '@/platform/fileDownload';

/**
 * Saves the body of an HTTP answer under the file name through the browser's download; false
 * where there is none. Rejects when the body cannot be read.
 */
export async function downloadResponseAsFile(response: Response, fileName: string): Promise<boolean> {
  return fileDownload.downloadFileBlob(fileName, await response.blob());
}
