/*
 * Prints a Base64 PDF by wrapping it in a data URI.
 */
import * as Print from 'expo-print';

import type { Printing } from './types';

export const printing: Printing = {
  printPdf: (base64) => Print.printAsync({ uri: `data:application/pdf;base64,${base64}` }),
};
