/*
 * Reads a blob as a data URL; loadend also fires after a failure, and the result is then null.
 */
import type { FileReaderSource } from './types';

// The browser's own reader.
export const fileReader: FileReaderSource = {
  readAsDataURL(blob, onEnd) {
    const reader = new FileReader();
    reader.onloadend = () => onEnd(reader.result);
    reader.readAsDataURL(blob);
  },
};
