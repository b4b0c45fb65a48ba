import { fileReader } from '@/platform/fileReader';

const NOT_A_STRING = 'reader.result was not a string after readAsDataURL.';

/** A fetched file's content as a data URL. */
export function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      fileReader.readAsDataURL(blob, (result) => {
        if (typeof result === 'string') resolve(result);
        else reject(new Error(NOT_A_STRING));
      });
    } catch {
      // A reader that refuses the blob has not read it either.
      reject(new Error(NOT_A_STRING));
    }
  });
}
