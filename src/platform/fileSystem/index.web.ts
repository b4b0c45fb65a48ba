import type { FileSystem } from './types';

export type { FileSystem } from './types';

/** Reads a blob as base64 text without its data-URI prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export const fileSystem: FileSystem = {
  // In a browser a "file" is a blob or data address.
  readAsBase64: async (path) => blobToBase64(await (await fetch(path)).blob()),
};
