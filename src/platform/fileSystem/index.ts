/*
 * Reads a device file as base64 text, and rejects when the file cannot be read.
 */
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import type { FileSystem } from './types';

export type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  readAsBase64: (path) => readAsStringAsync(path, { encoding: EncodingType.Base64 }),
};
