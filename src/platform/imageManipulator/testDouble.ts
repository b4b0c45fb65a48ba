/*
 * Stands in for the resizer without touching pixels: each resize is logged, and a short text
 * naming its size is stored in the file-system double.
 */
import { fileSystemDouble } from '../fileSystem/testDouble';
import { resetAfterEach } from '../resetAfterEach';
import type { ImageManipulator } from './types';

export type { ImageManipulator, ResizedImage } from './types';

/** Records each resize; the result is a stored file the file-system double can read. */
export const imageManipulatorDouble = {
  calls: [] as { uri: string; size: { width: number; height: number }; quality: number }[],
  reset(): void {
    imageManipulatorDouble.calls = [];
  },
};

export const imageManipulator: ImageManipulator = {
  resizeToJpeg: async (uri, size, quality) => {
    imageManipulatorDouble.calls.push({ uri, size, quality });
    // The call is already logged, so numbers start at 1: a first resize to 800 by 600 stores
    // `resized800x600` under `resized-1.jpg`.
    const path = `file:///cache/resized-${imageManipulatorDouble.calls.length}.jpg`;
    fileSystemDouble.files.set(path, `resized${size.width}x${size.height}`);
    return { uri: path, ...size };
  },
};

resetAfterEach(() => imageManipulatorDouble.reset());
