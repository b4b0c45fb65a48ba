import type { TextRecognition } from './types';

export type { TextRecognition } from './types';

/** Browsers read no text from photos here: the web build takes photos of the card instead. */
export const textRecognition: TextRecognition = {
  available: false,
  readText: async () => '',
};
