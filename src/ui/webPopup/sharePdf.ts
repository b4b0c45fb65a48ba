import { files } from '@/platform/files';
import { sharing } from '@/platform/sharing';

import { base64PdfData, headersForDocument, isBase64Pdf } from './documentAddresses';

const PDF_TYPE = 'application/pdf';

/** One file name inside the folder: separators and parent references never lead outside it. */
export function safeFileName(filename: string): string {
  const last = filename.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[\u0000-\u001f]/g, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'document.pdf' : cleaned;
}

/** Writes the document to a temporary file, opens the share sheet for it, and removes the file afterwards. */
export async function sharePdf(url: string, filename: string): Promise<void> {
  const folder = files.cacheDirectory();
  if (!folder) throw new Error('No folder for shared files');
  const path = `${folder}${safeFileName(filename)}`;
  try {
    if (isBase64Pdf(url)) await files.writeBase64(path, base64PdfData(url));
    else await files.download(url, path, headersForDocument(url));
    await sharing.shareFile(path, { mimeType: PDF_TYPE });
  } finally {
    // Patient documents never stay on the device.
    await files.remove(path).catch(() => undefined);
  }
}
