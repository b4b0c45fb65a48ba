/*
 * Offers the file operations in a browser by holding blobs in memory under their paths. Downloads
 * and written files go into that shared store, while putBase64 passes it by and sends the decoded
 * bytes directly.
 */
import { MEMORY_FOLDER, memoryFiles } from './memoryFiles.web';
import type { Files } from './types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  // atob gives one character per byte, with codes 0 to 255: "AQI=" becomes the bytes 1 and 2.
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return bytes;
}

const unsupported = (): Promise<never> => Promise.reject(new Error('No device files in the browser'));

// The browser has no app folder: documents are fetched into memory instead, under a folder of
// its own that only the share step reads.
export const files: Files = {
  cacheDirectory: () => MEMORY_FOLDER,
  async writeBase64(path, base64) {
    // The blob is labelled as PDF whatever the bytes hold, since the call carries no type.
    memoryFiles.put(path, new Blob([bytesOf(base64)], { type: 'application/pdf' }));
  },
  async download(url, path, headers) {
    const answer = await fetch(url, { headers });
    // Thrown before anything is stored, so a blob already held under the path stays.
    if (!answer.ok) throw new Error(`The document could not be fetched (${answer.status})`);
    memoryFiles.put(
      path,
      new Blob([await answer.arrayBuffer()], { type: answer.headers.get('content-type') ?? '' }),
    );
  },
  readBase64: unsupported,
  async remove(path) {
    memoryFiles.remove(path);
  },
  async putBase64(url, base64, headers) {
    const answer = await fetch(url, { method: 'PUT', headers, body: new Blob([bytesOf(base64)]) });
    return { status: answer.status, body: await answer.text() };
  },
  uploadMultipart: unsupported,
};
