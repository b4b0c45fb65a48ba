export interface TextRecognition {
  /** False where the build cannot read text from a photo (the web build). */
  readonly available: boolean;
  /**
   * The text read on the device from a photo given as a JPEG data address, one line of the
   * picture per line; "" when nothing is read.
   */
  readText(photo: string): Promise<string>;
}
