import { memoryFiles } from '../files/memoryFiles.web';
import type { Sharing } from './types';

/**
 * A file fetched into memory goes to the browser's share sheet where it takes files, else it
 * is saved as a download whose object address is let go at once.
 */
export const sharing: Sharing = {
  async shareFile(path, { mimeType }) {
    const blob = memoryFiles.get(path);
    if (!blob) throw new Error('Sharing files is not offered in the browser');
    const name = path.split('/').pop() || 'document.pdf';
    const file = new File([blob], name, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: name });
      return;
    }
    const address = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
