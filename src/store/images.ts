import { PixelRatio } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { getDefaultHeaders } from '@/services/api/api';

/** What the image and video views load; private sources carry the request headers. */
export interface ImageSource {
  uri: string;
  headers?: Record<string, string>;
}

export type HeadersProvider = () => Record<string, string>;

// The REST client's default headers: bearer token, app and visit headers.
let defaultHeaders: HeadersProvider = () => getDefaultHeaders();

/** Replaces where private sources take their headers from (tests, the rendering server). */
export function setDefaultHeadersProvider(provider: HeadersProvider): void {
  defaultHeaders = provider;
}

/** The device scale of public images: the pixel ratio rounded up, at most 3. */
export function imageScaleFor(pixelRatio: number): number {
  return Math.min(Math.ceil(pixelRatio), 3);
}

const imageScale = imageScaleFor(PixelRatio.get());

// Ids and names come from server records; encoding keeps each one a single path segment.
const segment = (value: string): string => encodeURIComponent(value);

export function getPrivateImageSource(
  id: string,
  { isVideo = false }: { isVideo?: boolean } = {},
): ImageSource {
  const kind = isVideo ? 'privateVideos' : 'privateImages';
  return { uri: `${configurizer.getApiUrl()}/${kind}/${segment(id)}`, headers: defaultHeaders() };
}

export function getPrivateSignatureSource(id: string): ImageSource {
  return { uri: `${configurizer.getApiUrl()}/privateSignatures/${segment(id)}`, headers: defaultHeaders() };
}

/** Nothing for an empty name: the address would name the folder's scale file, not an image. */
export function getPublicImageSource(name: string): ImageSource | undefined {
  if (!name) return undefined;
  return { uri: `${configurizer.getPublicImageBaseUrl()}/${segment(name)}/${imageScale}x.png` };
}
