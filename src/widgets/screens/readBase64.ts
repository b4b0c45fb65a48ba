import { fileReader } from '@/platform/fileReader';

/** A fetched file's content as a data URL. */
export function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    fileReader.readAsDataURL(blob, (result) => {
      if (typeof result === 'string') resolve(result);
      else reject(new Error('reader.result was not a string after readAsDataURL.'));
    });
  });
}
