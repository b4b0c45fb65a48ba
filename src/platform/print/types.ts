export interface Printing {
  /** Hands a PDF, as Base64 text, to the system's print dialog. */
  printPdf(base64: string): Promise<void>;
}
