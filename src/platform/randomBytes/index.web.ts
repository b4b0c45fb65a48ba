/*
 * Fills a fresh array of the requested length from the browser's Web Crypto generator.
 */
import type { RandomBytesSource } from './types';

export const randomBytes: RandomBytesSource = {
  // Web Crypto refuses more than 65,536 bytes in one call; as the function is async, that error
  // arrives as a rejection.
  getRandomBytes: async (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
