import { isAndroid } from '@/app/env/platformFlags';
import { pathSegment } from '@/app/url/urlFunctions';
import { api } from '@/services/api/api';

import { base64ToBlob, getBase64Data } from './imageDataFunctions';

export interface UploadLink {
  url: string;
  headers: Record<string, string>;
  imageId: string;
}

/** PUTs the image to a one-use storage link, outside the REST client: no app headers, no token. */
export async function uploadMediaImage(
  url: string,
  headers: Record<string, string>,
  image: string,
): Promise<void> {
  // Android sends the decoded bytes as an octet stream; the link's own headers win.
  const response = isAndroid
    ? await fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/octet-stream', ...headers },
        body: await base64ToBlob(`data:application/octet-stream;base64,${getBase64Data(image)}`),
      })
    : await fetch(url, { method: 'PUT', headers, body: await base64ToBlob(image) });
  if (!response.ok) throw response;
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
