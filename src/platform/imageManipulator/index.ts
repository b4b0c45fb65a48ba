/*
 * Resizes images through expo-image-manipulator and answers where the result was saved.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulator } from './types';

export type { ImageManipulator, ResizedImage } from './types';

export const imageManipulator: ImageManipulator = {
  resizeToJpeg: async (uri, size, quality) => {
    // Re-encoding writes a new JPEG without the source's metadata.
    const saved = await manipulateAsync(uri, [{ resize: size }], {
      format: SaveFormat.JPEG,
      compress: quality,
    });
    // Width and height are those of the saved file, not a copy of the requested size.
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
