import type { Printing } from './types';

// The browser prints what it shows; the app offers no print action there.
export const printing: Printing = {
  printPdf: () => Promise.reject(new Error('Printing is not offered in the browser')),
};
