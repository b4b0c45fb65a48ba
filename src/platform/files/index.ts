/*
 * Moves file contents between device paths, base64 text and HTTP servers through Expo's file
 * system. Downloads reject outside 2xx, while both uploads hand back whatever status came, so
 * callers must check it themselves.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { Files } from './types';

export const files: Files = {
  cacheDirectory: () => FileSystem.cacheDirectory ?? undefined,
  writeBase64: (path, base64) =>
    FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 }),
  async download(url, path, headers) {
    const answer = await FileSystem.downloadAsync(url, path, { headers });
    if (answer.status < 200 || answer.status > 299) {
      // The body of a refused answer is written to the path too, so a 404 page would otherwise
      // stay there as if it were the document.
      await FileSystem.deleteAsync(path, { idempotent: true });
      throw new Error(`download failed with status ${answer.status}`);
    }
  },
  readBase64: (path) => FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  async putBase64(url, base64, headers) {
    const folder = FileSystem.cacheDirectory;
    if (!folder) throw new Error('No folder for the upload');
    // The time plus a random suffix keeps uploads running side by side from sharing one file.
    const path = `${folder}upload-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
    try {
      const answer = await FileSystem.uploadAsync(url, path, {
        httpMethod: 'PUT',
        uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
        headers,
      });
      return { status: answer.status, body: answer.body };
    } finally {
      // Runs after success and failure alike; idempotent means a file already gone raises no error
      // that would hide the upload's own.
      await FileSystem.deleteAsync(path, { idempotent: true });
    }
  },
  async uploadMultipart(url, path, { fieldName, mimeType, headers }) {
    const answer = await FileSystem.uploadAsync(url, path, {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName,
      mimeType,
      headers,
    });
    return { status: answer.status, body: answer.body };
  },
};
