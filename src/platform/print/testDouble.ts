/*
 * Collects the Base64 texts sent to print, or throws a preset failure before recording; both are
 * reset after each test.
 */
import { resetAfterEach } from '../resetAfterEach';
import type { Printing } from './types';

export const printDouble = {
  printed: [] as string[],
  failure: undefined as Error | undefined,
  reset(): void {
    printDouble.printed = [];
    printDouble.failure = undefined;
  },
};

export const printing: Printing = {
  async printPdf(base64) {
    if (printDouble.failure) throw printDouble.failure;
    printDouble.printed.push(base64);
  },
};

resetAfterEach(() => printDouble.reset());
