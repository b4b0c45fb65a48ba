/*
 * Passes requests for random bytes to expo-crypto's asynchronous generator, count unchanged.
 */
import * as Crypto from 'expo-crypto';

import type { RandomBytesSource } from './types';

export const randomBytes: RandomBytesSource = {
  getRandomBytes: (count) => Crypto.getRandomBytesAsync(count),
};
