import { randomBytes as nodeRandomBytes } from 'crypto';

import { resetAfterEach } from '../resetAfterEach';
import type { RandomBytesSource } from './types';

let failure: Error | null = null;

/** The next requests for bytes reject with this error until the double is reset. */
export function failRandomBytes(error: Error): void {
  failure = error;
}

resetAfterEach(() => {
  failure = null;
});

export const randomBytes: RandomBytesSource = {
  getRandomBytes: async (count) => {
    if (failure) throw failure;
    return new Uint8Array(nodeRandomBytes(count));
  },
};
