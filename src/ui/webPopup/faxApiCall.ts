import { isIos, isWeb } from '@/core/env/platformFlags';
import { files } from '@/platform/files';
import { type ApiResponse, validateResponse } from '@/services/api/api';

import { headersForDocument, isOwnDocumentAddress } from './documentAddresses';

const PDF_TYPE = 'application/pdf';
const FAX_FILE_NAME = 'avatar.pdf';

/** A fax that the service refused or could not take. */
export class FaxFailedError extends Error {
  constructor(readonly status: number) {
    super(`The fax was not sent (status ${status})`);
    this.name = 'FaxFailedError';
  }
}

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

async function documentBlob(url: string): Promise<Blob> {
  // A data address is read in place, never sent anywhere.
  if (url.startsWith('data:'))
    return new Blob([base64Bytes(url.slice(url.indexOf(',') + 1))], { type: PDF_TYPE });
  const answer = await fetch(url, { headers: headersForDocument(url) });
  if (!answer.ok) throw new FaxFailedError(answer.status);
  const blob = await answer.blob();
  return blob.type === PDF_TYPE ? blob : new Blob([blob], { type: PDF_TYPE });
}

async function faxFromFile(url: string, faxEndpoint: string): Promise<ApiResponse | undefined> {
  const folder = files.cacheDirectory();
  if (!folder) throw new Error('No folder for the fax upload');
  const path = `${folder}${FAX_FILE_NAME}`;
  try {
    if (url.startsWith('data:')) await files.writeBase64(path, url.slice(url.indexOf(',') + 1));
    else await files.download(url, path, headersForDocument(url));
    const answer = await files.uploadMultipart(faxEndpoint, path, {
      fieldName: 'pdf',
      mimeType: PDF_TYPE,
      headers: { ...headersForDocument(faxEndpoint), 'Content-Type': 'multipart/form-data' },
    });
    // The upload's answer decides, so that a refused fax is never reported as sent.
    if (answer.status < 200 || answer.status > 299) throw new FaxFailedError(answer.status);
    return undefined;
  } finally {
    await files.remove(path).catch(() => undefined);
  }
}

/** Sends the document at `url` to the fax endpoint as a multipart form with one part, "pdf". */
export async function faxApiCall(url: string, faxEndpoint: string): Promise<ApiResponse | undefined> {
  if (!isOwnDocumentAddress(faxEndpoint)) throw new Error('Faxes go only to the app’s own service');
  // Phones cannot build a byte object from base64: iOS, and a data address on Android, go through a file.
  if (isIos || (!isWeb && url.startsWith('data:'))) return faxFromFile(url, faxEndpoint);
  const form = new FormData();
  form.append('pdf', await documentBlob(url), FAX_FILE_NAME);
  const answer = await fetch(faxEndpoint, {
    method: 'POST',
    headers: headersForDocument(faxEndpoint),
    body: form,
  });
  return validateResponse(answer);
}
