import type { Files } from './types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return bytes;
}

const unsupported = (): Promise<never> => Promise.reject(new Error('No device files in the browser'));

// The browser has no app folder: documents are fetched into memory instead.
export const files: Files = {
  cacheDirectory: () => undefined,
  writeBase64: unsupported,
  download: unsupported,
  readBase64: unsupported,
  remove: unsupported,
  async putBase64(url, base64, headers) {
    const answer = await fetch(url, { method: 'PUT', headers, body: new Blob([bytesOf(base64)]) });
    return { status: answer.status, body: await answer.text() };
  },
  uploadMultipart: unsupported,
};
