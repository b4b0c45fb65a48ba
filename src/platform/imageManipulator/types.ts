export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageManipulator {
  /** Re-encodes the image as a JPEG of the given size; metadata is not kept. `quality` is 0 to 1. */
  resizeToJpeg(uri: string, size: { width: number; height: number }, quality: number): Promise<ResizedImage>;
}
