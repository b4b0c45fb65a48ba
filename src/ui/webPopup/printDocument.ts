import { printing } from '@/platform/print';

/** Hands a PDF, as Base64 text without the data prefix, to the platform's print facility. */
export function printDocument(base64: string): Promise<void> {
  return printing.printPdf(base64);
}
