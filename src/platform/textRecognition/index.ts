import TextRecognition from '@react-native-ml-kit/text-recognition';
import { cacheDirectory, deleteAsync, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';

import { uuid } from '@/platform/uuid';

import type { TextRecognition as Recognition } from './types';

export type { TextRecognition } from './types';

const DATA_PREFIX = /^data:[^;,]*;base64,/;

/** On-device text recognition (ML Kit); the photo goes through a cache file that is removed after. */
export const textRecognition: Recognition = {
  available: true,
  readText: async (photo) => {
    if (!cacheDirectory) return '';
    const path = `${cacheDirectory}card-${uuid.randomUUID()}.jpg`;
    await writeAsStringAsync(path, photo.replace(DATA_PREFIX, ''), { encoding: EncodingType.Base64 });
    try {
      const result = await TextRecognition.recognize(path);
      // Blocks in reading order, each with its lines, so a label and its value stay together.
      return result.blocks.map((block) => block.lines.map((line) => line.text).join('\n')).join('\n');
    } finally {
      await deleteAsync(path, { idempotent: true });
    }
  },
};
