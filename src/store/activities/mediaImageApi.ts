import { isAndroid, isWeb } from '@/core/env/platformFlags';
import { pathSegment } from '@/core/url/urlFunctions';
import { files } from '@/platform/files';
import { api } from '@/services/api/api';

import { base64ToBlob, getBase64Data } from './imageDataFunctions';

export interface UploadLink {
  url: string;
  headers: Record<string, string>;
  imageId: string;
}

/** A refused storage PUT, with its status like the REST client's failures. */
export class UploadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The image upload was refused (status ${status})`);
    this.name = 'UploadRefusedError';
  }
}

/** The link's headers over an octet-stream type; header names match in any case, so one type is sent. */
function withOctetStreamDefault(headers: Record<string, string>): Record<string, string> {
  const typed = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return typed ? headers : { 'Content-Type': 'application/octet-stream', ...headers };
}

/** PUTs the image to a one-use storage link, outside the REST client: no app headers, no token. */
export async function uploadMediaImage(
  url: string,
  headers: Record<string, string>,
  image: string,
): Promise<void> {
  if (isWeb) {
    const response = await fetch(url, { method: 'PUT', headers, body: await base64ToBlob(image) });
    if (!response.ok) throw response;
    return;
  }
  // Phones cannot build a byte object from base64, so the file transfer sends the decoded bytes;
  // Android sends them as an octet stream, and the link's own headers win.
  const sent = isAndroid ? withOctetStreamDefault(headers) : headers;
  const answer = await files.putBase64(url, getBase64Data(image), sent);
  if (answer.status < 200 || answer.status > 299) throw new UploadRefusedError(answer.status);
}

export async function uploadMediaImageToVendor(
  patientId: string,
  image: string,
  prefix: string,
): Promise<string> {
  const response = await api.post(`/media/images/uploadLinks?patientID=${encodeURIComponent(patientId)}`, {
    count: 1,
    prefix,
  });
  const { urls } = await response.resolveJson<{ urls: UploadLink[] }>();
  const link = urls[0];
  if (!link) throw new Error('No upload link answered');
  await uploadMediaImage(link.url, link.headers ?? {}, image);
  return link.imageId;
}

export async function processMediaImage(
  patientId: string,
  activityId: string,
  imageId: string,
): Promise<unknown> {
  const response = await api.post(
    `/patients/${pathSegment(patientId)}/activities/${pathSegment(activityId)}/images`,
    { imageId },
  );
  return response.resolveJson<unknown>();
}
