import { resetAfterEach } from '../resetAfterEach';
import type { FileReaderSource } from './types';

/** Reads blobs for real in memory; `failNext` makes the next read end without a text. */
export const fileReaderDouble = {
  failNext: false,
  reset(): void {
    fileReaderDouble.failNext = false;
  },
};

export const fileReader: FileReaderSource = {
  readAsDataURL(blob, onEnd) {
    if (fileReaderDouble.failNext) {
      fileReaderDouble.failNext = false;
      setTimeout(() => onEnd(null), 0);
      return;
    }
    void blob.arrayBuffer().then(
      (content) => {
        const type = blob.type || 'application/octet-stream';
        onEnd(`data:${type};base64,${Buffer.from(content).toString('base64')}`);
      },
      () => onEnd(null),
    );
  },
};

resetAfterEach(() => fileReaderDouble.reset());
