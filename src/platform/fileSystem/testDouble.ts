/*
 * Serves file contents from a map that tests fill by path, already encoded as base64, because
 * nothing is converted on reading.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

/** Files by path; a path not stored reads as "missing". */
export const fileSystemDouble = {
  files: new Map<string, string>(),
  reset(): void {
    fileSystemDouble.files = new Map();
  },
};

export const fileSystem: FileSystem = {
  readAsBase64: async (path) => {
    const content = fileSystemDouble.files.get(path);
    // Compared with undefined, so a stored empty string still counts as a file.
    if (content === undefined) throw new Error(`No file at ${path}`);
    return content;
  },
};

resetAfterEach(() => fileSystemDouble.reset());
