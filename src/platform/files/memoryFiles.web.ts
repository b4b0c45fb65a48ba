// The browser has no app folder: files "written" there are blobs held in memory by path, for
// the share step to hand on, and dropped when removed.

/** The folder the browser's files live under. */
export const MEMORY_FOLDER = 'memory:///shared/';

const held = new Map<string, Blob>();

export const memoryFiles = {
  put(path: string, blob: Blob): void {
    held.set(path, blob);
  },
  get(path: string): Blob | undefined {
    return held.get(path);
  },
  remove(path: string): void {
    held.delete(path);
  },
};
