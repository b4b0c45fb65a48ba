import { resetAfterEach } from '../resetAfterEach';
import type { TextRecognition } from './types';

export type { TextRecognition } from './types';

/** Texts read by photo; a photo not listed reads as nothing, `failure` makes every read fail. */
export const textRecognitionDouble = {
  available: true,
  texts: new Map<string, string>(),
  failure: undefined as Error | undefined,
  read: [] as string[],
  reset(): void {
    textRecognitionDouble.available = true;
    textRecognitionDouble.texts = new Map();
    textRecognitionDouble.failure = undefined;
    textRecognitionDouble.read = [];
  },
};

export const textRecognition: TextRecognition = {
  get available() {
    return textRecognitionDouble.available;
  },
  readText: async (photo) => {
    textRecognitionDouble.read.push(photo);
    if (textRecognitionDouble.failure) throw textRecognitionDouble.failure;
    return textRecognitionDouble.texts.get(photo) ?? '';
  },
};

resetAfterEach(() => textRecognitionDouble.reset());
