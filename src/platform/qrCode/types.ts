/** A QR symbol as a square of modules: `dark(row, column)` says whether a module is drawn. */
export interface QrMatrix {
  /** Modules along each side, without the quiet zone. */
  size: number;
  dark(row: number, column: number): boolean;
}

export interface QrEncoder {
  /** Encodes the text with medium error correction; throws for a text too long for any symbol. */
  encode(text: string): QrMatrix;
}
