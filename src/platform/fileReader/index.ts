import type { FileReaderSource } from './types';

// React Native provides the browser's FileReader for its own blobs.
export const fileReader: FileReaderSource = {
  readAsDataURL(blob, onEnd) {
    const reader = new FileReader();
    reader.onloadend = () => onEnd(reader.result);
    reader.readAsDataURL(blob);
  },
};
